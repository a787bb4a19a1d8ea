/*
 * Shows the agent's bookings under status tabs, one paged list at a time. The scene holds the
 * chosen tab and a count of presses; the tab decides the request address and the no-data text, and
 * the count tells the list to start over. Pressing a row pushes the booking's detail onto the
 * scene stack.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isRecord } from '@/services/answers';
import { apiPaths, getUrl, queryText } from '@/surveys/kit/apiPaths';
import { NavHeaderBar } from '@/surveys/kit/NavHeaderBar';
import { PagedFetchList } from '@/surveys/kit/PagedFetchList';
import { paramText, type SceneParams } from '@/surveys/kit/sceneParams';
import { asScene, type SceneProps } from '@/surveys/kit/scene';
import type { SceneStack } from '@/surveys/kit/sceneStack';
import { SegmentedTabs } from '@/surveys/kit/SegmentedTabs';
import { surveyColors } from '@/surveys/kit/surveyTheme';
import { APPOINTMENT_TABS, type AppointmentTab } from './appointmentTabs';
import { AppointmentListRow } from './AppointmentListRow';

/**
 * Same order as `APPOINTMENT_TABS`, because the index the tabs report is used to look up the entry
 * there.
 */
const LABELS = APPOINTMENT_TABS.map(t => t.label);

/** The list of one tab. Once a tab was pressed, every new tab press reloads it from page 1. */
export function AppointmentTabList({
  tab,
  pressed,
  params,
  navigator,
}: {
  tab: AppointmentTab;
  /** Changes with every tab press. */
  pressed: number;
  params: SceneParams;
  navigator: SceneStack;
}) {
  // Repeats the key for each status: 已拍摄 sends `statusList` three times. The list adds the page
  // fields itself.
  const getUrls = useCallback(
    () =>
      getUrl(paramText(params, 'domain'), apiPaths.getNotFinishedBills) +
      queryText(tab.statusList.map(status => ['statusList', status] as const)),
    [params, tab],
  );
  // The row's raw ids are passed on; without a proper house record `houseId` is undefined.
  const openDetail = useCallback(
    (booking: Record<string, unknown>) =>
      navigator.push({
        name: 'AppointmentDetail',
        params: {
          id: booking.id,
          houseId: isRecord(booking.house) ? booking.house.id : undefined,
          sessionId: paramText(params, 'sessionId'),
        },
      }),
    [navigator, params],
  );
  // Kept stable along with `openDetail`, so the memoised rows are not redrawn needlessly.
  const renderRow = useCallback(
    (row: Record<string, unknown>) => <AppointmentListRow booking={row} onPress={openDetail} />,
    [openDetail],
  );
  // The fixed key keeps one list instance across tabs, so a switch works through changed
  // properties and not a remount. The flag is off until the first press, when mounting alone loads
  // page 1.
  return (
    <PagedFetchList
      key="bookings"
      getUrls={getUrls}
      fetchParams={params}
      renderRow={renderRow}
      getNoDataDescription={tab.noData}
      backViewColor={surveyColors.commonBg}
      needreloading={pressed > 0}
      page={1}
      extraData={pressed}
    />
  );
}

/** 我的预约: the agent's bookings in five status tabs. */
function AppointmentListScene({ params, navigator }: SceneProps) {
  // Index and count share one state, so a press changes both in the same render.
  const [{ index, pressed }, setTab] = useState({ index: 0, pressed: 0 });
  // An index outside the table falls back to the first tab.
  const tab = APPOINTMENT_TABS[index] ?? APPOINTMENT_TABS[0];
  return (
    <View style={styles.page}>
      <NavHeaderBar title="我的预约" rightTitle="" navigator={navigator} />
      <SegmentedTabs
        values={LABELS}
        selectedIndex={index}
        onChange={next => setTab(t => ({ index: next, pressed: t.pressed + 1 }))}
        style={styles.tabs}
      />
      <View style={styles.list}>
        <AppointmentTabList tab={tab} pressed={pressed} params={params} navigator={navigator} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surveyColors.commonBg },
  tabs: { backgroundColor: surveyColors.navigatorBg },
  list: { flex: 1 },
});

/**
 * The bare scene, for callers such as the tests that pass `params` and `navigator` themselves.
 */
export const AppointmentListSceneView = AppointmentListScene;
/**
 * The route version gets both from `asScene`.
 */
export default asScene(AppointmentListScene);
