/*
 * Fills the place of a list that has no rows, choosing by the status string. An empty or absent
 * status means still waiting and draws a spinner; any other goes to the text area.
 */
import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconFont } from './IconFont';

export interface KrvStatusViewProps {
  status?: string;
  iconName?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The no-data status is handled in Body instead, because it alone may carry an icon.
 */
const TEXTS: Readonly<Record<string, string>> = {
  'request-failed': '服务请求失败\n请稍后再试',
  'network-error': '当前网络异常\n请检查您的网络',
  loading: '加载中...',
};

function Body({ status = '', iconName, style }: KrvStatusViewProps) {
  if (!status) {
    return (
      <View testID="status-view" style={[styles.spinner, style]}>
        <ActivityIndicator size="small" color="#ccc" />
      </View>
    );
  }
  // The icon needs both the no-data status and an iconName. A status without a text here leaves
  // the area blank rather than showing the raw code.
  return (
    <View testID="status-view" style={[styles.area, style]}>
      {status === 'no-data-found' && iconName ? <IconFont name={iconName} size={60} color="#d6d7da" /> : null}
      {status === 'no-data-found' ? (
        <Text style={styles.text}>暂无数据</Text>
      ) : TEXTS[status] !== undefined ? (
        <Text style={styles.text}>{TEXTS[status]}</Text>
      ) : null}
    </View>
  );
}

/** The marketing app's list placeholder: texts only, no picture. */
export const StatusView = memo(Body);

const styles = StyleSheet.create({
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff' },
  area: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  text: { color: '#d6d7da', lineHeight: 20, textAlign: 'center' },
});
