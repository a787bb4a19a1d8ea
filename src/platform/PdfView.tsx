import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { AppWebView } from './WebView';
import type { PdfViewProps } from './pdfViewTypes';

export type * from './pdfViewTypes';

type PdfModule = typeof import('react-native-pdf');

/**
 * A PDF file: on Android in a PDF view (its web view cannot draw one), on iOS in
 * the web view, which shows it with the system's own viewer. The PDF package is
 * loaded when a PDF is shown, so a missing native module fails only that page.
 */
export function PdfView({ uri, testID }: PdfViewProps) {
  if (Platform.OS === 'android') {
    const Pdf = (require('react-native-pdf') as PdfModule).default;
    // The file's server must have a certificate the system trusts.
    return (
      <View testID={testID} style={styles.fill}>
        <Pdf source={{ uri, cache: true }} trustAllCerts={false} style={styles.fill} />
      </View>
    );
  }
  return <AppWebView testID={testID} source={{ uri }} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
