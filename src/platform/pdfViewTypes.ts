import type { ComponentType } from 'react';

export interface PdfViewProps {
  /** An http(s) address of the PDF file. */
  uri: string;
  testID?: string;
}

/** What both twins of `PdfView` export. */
export interface PdfViewModule {
  PdfView: ComponentType<PdfViewProps>;
}
