/*
 * Joins the deal query, the settlement tabs and the deal card into the shared hand-paged list.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { textOf } from '@/services/answers';
import { tradeSubscribeApi } from '@/services/tradeSubscribeApi';
import type { AppNavigation } from '@/shell/navigation';
import { DEAL_TABS, SALE_PAGE_SIZE, dealOwner, type DealTab, type SaleDealItem } from './saleRules';
import { SaleDealCard } from './SaleDealCard';
import { SaleTabList } from './SaleTabList';

/**
 * The page size must stay SALE_PAGE_SIZE, because the pager takes a page of exactly that many rows
 * as the sign that another follows. The tab 已撤单 sends a null `settledStatus` with
 * `transactionStatus` "CANCEL_BILL".
 */
const fetchDeals = (currentPage: number, tab: DealTab) =>
  tradeSubscribeApi.dealList({
    currentPage,
    pageSize: SALE_PAGE_SIZE,
    settledStatus: tab.settledStatus,
    transactionStatus: tab.transactionStatus,
    ...dealOwner(),
  });

/**
 * The index keeps keys apart when ids repeat: two rows with id 7 at the top become "7#0" and
 * "7#1".
 */
const keyOf = (item: SaleDealItem, index: number) => `${textOf(item.subscribeId)}#${index}`;

/** 我的成交: the agent's deals by settlement. */
export function SaleDealList({ navigation }: { navigation: AppNavigation }) {
  const renderItem: ListRenderItem<SaleDealItem> = useCallback(
    ({ item }) => <SaleDealCard item={item} navigation={navigation} />,
    [navigation],
  );
  return (
    <SaleTabList
      tabs={DEAL_TABS}
      fetchPage={fetchDeals}
      refreshEvent="refreshSaleDealList"
      renderItem={renderItem}
      keyOf={keyOf}
      testID="sale-deal-list"
    />
  );
}
