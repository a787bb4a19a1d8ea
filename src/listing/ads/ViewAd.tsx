/*
 * Shows one picture ad in a web view under a header titled from the route. `pictureAdPage` turns
 * the route's address into a page or gives undefined; in that case no web view is mounted and the
 * screen stays blank white. A missing title becomes the empty text.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { pictureAdPage } from './adSanitise';
import { AdWebView } from './AdWebView';

/** An ad's web picture over the whole page. Only an http(s) picture address is shown. */
export default function ViewAd({ navigation, route }: ScreenProps<'ViewAd'>) {
  const screenProps = useScreenProps();
  const title = route.params?.title ?? '';
  const page = useMemo(() => pictureAdPage(route.params?.webUrl), [route.params?.webUrl]);

  useStackHeader(navigation, { title, headerLeft: backArrow(navigation, route.name, screenProps) }, [
    route.name,
    screenProps,
    title,
  ]);

  return (
    <View style={styles.page} testID="view-ad">
      {page ? <AdWebView testID="view-ad-web" html={page} pictureMargin={0} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
