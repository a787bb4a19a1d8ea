import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { StatusView } from '@/kit/StatusView';
import { useStackHeader } from '@/kit/useStackHeader';
import { AppWebView } from '@/platform/WebView';
import { emit } from '@/shell/events';
import type { ScreenProps } from '@/shell/navigation';

/** Only a web address is loaded: anything else the survey service answers shows the empty state. */
export function evaluationPage(h5Url: unknown): string {
  return typeof h5Url === 'string' && /^https?:\/\/[^\s]+$/i.test(h5Url.trim()) ? h5Url.trim() : '';
}

/** The survey service's evaluation page of one viewing; leaving it reloads the report detail and the Sale list. */
export default function Assess({ navigation, route }: ScreenProps<'Assess'>) {
  const page = evaluationPage(route.params?.h5Url);
  const navigateBack = useCallback(() => {
    emit('refreshReportDatail');
    emit('getSaleListInfo');
    navigation.goBack();
  }, [navigation]);
  useStackHeader(
    navigation,
    {
      title: '服务评价',
      headerLeft: () => <HeaderBackButton navigation={navigation} onBackPress={navigateBack} />,
      headerRight: () => null,
    },
    [navigateBack],
  );

  return (
    <View style={styles.page} testID="assess-page">
      {page ? (
        <AppWebView
          testID="assess-web"
          source={{ uri: page }}
          javaScriptEnabled
          scalesPageToFit={false}
          scrollEnabled={false}
          style={styles.page}
        />
      ) : (
        <StatusView status="no-data-found" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
