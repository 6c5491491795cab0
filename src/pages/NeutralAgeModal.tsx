import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { AsyncStorageUtils } from '@/models/AsyncStorageUtils';
import { ageChoices, type AgeChoice } from '@/pages/ageChoices';
import { MenuLogo } from '@/pages/ui/MenuLogo';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ThemeColors } from '@/pages/ui/ThemeColors';

/** Asks the learner's age from a list and keeps it on the device. */
export default function NeutralAgeModal() {
  const { t } = useTranslation();
  // Labelled once, in the language in effect when the screen opens.
  const [choices] = useState(() => ageChoices((age) => t('neutralAge.yearsOld', { age })));
  const [chosen, setChosen] = useState<AgeChoice | undefined>(undefined);
  const [confirmed, setConfirmed] = useState(false);

  const pressConfirm = async () => {
    if (confirmed) {
      if (router.canGoBack()) router.back();
      else router.replace('/');
      return;
    }
    if (chosen === undefined) return;
    try {
      await AsyncStorageUtils.setUserAge(chosen.value);
    } catch {
      // Not stored: the list and the send button stay, to try again.
      return;
    }
    setConfirmed(true);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.logo}>
        <MenuLogo />
      </View>
      <Text style={styles.title}>{t('neutralAge.title')}</Text>
      {confirmed ? (
        <Text style={styles.message}>{t('neutralAge.confirmed')}</Text>
      ) : (
        <>
          <Text style={styles.message}>{t('neutralAge.msg')}</Text>
          <Dropdown
            testID="neutralAge-age"
            style={styles.dropdown}
            placeholderStyle={styles.dropdownText}
            selectedTextStyle={styles.dropdownText}
            itemTextStyle={styles.dropdownText}
            data={choices}
            labelField="label"
            valueField="value"
            placeholder={t('neutralAge.age')}
            maxHeight={300}
            value={chosen ?? null}
            onChange={setChosen}
          />
        </>
      )}
      <View style={styles.button}>
        <ButtonContained
          testID="neutralAge-button"
          color={chosen === undefined ? ThemeColors.disabledButton : ThemeColors.primaryButton}
          disabled={chosen === undefined}
          onPress={() => void pressConfirm()}
        >
          {confirmed ? t('neutralAge.confirm') : t('neutralAge.send')}
        </ButtonContained>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.light.background },
  content: { paddingHorizontal: 24, paddingVertical: 32, gap: 24 },
  logo: { width: 186, height: 36, alignSelf: 'center' },
  title: { fontSize: 20, lineHeight: 32, textAlign: 'center', color: ThemeColors.light.secondaryText },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: ThemeColors.light.mainText },
  dropdown: {
    alignSelf: 'stretch',
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.light.mainBorder,
  },
  dropdownText: { fontSize: 16, color: ThemeColors.light.mainText },
  button: { flexDirection: 'row' },
});
