import React from 'react';
import { AppWebView } from './WebView';
import type { PdfViewProps } from './pdfViewTypes';

export type * from './pdfViewTypes';

/** A PDF file in the web view, which shows it with the system's own viewer. */
export function PdfView({ uri, testID }: PdfViewProps) {
  return <AppWebView testID={testID} source={{ uri }} />;
}
