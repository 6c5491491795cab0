import { StyleSheet, View } from 'react-native';

import { MenuLogo } from '@/pages/ui/MenuLogo';

/** The logo at the top of the sign-in stack's screens, at its large size. */
export function SignInLogo() {
  return (
    <View style={styles.box}>
      <MenuLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 186, height: 36, alignSelf: 'center' },
});
