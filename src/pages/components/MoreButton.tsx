import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { Pressable } from '@/pages/ui/Pressable';
import { ThemeColors } from '@/pages/ui/ThemeColors';

/** The ⋮ button at the end of a list card, which opens the card's sheet of actions. */
export function MoreButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('moreActions')}
      hitSlop={8}
      onPress={onPress}
    >
      <MaterialIcons name="more-vert" size={24} color={ThemeColors.iconColor.color} />
    </Pressable>
  );
}
