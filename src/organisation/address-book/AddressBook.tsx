/*
 * Shows a staff directory narrowed by organisation, position and name. The three inputs write into
 * one filterParams record, which CardPagedList receives along with getListData. The list is not
 * mounted until OrgCascadeFilter first calls endFilter; before that, a reported failure takes its
 * place. Position and name changes merge into the current filter, whereas an organisation pick
 * goes through filterAfterPick together with the typed text.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { useInFlight, type InFlight } from '@/kit/InFlight';
import { CardPagedList } from '@/kit/CardPagedList';
import { FailureView } from '@/kit/StatusView';
import { type LoadFailure } from '@/kit/useRecordLoad';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { contactsApi, type StaffContact, type StaffFilter } from './contactsApi';
import { filterAfterPick, JOB_TAGS, positionFlagsOf } from './addressBookLogic';
import { StaffSearchRow } from './addressBookViews';
import { OrgCascadeFilter } from './OrgCascadeFilter';
import { StaffContactCard } from './StaffContactCard';

// One collect at a time: a second tap before the answer sends nothing.
const collectOnce = (inFlight: InFlight, item: StaffContact) => {
  // The optional call covers the case where once returns no promise because a collect is still
  // out: no toast appears then. The guard is shared by the rows, so a tap on another person is
  // ignored too. Handing both callbacks to one then also handles the rejection.
  void inFlight.once(() => contactsApi.addContactCollect({ collectPersonId: item.personId }))?.then(
    () => RERirezEvezuz.show('收藏成功', 1),
    () => RERirezEvezuz.show('收藏失败', 1),
  );
};

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const getListData = (query: { currentPage: number } & StaffFilter) => contactsApi.queryContactsPage(query);

/** The brokerage's staff by organisation, position and name, with calls, superiors and favourites. */
export default function AddressBook({ navigation, route }: ScreenProps<'AddressBook'>) {
  // One flag for each entry of JOB_TAGS, matched by index; several can be on at once.
  const [jobsTag, setJobsTag] = useState<boolean[]>(() => JOB_TAGS.map(() => false));
  const [filterParams, setFilterParams] = useState<StaffFilter>({});
  // Turns false at the first endFilter call and is not set back, so a later failure does not hide
  // a list that is already showing.
  const [firstRender, setFirstRender] = useState(true);
  // Until the organisations first answer there is no list; a failure of theirs is said in its place.
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  // A ref rather than state: changing it causes no render, and endFilter, which is created once,
  // still reads the current text.
  const typed = useRef('');
  // One record for the screen's life: the list writes its page into it.
  const [requestParams] = useState<Record<string, unknown>>({});
  const { inFlight } = useInFlight();

  useStackHeader(
    navigation,
    {
      title: '通讯录',
      headerLeft: backArrow(navigation, route.name),
      headerRight: () => (
        <TouchableOpacity
          style={styles.headerButton}
          onPress={() => navigateTo(navigation, 'AddressBookCollect')}
          testID="address-book-collect"
        >
          <Text style={styles.headerText}>收藏夹</Text>
        </TouchableOpacity>
      ),
    },
    [],
  );

  // The filter is set before the list is let in, so the list mounts with the picked organisation
  // already applied. The updater form works on the latest filter although this callback is created
  // once.
  const endFilter = useCallback(({ orgId }: { orgId: string }) => {
    setFilterParams(current => filterAfterPick(current, orgId, typed.current));
    setFirstRender(false);
  }, []);

  const toggleTag = (i: number) => {
    // Computed once and used for both the chips and the filter, so the two agree. With the flags
    // [false, true], a tap on index 0 gives [true, true].
    const next = jobsTag.map((on, k) => (k === i ? !on : on));
    setJobsTag(next);
    // Replaces positionFlags alone and leaves organisation and name as they are.
    setFilterParams(current => ({ ...current, positionFlags: positionFlagsOf(next) }));
  };

  // Depends on inFlight alone; while that stays the same, typing, picks and chip taps do not give
  // the list a new renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<StaffContact>) => (
      <StaffContactCard item={item} showCollect handleCollect={row => collectOnce(inFlight, row)} showDetail />
    ),
    [inFlight],
  );

  // While firstRender holds and no failure has been reported, the space under the chips stays
  // empty; the search row, the organisation filter and the chips are there from the start.
  return (
    <View style={styles.page} testID="address-book">
      <StaffSearchRow
        textRef={typed}
        onSearch={text => setFilterParams(current => ({ ...current, personKey: text }))}
      />
      <OrgCascadeFilter endFilter={endFilter} onFailure={setFailure} />
      <View style={styles.chips}>
        <Text style={styles.chipsTitle}>岗位筛选：</Text>
        {JOB_TAGS.map((tag, i) => (
          <TouchableOpacity
            key={tag.code}
            style={[styles.chip, jobsTag[i] && styles.chipOn]}
            onPress={() => toggleTag(i)}
            testID={`job-tag-${tag.code}`}
          >
            <Text style={[styles.chipText, jobsTag[i] && styles.chipTextOn]}>{tag.label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {firstRender && failure ? <FailureView failure={failure} style={styles.list} /> : null}
      {firstRender ? null : (
        <CardPagedList<StaffContact>
          tone="white"
          testID="staff-list"
          getListData={getListData}
          requestParams={requestParams}
          filterParams={filterParams}
          renderItem={renderItem}
        />
      )}
    </View>
  );
}

/**
 * The chip's radius of 13 is half its height of 26, which rounds its ends fully. chipOn and
 * chipTextOn hold just the colours that differ and must come after the base style in the array to
 * win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  headerButton: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  headerText: { fontSize: 15, color: palette.text },
  chips: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: palette.white,
    marginTop: 8,
  },
  chipsTitle: { fontSize: 13, color: palette.textSecondary },
  chip: {
    marginLeft: 8,
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.background,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: palette.brand },
  chipText: { fontSize: 13, color: palette.textSecondary },
  chipTextOn: { color: palette.white },
  // The rest of the screen under the chips, whatever the header's height.
  list: { flex: 1, backgroundColor: palette.white },
});
