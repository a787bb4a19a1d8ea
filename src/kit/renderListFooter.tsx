import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { palette } from './commonStyles';

/**
 * Footer of the lists that screens page by hand. The screen keeps the state:
 * 1 while more pages may come, 0 once the last page is in, 2 after a failed page.
 */
export function renderListFooter(state?: number | null) {
  if (state === 2) {
    return (
      <View testID="list-footer" style={styles.footer}>
        <Text style={styles.text}>请求错误</Text>
      </View>
    );
  }
  if (state === 1) {
    return (
      <View testID="list-footer" style={styles.footer}>
        <ActivityIndicator size="small" color={palette.textMuted} />
        <Text style={[styles.text, styles.afterSpinner]}>正在加载更多数据...</Text>
      </View>
    );
  }
  return (
    <View testID="list-footer" style={styles.footer}>
      <Text style={styles.text}>没有更多数据了</Text>
    </View>
  );
}

export default renderListFooter;

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 25 },
  text: { fontSize: 13, color: palette.textMuted },
  afterSpinner: { marginLeft: 5 },
});
