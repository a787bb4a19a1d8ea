/*
 * Plugs this app's search page, icons, row and request into the shared VisitorKeywordSearch. The
 * kit builds a query with `searchQuery`, and `request` turns it into the body sent to the record
 * page.
 */
import React from 'react';
import { OWN_HEADER } from '@/kit/useStackHeader';
import type { ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import type { KitIcon } from '../VisitorListItem';
import { VisitorKeywordSearch, type VisitorSearchKit } from '../VisitorKeywordSearch';
import { searchQuery, searchRequest } from '../searchQuery';
import type { VisitorRecord } from '../visitorRecords';
import { IconFont } from './kit/IconFont';
import { SearchPage } from './kit/SearchPage';
import { krvVisitorApi } from './krvVisitorApi';
import { KrvVisitorListItem } from './KrvVisitorListItem';

/** The marketing app's copy searches the plain record page. */
const korvanth: VisitorSearchKit<VisitorRecord> = {
  SearchPage,
  Icon: IconFont as KitIcon,
  query: searchQuery,
  // The broker id is taken from the session at the time of the request, so a changed user is
  // respected although the kit is built once.
  request: q => krvVisitorApi.queryVisitorRecordPage(searchRequest(q, sessionStore.personalInfo.id)),
  Row: KrvVisitorListItem,
};

/** The marketing app's visitor search, over its own record page. */
export default function KRV_VisitorSearch({ navigation }: ScreenProps<'KRV_VisitorSearch'>) {
  // The kit keeps one identity across renders, being a module constant.
  return <VisitorKeywordSearch navigation={navigation} kit={korvanth} />;
}
KRV_VisitorSearch.stackOptions = OWN_HEADER;
