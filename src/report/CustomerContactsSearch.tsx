/*
 * Searches private customers by a typed keyword and sends the tapped contact back to a report form
 * as an event. The trimmed text feeds the request parameters and the list, which is mounted once
 * the keyword is non-empty. A tap then takes one of two ways: with comeForm 'many' it builds a
 * form row and navigates to the form by name, otherwise it emits a plain choice and goes back.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { View, type ListRenderItemInfo } from 'react-native';
import { PagedFlatList } from '@/kit/PagedFlatList';
import type { PageQuery } from '@/kit/paging';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { reservationApi } from '@/services/reservationApi';
import { emit } from '@/shell/events';
import { goBack, navigateTo, type ScreenProps } from '@/shell/navigation';
import { contactStyles, PrivateCustomerCard, privateCustomersOf, rowFromContact } from './contactParts';
import { SearchBar } from './pickerParts';
import type { PrivateCustomer, PrivateCustomerContact } from '@/services/records/reportForm';

const NO_MARKS = { highlighted: () => false };

/** The agent's private customers by keyword, for either contact picker. */
export default function CustomerContactsSearch({ navigation, route }: ScreenProps<'CustomerContactsSearch'>) {
  const params = route.params ?? {};
  const many = params.comeForm === 'many';
  // Row of the multi-customer form the pick is meant for; a missing or non-numeric index falls
  // back to the first row.
  const index = typeof params.customerIndex === 'number' ? params.customerIndex : 0;
  const [text, setText] = useState('');
  const keyword = text.trim();

  // Memoised on the trimmed keyword, so typing a trailing space keeps the same object and gives
  // the list no new parameters.
  const requestParams = useMemo(() => ({ keyword, pageSize: 10, showNumber: true }), [keyword]);
  const getListData = useCallback(
    (query: PageQuery) =>
      reservationApi.getPagingData({
        keyword: String(query.keyword ?? ''),
        currentPage: query.currentPage,
        pageSize: 10,
        showNumber: true,
      }),
    [],
  );

  const onChip = useCallback(
    (contact: PrivateCustomerContact, record: PrivateCustomer) => {
      if (!many) {
        // customerInfo carries the whole record because MultiProjectReportForm reads the
        // customer's ids from it.
        emit('chooseReportContact', {
          customerName: record.contactName,
          customerPhone: contact.value,
          customerInfo: record,
          contactId: contact.key,
        });
        goBack(navigation);
        return;
      }
      // The payload is positional: a list of rows, the target row index and the word 'search'.
      // MultiCustomerReportForm passes it whole to rowsAfterPick.
      emit('chooseManyReportContact', [[rowFromContact(contact, record)], index, 'search']);
      if (params.comeSource === 'loupan') navigateTo(navigation, 'ReportForm');
      else navigateTo(navigation, 'ReportManyForm');
    },
    [many, index, navigation, params.comeSource],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PrivateCustomer>) => (
      <PrivateCustomerCard record={item} marks={NO_MARKS} onChip={onChip} />
    ),
    [onChip],
  );

  return (
    <View style={contactStyles.page} testID="customer-contacts-search">
      <SearchBar
        placeholder="请输入经纪人名称或电话"
        value={text}
        onChangeText={setText}
        onCancel={() => goBack(navigation)}
      />
      {keyword !== '' && (
        <PagedFlatList<PrivateCustomer>
          getListData={getListData}
          requestParams={requestParams}
          keyword={keyword}
          transform={privateCustomersOf}
          renderItem={renderItem}
        />
      )}
    </View>
  );
}
CustomerContactsSearch.stackOptions = OWN_HEADER;
