/*
 * Feeds one paged list with companies, stores or agents, according to type. It only connects
 * parts: PagedFlatList gets pages through getListData under the caller's filter, queryOutreachPage
 * answers for the type, and each row goes to the matching card.
 */
import React, { useCallback } from 'react';
import { StyleSheet, type ListRenderItemInfo } from 'react-native';
import { PagedFlatList } from '@/kit/PagedFlatList';
import type { PageQuery } from '@/kit/paging';
import type { AppNavigation } from '@/shell/navigation';
import { OutreachAgentCard, OutreachCompanyCard, OutreachStoreCard } from './OutreachCards';
import type { OutreachAgentProfile, OutreachCompanyProfile, OutreachStoreProfile } from './outreachApi';
import { queryOutreachPage, type OutreachListType } from './outreachPages';

export interface OutreachPagedListProps {
  type: OutreachListType;
  /** The caller's filter; a new record reloads page 1. */
  filterParams: Record<string, unknown>;
  navigation: AppNavigation;
}

/**
 * One row type for the three lists. It claims the fields of all three profiles at once, so the
 * compiler cannot tell which kind a row is; the choice of card rests on type.
 */
type Row = OutreachCompanyProfile & OutreachStoreProfile & OutreachAgentProfile;

/** The management screen's list: companies, stores or agents, each with its card. */
export function OutreachPagedList({ type, filterParams, navigation }: OutreachPagedListProps) {
  // Keeps its identity until type changes, so an unrelated render does not hand the list a new
  // loader.
  const getListData = useCallback((query: PageQuery) => queryOutreachPage(type, query), [type]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => {
      if (type === 'company')
        return <OutreachCompanyCard item={item} index={index} navigation={navigation} />;
      if (type === 'store') return <OutreachStoreCard item={item} index={index} navigation={navigation} />;
      // Agents are what remains after the two checks; a further list type would need its own
      // branch above.
      return <OutreachAgentCard item={item} index={index} navigation={navigation} />;
    },
    [type, navigation],
  );
  return (
    <PagedFlatList<Row>
      testID={`outreach-list-${type}`}
      getListData={getListData}
      filterParams={filterParams}
      renderItem={renderItem}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({ list: { backgroundColor: '#fff' } });
