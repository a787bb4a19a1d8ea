/*
 * Joins one kit's glyphs, row, empty view and service calls into a variant object and hands it to
 * the shared list body. The screen fetches nothing itself: the variant's `counters` and `page`
 * functions are passed down for the body to call. What the screen adds is the stack header, with a
 * back arrow and the opener for the search.
 */
import React from 'react';
import { IconFont } from '@/kit/IconFont';
import { StatusView } from '@/kit/StatusView';
import { palette } from '@/kit/commonStyles';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { visitorAnalyticsApi } from '@/services/visitorAnalyticsApi';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import type { FilterBarLook } from './VisitorFilterBar';
import { VisitorListBody, VisitorSearchOpener, type VisitorListVariant } from './VisitorListBody';
import { VisitorListItem, type KitIcon } from './VisitorListItem';
import type { StatusViewLike } from './VisitorPagedList';
import { countersQuery, SOURCE_OPTIONS } from './visitorListState';

/**
 * Built once at module level, so the body gets the same object on each render and nothing that
 * depends on its identity restarts.
 */
const kavelo: VisitorListVariant = {
  look: {
    Icon: IconFont as FilterBarLook['Icon'],
    ticked: 'xuanzhong1',
    unticked: 'weixuanzhong',
    open: 'shangjiantou',
    closed: 'xiajiantou',
    toggleLabel: '包含未授权手机号',
  },
  sourceOptions: SOURCE_OPTIONS,
  Row: VisitorListItem,
  StatusView: StatusView as React.ComponentType<StatusViewLike>,
  emptyIcon: 'zanwuloupan',
  sourceKey: 'sourceType',
  // The agent's id is read inside the arrow function, at call time. Reading it while the module
  // loads would freeze whatever the session held then.
  counters: source =>
    visitorAnalyticsApi.queryShareVisitorStatics(countersQuery(source, sessionStore.personalInfo.id)),
  page: query => visitorAnalyticsApi.queryVisitorRecordPageNew(query),
  countersOnPick: true,
  todayCounters: true,
  ownsHostTabBar: true,
  background: palette.background,
};

/** Who opened what the agent shared in the last three months. */
export default function KRV_VisitorList({ navigation, route }: ScreenProps<'KRV_VisitorList'>) {
  // The back arrow closes over these properties, hence their place in the list given to
  // useStackHeader.
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    {
      title: '访客分析',
      headerLeft: backArrow(navigation, route.name, screenProps),
      headerRight: () => <VisitorSearchOpener Icon={IconFont as KitIcon} navigation={navigation} />,
    },
    [screenProps],
  );
  return <VisitorListBody navigation={navigation} variant={kavelo} />;
}
