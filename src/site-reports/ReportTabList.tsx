/*
 * Feeds a paged list with the reservations of one tab. The query is the host's `status` fields
 * overlaid with those that `RecognizeManageList` events bring, and `fromPage` decides which
 * service answers it. Query and callbacks are memoised, so they reach `PagedFlatList` with a new
 * identity only when their inputs change.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { PagedFlatList } from '@/kit/PagedFlatList';
import type { PageQuery } from '@/kit/paging';
import { isRecord } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import type { Reservation } from '@/services/records/reservation';
import { reservationApi } from '@/services/reservationApi';
import { on } from '@/shell/events';
import type { AppNavigation } from '@/shell/navigation';
import { ReportListItem } from './ReportListItem';

export interface ReportTabListProps {
  /** The tab's query fields (`expandId`, `saleType`, `status` …). */
  status: Record<string, unknown>;
  /**
   * Only 'TodayReport' selects the today service; any other value, or none, uses the garden
   * service.
   */
  fromPage?: string;
  onPasteState: (record: Reservation) => void;
  navigation: AppNavigation;
  testID?: string;
}

/** One status tab of site reports, paged; today's lists ask the today service. */
export function ReportTabList({ status, fromPage, onPasteState, navigation, testID }: ReportTabListProps) {
  // The reset below compares `status` by identity, so a host should pass the same object until the
  // query really changes; a fresh but equal object also drops the merged fields.
  const [merged, setMerged] = useState<Record<string, unknown>>({});
  // New inputs from the host drop whatever an event merged in.
  useEffect(() => setMerged({}), [status]);
  // Fields add up over events, the latest winning. An event without a record payload still creates
  // a new `merged` object, and with it new `requestParams`.
  useEffect(
    () =>
      on('RecognizeManageList', payload =>
        setMerged(m => ({ ...m, ...(isRecord(payload) ? payload : {}), reload: Date.now() })),
      ),
    [],
  );
  // With `{ status: 'BACKLOG', saleType: 'SELL' }` from the host and `{ saleType: 'RENT' }` from
  // an event, the query is BACKLOG with RENT. `reload` is taken out so that it never reaches the
  // service.
  const requestParams = useMemo(() => {
    const { reload: _reload, ...extra } = merged;
    return { ...status, ...extra };
  }, [status, merged]);

  const getListData = useCallback(
    (query: PageQuery) =>
      fromPage === 'TodayReport'
        ? reservationApi.queryReservationOrGuidePage(query)
        : // No page size: the service's own applies.
          gardenApi.queryReservationPage(query as Parameters<typeof gardenApi.queryReservationPage>[0]),
    [fromPage],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Reservation>) => (
      <ReportListItem event={item} navigation={navigation} onPasteState={onPasteState} fromPage={fromPage} />
    ),
    [navigation, onPasteState, fromPage],
  );
  return (
    <PagedFlatList<Reservation>
      testID={testID}
      getListData={getListData}
      requestParams={requestParams}
      renderItem={renderItem}
    />
  );
}

export default ReportTabList;
