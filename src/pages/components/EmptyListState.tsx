import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/pages/ui/ThemeColors';

/** One run of a styled paragraph of the translation tables. */
export interface StyledRun {
  string: string;
  highlighted?: boolean;
}

export interface EmptyListStateProps {
  /** The 92 by 92 picture. */
  picture: ReactNode;
  line: string;
  /** Set one after another as one paragraph, the highlighted ones in the accent colour. */
  runs: StyledRun[];
  testID: string;
}

/** What a list screen shows in place of a list that has nothing in it. */
export function EmptyListState({ picture, line, runs, testID }: EmptyListStateProps) {
  return (
    <View testID={testID} style={styles.box}>
      {picture}
      <Text style={styles.line}>{line}</Text>
      <Text style={styles.line}>
        {runs.map((run, index) => (
          <Text
            key={index}
            testID={`${testID}-run-${index}`}
            style={{ color: run.highlighted ? ThemeColors.light.text : ThemeColors.light.mainText }}
          >
            {run.string}
          </Text>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 12 },
  line: { fontSize: 14, lineHeight: 22, textAlign: 'center', color: ThemeColors.light.mainText },
});
