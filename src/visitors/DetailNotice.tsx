import React from 'react';
import { StyleSheet, Text } from 'react-native';

/** The privacy reminder fixed above everything that scrolls on a visitor's detail. */
export function DetailNotice() {
  return <Text style={styles.notice}>温馨提示：与客户沟通时，请注意说辞，避免引起客户隐私纠纷</Text>;
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: '#FFF6E5',
    color: '#F19E3C',
    fontSize: 12,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
});
