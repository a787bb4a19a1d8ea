/*
 * Shows one file in the view that suits it. The file name alone decides the kind, and the address
 * is checked separately; a view is mounted only when both are usable. Office files are handed to a
 * viewer page through its query, PDF files go straight to the PDF view, and a picture is wrapped
 * in a small page built here. Opening the screen also reports one count, independent of what is
 * drawn.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { originOf } from '@/platform/origin';
import { PdfView } from '@/platform/PdfView';
import { AppWebView } from '@/platform/WebView';
import { textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import type { ScreenProps } from '@/shell/navigation';
import { settings } from '@/shell/settings';
import { fileWebAddress, officeViewerAddress, picturePreviewPage, previewKind, previewTitle } from './fileKinds';

export const BAD_ADDRESS_TEXT = '文件地址无效，无法预览';

/**
 * Handles the rejection of the count, which would otherwise surface as an unhandled promise
 * rejection.
 */
const drop = () => undefined;

/** One file inside the app: office files in the viewer page, PDF files and pictures in a web view. */
export default function FilePreview({ navigation, route }: ScreenProps<'FilePreview'>) {
  const params = route.params ?? {};
  const fileName = textOf(params.fileName);
  const fileUrl = textOf(params.fileUrl);
  // A given title wins; without one, "plan.v2.pdf" becomes "plan", cut at the first dot.
  const title = previewTitle(fileName, params.title);
  useStackHeader(
    navigation,
    { title, headerLeft: backArrow(navigation, route.name), headerRight: () => null },
    [route.name, title],
  );

  // Counted once per opening; the answer is not read and a failure is silent.
  useEffect(() => {
    // An id that gives empty text is reported as undefined, not as an empty string.
    const id = params.id === undefined ? undefined : textOf(params.id) || undefined;
    const expandId = params.expandId === undefined ? undefined : textOf(params.expandId) || undefined;
    gardenApi.scoreShareStatistics({ expandId, businessType: 'DATA_DOWNLOAD', businessId: id }).catch(drop);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const kind = previewKind(fileName);
  const address = fileWebAddress(fileUrl);
  // Stays null for a name of no known kind, which leaves the page blank even when the address is
  // bad; the refusal text is only for files that could have been shown.
  let body: React.ReactNode = null;
  if (kind !== 'none' && !address) {
    body = (
      <Text testID="file-preview-refused" style={styles.refused}>
        {BAD_ADDRESS_TEXT}
      </Text>
    );
  } else if (address && kind === 'office') body = <OfficeView fileUrl={address} />;
  else if (address && kind === 'picture') body = <PictureView fileUrl={address} />;
  else if (address && kind === 'pdf')
    body = <PdfView testID="file-preview-pdf" uri={address} />;

  return (
    <View style={styles.page} testID="file-preview">
      {body}
    </View>
  );
}

/** The viewer page, fixed in place, with a spinner until it has loaded; it stays on its own origin. */
function OfficeView({ fileUrl }: { fileUrl: string }) {
  // Goes from true to false once, so later loads inside the viewer bring no spinner back.
  const [loading, setLoading] = useState(true);
  const viewer = settings.officeViewerUrl;
  // The file's address is encoded whole, so a "?" or "&" in it becomes %3F or %26 and cannot be
  // taken for the viewer's own query.
  const uri = useMemo(() => officeViewerAddress(viewer, fileUrl), [viewer, fileUrl]);
  // Checks where the web view navigates, not where the file lives: the file's host appears only
  // inside the query and may differ from the viewer's.
  const onShouldNavigate = useCallback((url: string) => originOf(url) === originOf(viewer), [viewer]);
  return (
    <View style={styles.fill}>
      <AppWebView
        testID="file-preview-office"
        source={{ uri }}
        scrollEnabled={false}
        onShouldNavigate={onShouldNavigate}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.loading} testID="file-preview-loading">
          <ActivityIndicator size="small" color={palette.textMuted} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The page holds just an image and its styles, so it works with scripts turned off.
 */
function PictureView({ fileUrl }: { fileUrl: string }) {
  const html = useMemo(() => picturePreviewPage(fileUrl), [fileUrl]);
  return <AppWebView testID="file-preview-picture" source={{ html }} javaScriptEnabled={false} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  refused: { marginTop: 120, textAlign: 'center', fontSize: 14, color: palette.textMuted },
});
