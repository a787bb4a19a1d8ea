import React from 'react';
import { StyleSheet, View } from 'react-native';
import { originOf } from './origin';
import { AppWebView } from './WebView';
import type { PdfViewProps } from './pdfViewTypes';

export type * from './pdfViewTypes';

/**
 * The browser shows no PDF in a sandboxed frame, so a file on another origin
 * than the app's gets a plain frame: another origin cannot reach the app. A
 * file on the app's own origin keeps the web view's sandbox (and may not show).
 */
export function PdfView({ uri, testID }: PdfViewProps) {
  const own = originOf(uri) === originOf(window.location.href);
  if (own) return <AppWebView testID={testID} source={{ uri }} />;
  return (
    <View style={styles.fill} testID={testID}>
      {React.createElement('iframe', {
        title: 'pdf',
        src: uri,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
