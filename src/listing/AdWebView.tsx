import React from 'react';
import { StyleSheet } from 'react-native';
import { AppWebView } from '@/platform/WebView';
import { mayNavigate, pictureWidthScript } from './adSanitise';

/**
 * The web view of the ad pages. The HTML comes from the server, so none of its
 * scripts run and only http(s) links open; the app's own script fits the
 * pictures to the page width less `pictureMargin`.
 */
export function AdWebView({
  html,
  pictureMargin,
  testID,
}: {
  html: string;
  pictureMargin: number;
  testID: string;
}) {
  return (
    <AppWebView
      testID={testID}
      source={{ html }}
      javaScriptEnabled={false}
      injectedScript={pictureWidthScript(pictureMargin)}
      onShouldNavigate={mayNavigate}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
