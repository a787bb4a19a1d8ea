/*
 * Supplies the shared keyword search with this kit's page, icon, row and request, and exports the
 * result as a screen. A search goes through `query` and `request`, and the records it brings are
 * typed for VisitorListItem.
 */
import React from 'react';
import { IconFont } from '@/kit/IconFont';
import { SearchPage } from '@/kit/search/SearchPage';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { visitorAnalyticsApi } from '@/services/visitorAnalyticsApi';
import type { ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { VisitorListItem, type KitIcon } from './VisitorListItem';
import { VisitorKeywordSearch, type VisitorSearchKit } from './VisitorKeywordSearch';
import { searchQuery, searchRequest } from './searchQuery';
import type { VisitorRecord } from './visitorRecords';

const kavelo: VisitorSearchKit<VisitorRecord> = {
  SearchPage,
  Icon: IconFont as KitIcon,
  query: searchQuery,
  // searchRequest adds the agent's id to the query, read from the session at the moment of each
  // request.
  request: q => visitorAnalyticsApi.queryVisitorRecordPageNew(searchRequest(q, sessionStore.personalInfo.id)),
  Row: VisitorListItem,
};

/** Visit records of the last three months by project, phone or nickname. */
export default function KRV_VisitorSearch({ navigation }: ScreenProps<'KRV_VisitorSearch'>) {
  return <VisitorKeywordSearch navigation={navigation} kit={kavelo} />;
}
// Set on the component function itself, so the header option travels with the import.
KRV_VisitorSearch.stackOptions = OWN_HEADER;
