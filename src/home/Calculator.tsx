import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusView } from '@/kit/StatusView';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { AppWebView } from '@/platform/WebView';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { settings } from '@/shell/settings';

export const CALCULATOR_PATH = '/housing-loans-calculator/';

/** The brokerage's housing-loan calculator page on its web-page host. */
export function calculatorPageUrl(): string {
  return `${settings.webPagesBaseUrl.replace(/\/+$/, '')}${CALCULATOR_PATH}`;
}

/**
 * The loan calculator: the web page alone, hidden behind the loading view until
 * its load reports full progress. The page keeps loading underneath, so it is
 * never unmounted, only covered.
 */
export default function Calculator({ navigation, route }: ScreenProps<'Calculator'>) {
  const screenProps = useScreenProps();
  const [progress, setProgress] = useState(0);
  const [uri] = useState(calculatorPageUrl);

  useStackHeader(
    navigation,
    { title: '工具', headerLeft: backArrow(navigation, route.name, screenProps), headerRight: () => null },
    [screenProps],
  );

  return (
    <View style={styles.page}>
      <AppWebView testID="calculator-page" source={{ uri }} style={styles.fill} onLoadProgress={setProgress} />
      {progress !== 1 && (
        <View testID="calculator-loading" style={styles.cover}>
          <StatusView status="" style={styles.fill} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
});
