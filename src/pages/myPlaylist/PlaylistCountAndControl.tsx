import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { playlistHeaderStyles } from '@/pages/myPlaylist/playlistHeaderStyles';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface PlaylistCountAndControlProps {
  count: number;
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** Disabled, it is drawn in the disabled colours. */
  enabled: boolean;
  onPress: () => void;
  /** Names the count "<testID>-count" and the control "<testID>-<control>". */
  testID: string;
  control: string;
}

/** Under a list's name: how many characters it holds, then the filled control that acts on all of them. */
export function PlaylistCountAndControl({
  count,
  label,
  icon,
  enabled,
  onPress,
  testID,
  control,
}: PlaylistCountAndControlProps) {
  const { t } = useTranslation();
  return (
    <>
      <Text testID={`${testID}-count`} style={playlistHeaderStyles.count}>
        {`${count}${t('practiceMode.numCharacters')}`}
      </Text>
      <View style={playlistHeaderStyles.control}>
        <ButtonContained
          testID={`${testID}-${control}`}
          color={enabled ? ThemeColors.primaryButton : ThemeColors.disabledButton}
          disabled={!enabled}
          icon={<MaterialIcons name={icon} size={20} color={ThemeColors.white} />}
          onPress={onPress}
        >
          {label}
        </ButtonContained>
      </View>
    </>
  );
}
