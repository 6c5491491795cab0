import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { strokeCountItems } from '@/pages/practiceModeTabs/browseRules';
import { useScriptTranslate } from '@/pages/practiceModeTabs/useScriptTranslate';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface StrokeCountPickerProps {
  /** The highest count offered after "all". */
  highest: number;
  value: number;
  onChange: (count: number) => void;
  testID: string;
}

/** The small "total strokes" heading and the dropdown of counts under it. */
export function StrokeCountPicker({ highest, value, onChange, testID }: StrokeCountPickerProps) {
  const translate = useScriptTranslate();
  const items = useMemo(() => strokeCountItems(highest, translate), [highest, translate]);
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>{translate('practiceMode.strokeCount')}</Text>
      <Dropdown
        testID={testID}
        style={styles.dropdown}
        placeholderStyle={styles.text}
        selectedTextStyle={styles.text}
        itemTextStyle={styles.text}
        data={items}
        labelField="label"
        valueField="value"
        placeholder=""
        maxHeight={300}
        value={value}
        onChange={(item) => onChange(item.value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 12, gap: 4 },
  heading: { fontSize: 12, lineHeight: 16, color: ThemeColors.light.secondaryText },
  dropdown: { height: 44, borderBottomWidth: 1, borderBottomColor: ThemeColors.light.mainBorder },
  text: { fontSize: 16, color: ThemeColors.light.mainText },
});
