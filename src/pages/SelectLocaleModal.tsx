import { router, useFocusEffect } from 'expo-router';
import { useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AsyncStorageUtils } from '@/models/AsyncStorageUtils';
import { Language } from '@/locales/Language';
import { MenuLogo } from '@/pages/ui/MenuLogo';
import { GlyphSimplified } from '@/pages/components/glyphs/GlyphSimplified';
import { GlyphTraditional } from '@/pages/components/glyphs/GlyphTraditional';
import { LocalizationContext } from '@/pages/contexts/LocalizationContext';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { Pressable } from '@/pages/ui/Pressable';
import { ThemeColors } from '@/pages/ui/ThemeColors';

/** The first start's choice of the script to study. */
export default function SelectLocaleModal() {
  const { t } = useTranslation();
  const { setSelectedLanguage, setLoaded, setEnableLocaleIntro } = useContext(LocalizationContext);
  const [chosen, setChosen] = useState<Language | undefined>(undefined);

  /** Stores the script first; a failed store ends the step there, with nothing applied. */
  const setLanguage = useCallback(
    async (language: Language) => {
      await AsyncStorageUtils.setSelectedLanguage(language);
      setSelectedLanguage(language);
      setLoaded(true);
    },
    [setSelectedLanguage, setLoaded],
  );

  // A script is stored as soon as the screen shows, so that leaving the app here still counts as a
  // choice and the next start does not ask again.
  useFocusEffect(
    useCallback(() => {
      if (chosen === undefined) setLanguage(Language.CHINESE_TRADITIONAL).catch(() => {});
    }, [chosen, setLanguage]),
  );

  // A second press while the first is storing would go back twice, out of the drawer.
  const confirming = useRef(false);
  const confirm = async () => {
    if (chosen === undefined || confirming.current) return;
    confirming.current = true;
    try {
      await setLanguage(chosen);
    } catch {
      // Stays open with the button enabled, to try again.
      return;
    } finally {
      confirming.current = false;
    }
    setEnableLocaleIntro(true);
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.logo}>
        <MenuLogo />
      </View>
      <View style={styles.greeting}>
        <Text style={[styles.title, styles.traditional]}>{t('selectLocale.titleHK')}</Text>
        <Text style={[styles.subTitle, styles.traditional]}>{t('selectLocale.subTitleHK')}</Text>
      </View>
      <View style={styles.greeting}>
        <Text style={[styles.title, styles.simplified]}>{t('selectLocale.titleCN')}</Text>
        <Text style={[styles.subTitle, styles.simplified]}>{t('selectLocale.subTitleCN')}</Text>
      </View>
      <View style={styles.cards}>
        <ScriptCard
          testID="selectLocale-traditional"
          heading={t('selectLocale.traditionalChinese')}
          chosen={chosen === Language.CHINESE_TRADITIONAL}
          onPress={() => setChosen(Language.CHINESE_TRADITIONAL)}
        >
          <GlyphTraditional preserveAspectRatio="xMinYMin slice" />
        </ScriptCard>
        <ScriptCard
          testID="selectLocale-simplified"
          heading={t('selectLocale.simplifiedChinese')}
          chosen={chosen === Language.CHINESE_SIMPLIFIED}
          onPress={() => setChosen(Language.CHINESE_SIMPLIFIED)}
        >
          <GlyphSimplified preserveAspectRatio="xMinYMin slice" />
        </ScriptCard>
      </View>
      <View style={styles.confirm}>
        <ButtonContained
          testID="selectLocale-confirm"
          color={chosen === undefined ? ThemeColors.disabledButton : ThemeColors.primaryButton}
          disabled={chosen === undefined}
          onPress={() => void confirm()}
        >
          {t('selectLocale.confirm')}
        </ButtonContained>
      </View>
    </ScrollView>
  );
}

interface ScriptCardProps {
  testID: string;
  heading: string;
  chosen: boolean;
  onPress: () => void;
  children: ReactNode;
}

function ScriptCard({ testID, heading, chosen, onPress, children }: ScriptCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        (chosen || pressed) && { borderColor: ThemeColors.highlightColor.borderColor },
        chosen && { backgroundColor: ThemeColors.highlightColor.backgroundColor },
      ]}
    >
      <Text style={styles.cardHeading}>{heading}</Text>
      <View style={styles.picture}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.light.background },
  content: { paddingHorizontal: 16, paddingVertical: 32, gap: 24 },
  logo: { width: 186, height: 36, alignSelf: 'center' },
  greeting: { alignItems: 'center', gap: 4 },
  title: { fontSize: 20, lineHeight: 32, textAlign: 'center' },
  subTitle: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
  traditional: { color: ThemeColors.light.mainText },
  simplified: { color: ThemeColors.light.secondaryText },
  cards: { flexDirection: 'row', justifyContent: 'space-evenly' },
  card: {
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 8,
    backgroundColor: ThemeColors.white,
    shadowColor: ThemeColors.light.mainText,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardHeading: {
    paddingVertical: 12,
    textAlign: 'center',
    fontSize: 16,
    color: ThemeColors.light.mainText,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.divider,
  },
  picture: { padding: 24 },
  confirm: { flexDirection: 'row' },
});
