import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { openUrl } from '@/platform/openUrl';
import { AppWebView } from '@/platform/WebView';
import { adNavigation, pictureWidthScript } from './adSanitise';

interface AdWebViewProps {
  html: string;
  pictureMargin: number;
  testID: string;
}

const openOutside = (url: string) => void openUrl(url);

/**
 * The web view of the ad pages. The HTML comes from the server, so none of its
 * scripts run; the app's own script fits the pictures to the page width less
 * `pictureMargin`. The view stays on its document: an http(s) link opens in
 * the phone's browser, any other goes nowhere.
 */
export function AdWebView(props: AdWebViewProps) {
  // One view per document, so each document's own first load is the one allowed.
  return <AdDocument key={props.html} {...props} />;
}

function AdDocument({ html, pictureMargin, testID }: AdWebViewProps) {
  const [navigation] = useState(() => adNavigation(openOutside));
  return (
    <AppWebView
      testID={testID}
      source={{ html }}
      javaScriptEnabled={false}
      injectedScript={pictureWidthScript(pictureMargin)}
      onShouldNavigate={navigation.shouldNavigate}
      onLoadEnd={navigation.documentLoaded}
      scalesPageToFit={false}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
