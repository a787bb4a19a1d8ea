/*
 * Lets the user take one name and number from private customers or from the phone book and sends
 * it out as `chooseReportContact` before going back. In the customer list a chip press only
 * records a choice, which the submit bar then sends; a phone-book row sends its entry at once. The
 * tab state picks the page, while the search button follows the `toggleReportContacts` event.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import { PagedFlatList } from '@/kit/PagedFlatList';
import type { PageQuery } from '@/kit/paging';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { textOf } from '@/services/answers';
import { reservationApi } from '@/services/reservationApi';
import { emit, on } from '@/shell/events';
import { goBack, navigateTo, type ScreenProps } from '@/shell/navigation';
import {
  ContactPages,
  contactStyles,
  PhoneBookRow,
  PRIVATE_TAB,
  PrivateCustomerCard,
  privateCustomersOf,
  SubmitBar,
  usePhoneBook,
} from './contactParts';
import type { PrivateCustomer, PrivateCustomerContact } from '@/services/records/reportForm';

export const NO_NUMBER_CHOSEN = '请选择电话号码';

/** One customer's name and number for the one-customer forms: a private customer's number, or a phone-book entry. */
export default function ReportContacts({ navigation, route }: ScreenProps<'ReportContacts'>) {
  // Only highlights the matching chip. It does not fill `choice`, so submitting still needs a chip
  // to be pressed.
  const selectedPhone = textOf(route.params?.selectedPhone);
  const [tab, setTab] = useState(PRIVATE_TAB);
  const [searchShown, setSearchShown] = useState(true);
  // Keeps the record beside the contact because `submit` sends parts of both.
  const [choice, setChoice] = useState<
    { contact: PrivateCustomerContact; record: PrivateCustomer } | undefined
  >(undefined);
  const book = usePhoneBook();
  // A ref changes at once, so a second press that lands before a redraw is already stopped.
  const handling = useRef(false);

  // What `on` returns becomes the cleanup of the effect. An event without a tab hides the search
  // button, as `undefined` is not the private tab.
  useEffect(
    () =>
      on('toggleReportContacts', t =>
        setSearchShown((t as { tab?: unknown } | undefined)?.tab === PRIVATE_TAB),
      ),
    [],
  );
  const pressTab = (t: string) => {
    setTab(t);
    emit('toggleReportContacts', { tab: t });
  };

  // The first choice takes over from the number the route brought.
  const highlightedValue = choice?.contact.value ?? selectedPhone;
  // With no number known `highlightedValue` is an empty string; without the first test, chips with
  // an empty value would all be highlighted.
  const marks = useMemo(
    () => ({ highlighted: (v: string) => v !== '' && v === highlightedValue }),
    [highlightedValue],
  );
  // A highlighted chip stays as it is: a press on it chooses nothing.
  const onChip = useCallback(
    (contact: PrivateCustomerContact, record: PrivateCustomer) => {
      if (contact.value === highlightedValue) return;
      setChoice({ contact, record });
    },
    [highlightedValue],
  );

  const submit = () => {
    if (handling.current) return;
    if (!choice) {
      RERirezEvezuz.show(NO_NUMBER_CHOSEN, 2);
      return;
    }
    // Set only after the check for a choice, so a press that merely showed the message can be
    // followed by a real one.
    handling.current = true;
    // The listeners get the whole customer record as well as the contact's key, which tells apart
    // the numbers of one customer.
    emit('chooseReportContact', {
      customerName: choice.record.contactName,
      customerPhone: choice.contact.value,
      customerInfo: choice.record,
      contactId: choice.contact.key,
    });
    goBack(navigation);
  };

  const requestParams = useMemo(() => ({ pageSize: 10, showNumber: true }), []);
  // Only the page number comes from the query; size and `showNumber` repeat the constants of
  // `requestParams` and must be changed together with them.
  const getListData = useCallback(
    (query: PageQuery) =>
      reservationApi.getPagingData({ currentPage: query.currentPage, pageSize: 10, showNumber: true }),
    [],
  );
  const renderCustomer = useCallback(
    ({ item }: ListRenderItemInfo<PrivateCustomer>) => (
      <PrivateCustomerCard record={item} marks={marks} onChip={onChip} />
    ),
    [marks, onChip],
  );

  return (
    <View style={contactStyles.page} testID="report-contacts">
      <ContactPages
        navigation={navigation}
        tab={tab}
        onTab={pressTab}
        onSearch={
          searchShown
            ? () => navigateTo(navigation, 'CustomerContactsSearch', { comeForm: 'single' })
            : undefined
        }
      >
        <View style={contactStyles.page}>
          <PagedFlatList<PrivateCustomer>
            getListData={getListData}
            requestParams={requestParams}
            transform={privateCustomersOf}
            renderItem={renderCustomer}
          />
          <SubmitBar onPress={submit} />
        </View>
        <View style={contactStyles.page}>
          <FlatList
            data={book}
            keyExtractor={(e, i) => `${i}-${e.phone}`}
            renderItem={({ item, index }) => (
              <PhoneBookRow
                entry={item}
                index={index}
                onPress={() => {
                  // A phone-book entry has no customer record or contact key, so listeners must
                  // cope with `customerInfo` and `contactId` being absent.
                  emit('chooseReportContact', { customerName: item.name, customerPhone: item.phone });
                  goBack(navigation);
                }}
              />
            )}
          />
        </View>
      </ContactPages>
    </View>
  );
}
ReportContacts.stackOptions = OWN_HEADER;
