/*
 * Renders `PdfView` under each phone platform and tells the two branches apart by whether the
 * mocked PDF package was drawn inside the view.
 */
import React from 'react';
import { Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { PdfView } from './PdfView';

// `PdfView` requires the package while rendering and reads `.default`, so the mock needs that key.
// It passes its props on to a plain View, where the tests can read them.
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: Record<string, unknown>) => <View testID="pdf-file" {...props} /> };
});

describe('PdfView', () => {
  it('shows the file in a PDF view on Android, trusting only certificates the system trusts', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await render(<PdfView uri="https://files.example/a.pdf" testID="pdf" />);
    expect(screen.getByTestId('pdf')).toBeTruthy();
    const view = screen.getByTestId('pdf-file');
    expect(view.props.source).toEqual({ uri: 'https://files.example/a.pdf', cache: true });
    expect(view.props.trustAllCerts).toBe(false);
  });

  it('leaves the file to the web view on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await render(<PdfView uri="https://files.example/a.pdf" testID="pdf" />);
    expect(screen.getByTestId('pdf')).toBeTruthy();
    expect(screen.queryByTestId('pdf-file')).toBeNull();
  });
});
