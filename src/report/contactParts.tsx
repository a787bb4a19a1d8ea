/*
 * Builds the shared pieces of the contact pickers: the tabbed frame, the entries drawn inside it,
 * and the data going in and out. Answers and phone book entries are first cut down to known
 * shapes, then drawn by components that hold no selection of their own: marks come in as props and
 * taps go out through callbacks. The caller names the current tab by its title, and the frame
 * turns that title into a page index and back. A picked private number ends as a partial form row,
 * under the field names customerRows.ts reads back.
 */
import React, { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { brandBlockButton, palette } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { IconFont } from '@/kit/IconFont';
import type { PageBody } from '@/kit/PagedFlatList';
import { statusBarInset } from '@/kit/statusBarInset';
import { TopTabView } from '@/kit/TopTabView';
import { RERirezEvezuz, type PhoneBookEntry } from '@/platform/hostBridge';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { on } from '@/shell/events';
import type { AppNavigation } from '@/shell/navigation';
import {
  privateCustomerOf,
  type PrivateCustomer,
  type PrivateCustomerContact,
  type ReportCustomerRow,
} from '@/services/records/reportForm';

/**
 * The title is also the tab's identity: it is the value passed to onTab, the React key and the end
 * of the testID, so a change of wording changes all of these.
 */
export const PRIVATE_TAB = '私客列表';
export const PHONE_BOOK_TAB = '手机通讯录';
/**
 * The order here is the page order: ContactPages matches its two children to these titles by index
 * alone.
 */
export const CONTACT_TABS = [PRIVATE_TAB, PHONE_BOOK_TAB] as const;

/** The private customers of an answer (`result.data`). */
export function privateCustomersOf(body: PageBody): PrivateCustomer[] {
  // A body that is no record, or one without a record under `result`, ends as undefined here, so a
  // malformed answer is handled by recordsOf and not by a thrown error.
  const result = isRecord(body) ? body.result : undefined;
  return recordsOf(isRecord(result) ? result.data : undefined).map(privateCustomerOf);
}

/** The host's phone book, read once; a failure or a missing host gives none. */
export function usePhoneBook(): PhoneBookEntry[] {
  const [book, setBook] = useState<PhoneBookEntry[]>([]);
  useEffect(() => {
    // Cleared on unmount, so that a phone book arriving after the picker has closed sets no state.
    let live = true;
    // The call is made inside `then` so that a synchronous throw, such as reading contactsList off
    // a missing host module, becomes a rejection and reaches the catch below. Called directly, it
    // would throw out of the effect.
    Promise.resolve()
      .then(() => RERirezEvezuz.contactsList())
      .then(list => {
        // Each entry is rebuilt with just its two text fields, so nothing else the host sends
        // reaches the rows.
        if (live) setBook(recordsOf(list).map(e => ({ name: textOf(e.name), phone: textOf(e.phone) })));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return book;
}

/** The pickers' frame: back arrow, the two tabs, the search button on the private tab. */
export function ContactTabBar({
  navigation,
  tab,
  onTab,
  onSearch,
}: {
  navigation: AppNavigation;
  tab: string;
  onTab(t: string): void;
  /**
   * Left out where there is nothing to search; the button then goes, but its 60-wide side stays
   * and the tabs keep their place.
   */
  onSearch?: () => void;
}) {
  return (
    <View style={[styles.bar, { paddingTop: statusBarInset() }]}>
      <View style={styles.side}>
        <HeaderBackButton navigation={navigation} />
      </View>
      <View style={styles.tabs}>
        {CONTACT_TABS.map(t => (
          <TouchableOpacity key={t} style={styles.tab} onPress={() => onTab(t)} testID={`contacts-tab-${t}`}>
            <Text style={[styles.tabText, tab === t && styles.tabOn]}>{t}</Text>
            {tab === t && <View style={styles.underline} />}
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.side}>
        {onSearch && (
          <TouchableOpacity onPress={onSearch} testID="contacts-search" hitSlop={8}>
            <IconFont name="sousuo" size={18} color={palette.text} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The two contact tabs as pages side by side under the contact bar: a tap on a
 * tab or a sideways swipe changes the page. While a list inside is dragged up
 * or down (`lockSlide`) the pages hold; a sideways drag (`openSlide`) frees them.
 */
export function ContactPages({
  navigation,
  tab,
  onTab,
  onSearch,
  children,
}: {
  navigation: AppNavigation;
  tab: string;
  onTab(t: string): void;
  onSearch?: () => void;
  /**
   * Exactly two pages, in the order of CONTACT_TABS: private customers first, phone book second.
   */
  children: [ReactNode, ReactNode];
}) {
  // Feeds the sideways swipe alone; a tap on a tab goes through goToPage and does not consult it.
  const [swipe, setSwipe] = useState(true);
  useEffect(() => {
    // The lists inside talk to this frame through app-wide events, not props. After a lockSlide
    // the swipe stays off until an openSlide is heard, so whoever emits the first must also emit
    // the second.
    const offs = [on('lockSlide', () => setSwipe(false)), on('openSlide', () => setSwipe(true))];
    return () => offs.forEach(off => off());
  }, []);
  // Widened to plain strings because indexOf on the literal tuple would not accept the caller's
  // `tab: string`.
  const tabs: string[] = [...CONTACT_TABS];
  // An unknown title gives -1 from indexOf, which the clamp turns into page 0, the private tab. A
  // tap on the bar does not call onTab itself: it asks for the page through goToPage, and onTab is
  // called from onChangeTab, the same way out that a swipe has.
  return (
    <TopTabView
      testID="contact-tabs"
      tabs={tabs}
      initialPage={Math.max(0, tabs.indexOf(tab))}
      swipeEnabled={swipe}
      onChangeTab={i => onTab(tabs[i] ?? PRIVATE_TAB)}
      renderTabBar={({ activeTab, goToPage }) => (
        <ContactTabBar
          navigation={navigation}
          tab={tabs[activeTab] ?? tab}
          onTab={t => goToPage(Math.max(0, tabs.indexOf(t)))}
          onSearch={onSearch}
        />
      )}
    >
      {children}
    </TopTabView>
  );
}

/**
 * How a card learns the state of its chips: both questions are asked with the contact's `value`,
 * not with the text shown. Without `disabled`, no chip is greyed.
 */
export interface ChipMarks {
  highlighted(value: string): boolean;
  disabled?(value: string): boolean;
}

/** A private customer: the name and one chip per number; a customer without numbers is a card with none. */
export const PrivateCustomerCard = memo(function PrivateCustomerCard({
  record,
  marks,
  onChip,
}: {
  record: PrivateCustomer;
  /**
   * The card is memoised and compares props by reference, so a change of marks needs a new object;
   * one changed in place would leave the old colours on screen.
   */
  marks: ChipMarks;
  /**
   * Called for a greyed chip as well, so the receiver decides what such a tap does.
   */
  onChip(contact: PrivateCustomerContact, record: PrivateCustomer): void;
}) {
  // `phones` runs parallel to `contacts`: chip i shows phones[i] and falls back to the contact's
  // own value when that entry is missing. The index in the key keeps two contacts with the same
  // key apart.
  return (
    <View style={styles.card} testID={`private-${record.id}`}>
      <Text style={styles.cardTitle}>{record.contactName}</Text>
      <View style={styles.chips}>
        {record.contacts.map((c, i) => {
          // The two marks are independent. With both set, the disabled styles come last in the
          // arrays and win: grey background and grey text, with only the bold weight of the
          // highlight left.
          const off = marks.disabled?.(c.value) ?? false;
          const on = marks.highlighted(c.value);
          return (
            <TouchableOpacity
              key={`${c.key}-${i}`}
              style={[styles.chip, on && styles.chipOn, off && styles.chipOff]}
              onPress={() => onChip(c, record)}
              testID={`chip-${record.id}-${i}`}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn, off && styles.chipTextOff]}>
                {record.phones[i] ?? c.value}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
});

export function PhoneBookRow({
  entry,
  index,
  mark,
  onPress,
}: {
  entry: PhoneBookEntry;
  index: number;
  /**
   * Left out, the row has no tick column at all. A disabled entry is greyed and, if checked, gets
   * the pale tick, yet its press still reaches onPress.
   */
  mark?: { checked: boolean; disabled: boolean };
  onPress(): void;
}) {
  return (
    <TouchableOpacity style={styles.entry} onPress={onPress} testID={`phone-book-${index}`}>
      {mark && (
        <View style={styles.tick}>
          {mark.checked ? (
            <IconFont name="yixuanzhong" size={18} color={mark.disabled ? '#b3d4ff' : palette.brand} />
          ) : (
            <View style={styles.circle} />
          )}
        </View>
      )}
      <View>
        <Text style={[styles.entryName, mark?.disabled && styles.chipTextOff]}>{entry.name}</Text>
        <Text style={[styles.entryPhone, mark?.disabled && styles.chipTextOff]}>{entry.phone}</Text>
      </View>
    </TouchableOpacity>
  );
}

export function SubmitBar({ onPress }: { onPress(): void }) {
  return (
    <TouchableOpacity style={styles.submit} onPress={onPress} testID="contacts-submit">
      <Text style={styles.submitText}>提交</Text>
    </TouchableOpacity>
  );
}

/** The row a picked private-customer number makes: nothing of the old row stays. */
export function rowFromContact(
  contact: PrivateCustomerContact,
  record: PrivateCustomer,
): Partial<ReportCustomerRow> {
  // Area code, mask and cells are left out on purpose of the Partial type; adoptRow derives them.
  // A non-empty customerId is what makes adoptRow choose "+86" and the project's mask, and the 0
  // for gender survives there, where a missing value would become 2.
  return {
    customerName: contact.name,
    genderSelect: 0,
    reservetElno: contact.value,
    reservetElnoBackUp: contact.value,
    contactId: contact.key,
    customerId: record.customerId,
    privateCustomerId: record.id,
  };
}

export const contactStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});

/**
 * Both sides are 60 wide so that the tabs stay centred, and the underline is positioned absolutely
 * so that selecting a tab does not shift its title.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, minHeight: 45 },
  side: { width: 60, alignItems: 'center' },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tab: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: palette.textSecondary },
  tabOn: { color: palette.brand, fontWeight: 'bold' },
  underline: {
    position: 'absolute',
    bottom: 4,
    width: 24,
    height: 3,
    borderRadius: 2,
    backgroundColor: palette.brand,
  },
  card: { backgroundColor: palette.white, marginTop: 10, padding: 15 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.chip,
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 6,
  },
  chipOn: { backgroundColor: palette.brand },
  chipOff: { backgroundColor: '#eee' },
  chipText: { fontSize: 13, color: palette.textSecondary },
  chipTextOn: { color: palette.white, fontWeight: 'bold' },
  chipTextOff: { color: '#bbb' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  tick: { width: 30 },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: palette.faint },
  entryName: { fontSize: 15, color: palette.text },
  entryPhone: { fontSize: 13, color: palette.textMuted, marginTop: 3 },
  submit: brandBlockButton,
  submitText: { fontSize: 16, color: palette.white },
});
