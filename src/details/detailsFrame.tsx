import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';

export interface DetailsLoadingViewProps {
  /** Still loading (spinner), or failed with `errReason`. */
  loading: boolean;
  errReason: string;
  /** The back arrow, and how far from the top it sits on this screen. */
  back: ReactNode;
  backTop: number;
  testID?: string;
}

/** The whole window while a detail screen's record is on its way, or after it failed. */
export function DetailsLoadingView({ loading, errReason, back, backTop, testID }: DetailsLoadingViewProps) {
  return (
    <View style={styles.loading} testID={testID}>
      {loading ? (
        <>
          <ActivityIndicator size="small" color={palette.textMuted} />
          <Text style={[commonStyles.fz14, commonStyles.color999, styles.loadingText]}>
            数据正在加载中...
          </Text>
        </>
      ) : (
        <Text style={[commonStyles.fz14, commonStyles.color999]}>{errReason}</Text>
      )}
      <View style={[styles.back, { top: backTop }]}>{back}</View>
    </View>
  );
}

/** The white bar under a detail page, with a faint shadow above it. */
export function DetailsFooterBar({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.footer} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  loadingText: { marginTop: 10 },
  back: { position: 'absolute', left: 0 },
  footer: {
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 4,
  },
});
