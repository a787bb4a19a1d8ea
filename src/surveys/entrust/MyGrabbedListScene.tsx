/*
 * Shows the grabbed delegations of one agent as a paged list under a header. The scene supplies
 * only an address and a row renderer; PagedFetchList fetches, pages and draws the waiting and
 * empty faces. The same start record feeds both the address and, through `fetchParams`, the
 * signing headers.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { apiPaths, getUrl, queryText } from '@/surveys/kit/apiPaths';
import { NavHeaderBar } from '@/surveys/kit/NavHeaderBar';
import { PagedFetchList } from '@/surveys/kit/PagedFetchList';
import { paramText } from '@/surveys/kit/sceneParams';
import { asScene, type SceneProps } from '@/surveys/kit/scene';
import { surveyColors } from '@/surveys/kit/surveyTheme';
import { GrabbedRow } from './GrabbedRow';

/** 我的抢购记录: the delegations the agent has grabbed, 20 a page. */
function MyGrabbedListScene({ params, navigator }: SceneProps) {
  // PagedFetchList appends `&currentPage=1&pageSize=20` directly to this text, so it must already
  // hold a "?" query.
  const getUrls = useCallback(
    () =>
      getUrl(paramText(params, 'domain'), apiPaths.getEntrustGrabbedHouseList) +
      queryText([['grabPersonId', paramText(params, 'personId')]]),
    [params],
  );
  // PagedFetchList's own `renderItem` depends on this function, so a constant identity keeps it
  // from changing at each redraw.
  const renderRow = useCallback((row: Record<string, unknown>) => <GrabbedRow row={row} />, []);
  return (
    <View style={styles.page}>
      <NavHeaderBar title="我的抢购记录" rightTitle="" navigator={navigator} />
      <View style={styles.list}>
        <PagedFetchList getUrls={getUrls} fetchParams={params} renderRow={renderRow} getNoDataDescription="暂无数据" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surveyColors.commonBg },
  list: { flex: 1 },
});

export default asScene(MyGrabbedListScene);
