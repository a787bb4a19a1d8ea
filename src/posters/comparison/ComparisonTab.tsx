import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';

export interface ComparisonTabProps {
  /** The viewing list's entries in the builder's order, one of them the main project. */
  gardenList: readonly object[];
  recommendation: string;
}

/** The comparison table of the viewing list's projects. */
export default function ComparisonTab(_props: ComparisonTabProps) {
  return (
    <View style={styles.page} testID="comparison-tab">
      <Text style={styles.text}>信息对比</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
  text: { fontSize: 14, color: palette.textMuted },
});
