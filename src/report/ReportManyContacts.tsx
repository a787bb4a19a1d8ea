/*
 * Lets the user pick a number for one row of a customer list handed in through the route, from the
 * private customers or from the phone book. Both tabs write into one local copy of the rows and
 * answer with the 'chooseManyReportContact' event, which carries the whole list and the row index.
 * A private pick waits for the submit bar, while a newly checked phone-book entry is sent at once
 * and closes the screen.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { phone } from '@/platform/phone';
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
  rowFromContact,
  SubmitBar,
  usePhoneBook,
} from './contactParts';
import { heldNumbers } from './contactMarks';
import type {
  PrivateCustomer,
  PrivateCustomerContact,
  ReportCustomerRow,
} from '@/services/records/reportForm';

export const ALREADY_CHOSEN = '此客户已选';

/** Fills one customer row of the multi-customer form; numbers other rows hold cannot be taken again. */
export default function ReportManyContacts({ navigation, route }: ScreenProps<'ReportManyContacts'>) {
  const params = route.params ?? {};
  const index = typeof params.customerIndex === 'number' ? params.customerIndex : 0;
  const loupan = params.comeSource === 'loupan';
  // The picker works on its own copy; the form changes only through the answer.
  const [rows, setRows] = useState<Partial<ReportCustomerRow>[]>(() =>
    Array.isArray(params.customerList) ? params.customerList.map(r => ({ ...r })) : [],
  );
  // useRef keeps only its first value, so the marks stay those of the rows at opening, whatever is
  // picked later. With rows holding 13800138000 and 13912345678 and index 1, the first number is
  // disabled and the second is held.
  const opened = useRef(heldNumbers(rows, index)).current;
  // Undefined until a chip is pressed; from then on this one number replaces the opening
  // highlights.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // A copy of the held set, so unchecking a phone-book entry does not change the highlights of the
  // private list.
  const [checked, setChecked] = useState(() => new Set(opened.held));
  const [tab, setTab] = useState(PRIVATE_TAB);
  const [searchShown, setSearchShown] = useState(true);
  const [customers, setCustomers] = useState<PrivateCustomer[]>([]);
  const book = usePhoneBook();
  const request = useLatestRequest();

  useEffect(() => {
    request
      .run(
        () => reservationApi.getPagingData({ currentPage: 1, pageSize: 20, keyword: '', showNumber: true }),
        answer => setCustomers(privateCustomersOf(answer.data)),
      )
      .catch(() => undefined);
  }, [request]);
  // pressTab emits this event itself, so the search button follows the event payload; a payload
  // with another tab, or none, hides it.
  useEffect(() => on('toggleReportManyContacts', t => setSearchShown(t?.tab === PRIVATE_TAB)), []);

  const backToForm = useCallback(() => {
    if (loupan) navigateTo(navigation, 'ReportForm');
    else navigateTo(navigation, 'ReportManyForm', { tab: 2 });
  }, [loupan, navigation]);

  // Also passed to the list as extraData, so the cards are drawn again when the chosen number
  // changes.
  const marks = useMemo(
    () => ({
      highlighted: (v: string) => (chosen === undefined ? opened.held.has(v) : v === chosen),
      disabled: (v: string) => opened.disabled.has(v),
    }),
    [chosen, opened],
  );
  const onChip = useCallback(
    (contact: PrivateCustomerContact, record: PrivateCustomer) => {
      // Once another chip is chosen, the number the row held on opening loses its highlight and
      // can be picked again.
      if (marks.disabled(contact.value) || marks.highlighted(contact.value)) return;
      setRows(list => list.map((r, i) => (i === index ? rowFromContact(contact, record) : r)));
      setChosen(contact.value);
    },
    [marks, index],
  );

  const submit = () => {
    // The rows sent here include changes made on the phone-book tab, such as a row cleared by
    // unchecking.
    emit('chooseManyReportContact', [rows, index]);
    backToForm();
  };

  const tapEntry = (entryPhone: string, name: string) => {
    if (opened.disabled.has(entryPhone)) {
      phone.showAlert(ALREADY_CHOSEN);
      return;
    }
    if (checked.has(entryPhone)) {
      const next = new Set(checked);
      next.delete(entryPhone);
      setChecked(next);
      // Unchecking clears the row only in the local copy and sends nothing; the form learns of it
      // with a later submit or pick.
      setRows(list =>
        list.map((r, i) => (i === index ? { ...r, customerName: '', reservetElno: '', genderSelect: 0 } : r)),
      );
      return;
    }
    // Built as a local value because setRows takes effect only at the next render, while the event
    // below needs the new list now.
    const list = rows.map((r, i) =>
      i === index ? { ...r, customerName: name, genderSelect: 0 as const, reservetElno: entryPhone } : r,
    );
    setRows(list);
    setChecked(new Set(checked).add(entryPhone));
    emit('chooseManyReportContact', [list, index]);
    goBack(navigation);
  };

  const pressTab = (t: string) => {
    setTab(t);
    emit('toggleReportManyContacts', { tab: t });
  };

  return (
    <View style={contactStyles.page} testID="report-many-contacts">
      <ContactPages
        navigation={navigation}
        tab={tab}
        onTab={pressTab}
        onSearch={
          searchShown
            ? () =>
                navigateTo(navigation, 'CustomerContactsSearch', {
                  comeForm: 'many',
                  customerIndex: index,
                  comeSource: params.comeSource ?? '',
                })
            : undefined
        }
      >
        <View style={contactStyles.page}>
          <FlatList
            data={customers}
            keyExtractor={(c, i) => `${i}-${c.id}`}
            extraData={marks}
            renderItem={({ item }) => <PrivateCustomerCard record={item} marks={marks} onChip={onChip} />}
          />
          <SubmitBar onPress={submit} />
        </View>
        <View style={contactStyles.page}>
          <FlatList
            data={book}
            extraData={checked}
            keyExtractor={(e, i) => `${i}-${e.phone}`}
            renderItem={({ item, index: i }) => (
              <PhoneBookRow
                entry={item}
                index={i}
                mark={{ checked: checked.has(item.phone), disabled: opened.disabled.has(item.phone) }}
                onPress={() => tapEntry(item.phone, item.name)}
              />
            )}
          />
        </View>
      </ContactPages>
    </View>
  );
}
ReportManyContacts.stackOptions = OWN_HEADER;
