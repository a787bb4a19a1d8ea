/*
 * Sets up the shared VisitorListBody for this app by passing it one variant object: icons, source
 * options, row, status view, and the two requests for counters and pages. The screen keeps no
 * state and makes no request itself; the body calls `counters` and `page` when it needs them. The
 * header is declared apart from the component, with the search opener on its right.
 */
import React from 'react';
import { type DeclaredStackOptions, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import type { FilterBarLook } from '../VisitorFilterBar';
import { VisitorListBody, VisitorSearchOpener, type VisitorListVariant } from '../VisitorListBody';
import type { KitIcon } from '../VisitorListItem';
import type { StatusViewLike } from '../VisitorPagedList';
import { KRV_SOURCE_OPTIONS } from '../visitorListState';
import { statisticsRange } from '../visitorWindow';
import { DeclaredBackButton } from './kit/HeaderBackButton';
import { IconFont } from './kit/IconFont';
import { StatusView } from './kit/StatusView';
import { krvVisitorApi } from './krvVisitorApi';
import { KrvVisitorListItem } from './KrvVisitorListItem';

/** Counters once on open and for every source, `shareType` for the source, no host tab bar or reload event. */
const korvanth: VisitorListVariant = {
  look: {
    Icon: IconFont as FilterBarLook['Icon'],
    ticked: 'xuanzhong',
    unticked: 'weixuanzhong',
    open: 'shaixuanxia',
    closed: 'shaixuanshang',
    toggleLabel: '包含匿名访客',
  },
  sourceOptions: KRV_SOURCE_OPTIONS,
  Row: KrvVisitorListItem,
  StatusView: StatusView as React.ComponentType<StatusViewLike>,
  sourceKey: 'shareType',
  // The broker id and the range are read inside the function, so a call made after a change of
  // user or day uses the current values, not those from module load.
  counters: () =>
    krvVisitorApi.queryShareVisitorStatics({ brokerId: sessionStore.personalInfo.id, ...statisticsRange() }),
  // Wrapped in an arrow so the method is called on krvVisitorApi; the query is passed through
  // unchanged.
  page: query => krvVisitorApi.queryVisitorRecordPageNew(query),
  countersOnPick: false,
  todayCounters: false,
  ownsHostTabBar: false,
  background: '#f0f0f0',
};

/** The marketing app's visitor list. */
export default function KRV_VisitorList({ navigation }: ScreenProps<'KRV_VisitorList'>) {
  // The variant is a module constant, so the body receives the same object on each render and
  // hooks that depend on it do not rerun.
  return <VisitorListBody navigation={navigation} variant={korvanth} />;
}

// Given to the stack with the screen, so its first frame already has them.
KRV_VisitorList.stackOptions = (({ navigation, route }) => ({
  title: '访客分析',
  // Draws a component instead of calling the hook here: the shared screen props are read inside
  // DeclaredBackButton, where hooks are allowed.
  headerLeft: () => <DeclaredBackButton navigation={navigation} routeName={route.name} />,
  headerRight: () => <VisitorSearchOpener Icon={IconFont as KitIcon} navigation={navigation} />,
})) satisfies DeclaredStackOptions;
