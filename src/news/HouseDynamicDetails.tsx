/*
 * Loads one news item by its id and shows the title, time and HTML body. Until a record arrives
 * the screen shows only a status text, which starts as loading and turns to failed when the
 * request fails or brings no record. Once the record is set, the body is turned into a page by
 * `newsDetailPage` and drawn in a web view of fixed height inside the scroll view.
 */
import React, { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { adNavigation } from '@/listing/ads/adSanitise';
import { openUrl } from '@/platform/openUrl';
import { AppWebView } from '@/platform/WebView';
import { isRecord, textOf } from '@/services/answers';
import type { DynamicRecord } from '@/services/dynamicApi';
import { gardenApi } from '@/services/gardenApi';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import { timeText } from '@/details/sections/sectionTime';
import { newsDetailPage } from './newsDetailPage';

const openOutside = (url: string) => void openUrl(url);

/** The news body: its own scripts never run, and a tapped http(s) link opens outside the app. */
function NewsBody({ html }: { html: string }) {
  // One navigation object is kept for the life of the body, because its two handlers work as a
  // pair: one hears that the document has loaded, the other decides on each navigation.
  const [navigation] = useState(() => adNavigation(openOutside));
  return (
    <View style={styles.web}>
      <AppWebView
        testID="news-detail-body"
        source={{ html }}
        javaScriptEnabled={false}
        onShouldNavigate={navigation.shouldNavigate}
        onLoadEnd={navigation.documentLoaded}
        scalesPageToFit={Platform.OS === 'android'}
        style={styles.fill}
      />
    </View>
  );
}

/** 楼盘动态: one news item with its HTML body. */
export default function HouseDynamicDetails({ navigation, route }: ScreenProps<'HouseDynamicDetails'>) {
  const id = textOf(route.params?.id);
  const screenProps = useScreenProps();
  // Null means not loaded, and `statusText` is shown only then; setting a record is what switches
  // the screen to the article.
  const [record, setRecord] = useState<DynamicRecord | null>(null);
  const [statusText, setStatusText] = useState('加载中...');
  const ask = useLatestRequest();

  useStackHeader(
    navigation,
    { title: '楼盘动态', headerLeft: backArrow(navigation, route.name, screenProps), headerRight: () => null },
    [screenProps],
  );

  useEffect(() => {
    void ask.run(
      () => gardenApi.queryDynamic({ id }),
      answer => {
        // An answer without data falls through to the failure text instead of throwing.
        const result = answer.data?.result;
        // Any record counts as loaded; no record is a failed load.
        if (isRecord(result)) setRecord(result as DynamicRecord);
        else setStatusText('加载失败');
      },
      () => setStatusText('加载失败'),
    );
    // Loaded once, for the item the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This early return stands below all the hooks, so they run in the same order on each render.
  if (!record) {
    return (
      <View style={styles.page}>
        <Text testID="news-detail-status" style={styles.status}>
          {statusText}
        </Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
      <View style={styles.hairline} />
      <Text testID="news-detail-title" style={styles.title}>
        {textOf(record.title)}
      </Text>
      <Text style={styles.time}>{timeText(record.createTime, 'YYYY-MM-DD HH:mm')}</Text>
      <NewsBody html={newsDetailPage(record.content)} />
    </ScrollView>
  );
}

/**
 * The web view needs a height of its own, as a flex child gets none from a scroll view's content:
 * a screen 800 high gives it 600. The hairline's margin of -15 cancels the content's padding,
 * letting the line reach both edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { minHeight: screen.height, paddingHorizontal: 15 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginHorizontal: -15 },
  status: { marginTop: 40, textAlign: 'center', fontSize: 14, color: '#999' },
  title: { marginTop: 15, fontSize: 18, color: '#000' },
  time: { marginTop: 8, marginBottom: 12, fontSize: 12, color: '#999' },
  web: { height: screen.height - 200 },
  fill: { flex: 1 },
});
