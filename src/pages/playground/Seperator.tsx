import { StyleSheet, View } from 'react-native';

import { playgroundLineColor } from '@/pages/playground/playgroundStyles';

export function Seperator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({ line: { height: 1, backgroundColor: playgroundLineColor } });
