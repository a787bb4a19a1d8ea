/*
 * Looks up projects by name, one page of results, and sends the tapped one to a report form as an
 * event. Each change of the text updates both the visible text and the trimmed keyword; the
 * keyword shapes requestParams for the paged list, and getListData turns the list's query into a
 * call that depends on the sale type. A tap emits the row and navigates to the form by name.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Text, View, type ListRenderItemInfo } from 'react-native';
import { PagedFlatList } from '@/kit/PagedFlatList';
import type { PageQuery } from '@/kit/paging';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { reservationApi } from '@/services/reservationApi';
import { emit } from '@/shell/events';
import { goBack, navigateTo, type ScreenProps } from '@/shell/navigation';
import { pickerStyles, ProjectRow, SearchBar, spellRowsOf } from './pickerParts';
import type { GardenSpellRow } from '@/services/records/reportForm';

/**
 * Given as the page count whatever the answer holds, in step with getListData, which asks for page
 * 1 each time.
 */
const one = () => 1;

/** Picks one project for a report form by name; the answer returns to the form's route. */
export default function GardenReportSingleSearch({
  navigation,
  route,
}: ScreenProps<'GardenReportSingleSearch'>) {
  const params = route.params ?? {};
  const saleType = params.saleType === 'RENT' ? 'RENT' : 'SELL';
  const formRoute = params.type === 'many' ? 'ReportManyForm' : 'ReportForm';
  const [text, setText] = useState('');
  // Undefined means nothing typed yet and differs from '': after typing and clearing the box the
  // keyword is '', so the request has an empty name but carries pageSize 10.
  const [keyword, setKeyword] = useState<string | undefined>(undefined);

  // The first request asks for the service's own page size; every search after it for 10 rows.
  const requestParams = useMemo(
    () =>
      keyword === undefined ? { expandName: '', saleType } : { expandName: keyword, pageSize: 10, saleType },
    [keyword, saleType],
  );
  const getListData = useCallback(
    (query: PageQuery) => {
      // currentPage stands after the spread so that it overrides the list's own page number.
      const q = { ...query, expandName: String(query.expandName ?? ''), currentPage: 1 };
      return saleType === 'RENT'
        ? reservationApi.queryRentNewhouseBySpell(q)
        : reservationApi.queryPlanNewhouseBySpell(q);
    },
    [saleType],
  );

  const pick = useCallback(
    (row: GardenSpellRow) => {
      emit('chooseGardenSingle', row);
      navigateTo(navigation, formRoute);
    },
    [navigation, formRoute],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GardenSpellRow>) => (
      <ProjectRow row={item} onPress={() => pick(item)} testID={`garden-pick-${item.expandId}`}>
        <Text>{`（${item.supplementaryUse.join(',')})`}</Text>
      </ProjectRow>
    ),
    [pick],
  );

  return (
    <View style={pickerStyles.page} testID="garden-report-single-search">
      <SearchBar
        placeholder="请输入楼盘名称"
        value={text}
        onChangeText={t => {
          setText(t);
          // Trimmed here, so a trailing space sets an equal string and requestParams keeps its
          // identity.
          setKeyword(t.trim());
        }}
        onCancel={() => goBack(navigation)}
      />
      <PagedFlatList<GardenSpellRow>
        getListData={getListData}
        requestParams={requestParams}
        keyword={keyword ?? ''}
        transform={spellRowsOf}
        transformPageCount={one}
        renderItem={renderItem}
      />
    </View>
  );
}
GardenReportSingleSearch.stackOptions = OWN_HEADER;
