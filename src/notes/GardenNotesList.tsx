/*
 * Lists garden notes either across the site's projects or for a single project, according to
 * whether from is 'ac-index'. That one choice picks the service call, the row builder and the page
 * counter, which must agree because the two answers have different shapes. The session's
 * organisation type and the answer about operator rights decide what the cards allow and which
 * empty view appears. Cards and the empty view call back into this screen to navigate, and the
 * editor is given the event name on which the list reloads.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { CardPagedList } from '@/kit/CardPagedList';
import type { PageBody } from '@/kit/PagedFlatList';
import type { PageQuery } from '@/kit/paging';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { isRecord, numberOf, recordsOf, textOf } from '@/services/answers';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import type { GardenNote } from '@/services/records/gardenNote';
import { navigateTo, pushTo, type AppNavigation, type ScreenProps } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import { sessionStore } from '@/shell/sessionStore';
import { GardenNoteCard, NOTES_LIST_EVENT } from './GardenNoteCard';
import { NotesEmpty } from './NotesEmpty';
import { noteImages } from './noteImages';
import { isAgent, type NotesFrom } from './noteRules';

/** The first row of every page 1: the banner. */
const BANNER = { banner: true } as const;
/**
 * The two kinds of row are told apart by the banner field, which renderItem checks before it
 * treats a row as a note.
 */
type Row = GardenNote | typeof BANNER;

/**
 * Keeps the picture's 750 to 360 proportions at full width: a screen 375 wide gives a height of
 * 180.
 */
const BANNER_HEIGHT = (screen.width * 360) / 750;

/** Rows of the site list: the banner before page 1's notes only. */
export function siteRows(body: PageBody): Row[] {
  // Here result is an object holding items and currentPage. Page 1 with two notes gives three rows
  // and page 2 with two notes gives two, so the banner is not repeated while scrolling.
  const result = isRecord(body?.result) ? body.result : {};
  const items = recordsOf<GardenNote>(result.items);
  return numberOf(result.currentPage) === 1 ? [BANNER, ...items] : items;
}

/** Rows of a project: the banner and every note, in one page. */
export function projectRows(body: PageBody): Row[] {
  // Here result is the array of notes itself. With no notes there is still one row, the banner.
  return [BANNER, ...recordsOf<GardenNote>(body?.result)];
}

/**
 * Falls back to a single page when the answer carries no page count.
 */
const sitePageCount = (body: PageBody) =>
  numberOf(isRecord(body?.result) ? body.result.pageCount : undefined) ?? 1;
/**
 * A project's notes come whole in one answer, so there is no second page to ask for.
 */
const onePage = () => 1;

/**
 * Agents get their own picture; a press opens the tips screen for either role.
 */
function Banner({ agent, navigation }: { agent: boolean; navigation: AppNavigation }) {
  return (
    <TouchableOpacity
      testID="notes-banner"
      activeOpacity={0.9}
      onPress={() => pushTo(navigation, 'GardenNotesTips')}
    >
      <Image
        source={agent ? noteImages.agentBanner : noteImages.banner}
        style={{ width: screen.width, height: BANNER_HEIGHT }}
        resizeMode="cover"
      />
    </TouchableOpacity>
  );
}

interface EmptyProps {
  from: NotesFrom | undefined;
  agent: boolean;
  site: boolean;
  /**
   * Matters for site staff only: with it they are offered the button for a first note, without it
   * just a plain text.
   */
  operatorAuth: boolean;
  navigation: AppNavigation;
  onAdd(): void;
}

/** The empty page of the user's role. */
function EmptyNotes({ from, agent, site, operatorAuth, navigation, onAdd }: EmptyProps) {
  // The order of the tests counts: the site list comes before any role, so an agent there gets its
  // text too. texts stays undefined for a user who is neither agent nor site staff on a project,
  // and the view is then left bare, without a banner.
  let texts: [string, string?] | undefined;
  let add = false;
  if (from === 'ac-index') texts = ['暂无楼盘笔记！'];
  else if (agent) texts = ['暂无楼盘笔记', '已提示案场补充当前项目笔记'];
  else if (site && operatorAuth) {
    texts = ['您还没添加任何楼盘笔记', '请提供楼盘笔记给经纪人'];
    add = true;
  } else if (site) texts = ['暂无楼盘笔记！'];
  if (!texts) return <View testID="notes-empty" />;
  return (
    <NotesEmpty
      testID="notes-empty"
      style={styles.empty}
      pictureStyle={styles.picture}
      head={<Banner agent={from !== 'ac-index' && agent} navigation={navigation} />}
      text={texts[0]}
      hint={texts[1]}
      action={add ? { testID: 'notes-empty-add', label: '去添加笔记', onPress: onAdd } : undefined}
    />
  );
}

/** 楼盘笔记: the notes of the site's projects, or of one project. */
export default function GardenNotesList({ navigation, route }: ScreenProps<'GardenNotesList'>) {
  const { from, planId, expandName, item } = route.params ?? {};
  const info = sessionStore.personalInfo;
  const site = info?.orgType === 'NEWHOUSE';
  const agent = isAgent(info);
  // Site staff start with the right, so their buttons are there before the service answers; others
  // start without it and keep that, as the effect below does nothing for them.
  const [operatorAuth, setOperatorAuth] = useState(site);

  useStackHeader(navigation, { title: '楼盘笔记', headerLeft: backArrow(navigation, route.name) }, [
    route.name,
  ]);

  const authTurn = useLatestRequest();
  useEffect(() => {
    // The site list has no single project to ask about, so the starting right stands there. Once
    // an answer arrives, anything but a strict true takes the right away.
    if (!planId || !site) return;
    // A failure keeps the starting right.
    void authTurn.run(
      () => gardenNoteApi.queryGardenNotesOperatorAuth({ id: planId }),
      answer => setOperatorAuth(answer?.data?.result === true),
    );
  }, [authTurn, planId, site]);

  const siteList = from === 'ac-index';
  // Its identity changes only with the kind of list or the project.
  const getListData = useCallback(
    (query: PageQuery) =>
      siteList
        ? gardenNoteApi.queryGardenNotesForCase(query)
        : gardenNoteApi.queryGardenNotesByPlanId({ ...query, id: planId ?? '' }),
    [siteList, planId],
  );
  // Memoised so that the list receives the same object on every render rather than a new one that
  // looks changed.
  const requestParams = useMemo(() => ({}), []);

  const openEditor = useCallback(
    (record: GardenNote, type: 'add' | 'edit') =>
      navigateTo(navigation, 'GardenNotesAdd', {
        type,
        item: record,
        expandName: textOf(record.expandName),
        listen: NOTES_LIST_EVENT,
      }),
    [navigation],
  );
  const openNote = useCallback(
    (record: GardenNote, showEdit: boolean) =>
      navigateTo(navigation, 'GardenNotesDetails', { id: textOf(record.id), showEdit }),
    [navigation],
  );
  // There is no note to hand over yet, so the record is put together from the route parameters.
  // planId and expandName come after the spread and therefore win over fields of the same name in
  // item.
  const addFirst = useCallback(
    () =>
      navigateTo(navigation, 'GardenNotesAdd', {
        type: 'add',
        expandName: textOf(expandName),
        item: { ...item, planId, expandName },
        listen: NOTES_LIST_EVENT,
      }),
    [navigation, expandName, item, planId],
  );

  // index counts the banner, so the first note on page 1 has index 1. A card may be changed
  // through the right over the project or because the note is the user's own, so a denied user
  // keeps the buttons on their own notes. operatorAuth is a dependency so that cards are redrawn
  // when the answer arrives.
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item: row, index }) =>
      'banner' in row && row.banner === true ? (
        <Banner agent={agent} navigation={navigation} />
      ) : (
        <GardenNoteCard
          item={row}
          index={index}
          cardRight={operatorAuth || (row as GardenNote).isMine === true}
          from={from}
          info={info}
          onOpen={openNote}
          onEdit={openEditor}
        />
      ),
    [agent, navigation, operatorAuth, from, info, openNote, openEditor],
  );

  // An answer without notes still makes one row, the banner, and initLength is 1 to match; the
  // empty view draws its own banner.
  return (
    <View style={commonStyles.container}>
      <CardPagedList<Row>
        testID="garden-notes-list"
        getListData={getListData}
        requestParams={requestParams}
        transform={siteList ? siteRows : projectRows}
        transformPageCount={siteList ? sitePageCount : onePage}
        initLength={1}
        listenrRefresh={NOTES_LIST_EVENT}
        statusView={
          <EmptyNotes
            from={from}
            agent={agent}
            site={site}
            operatorAuth={operatorAuth}
            navigation={navigation}
            onAdd={addFirst}
          />
        }
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: palette.background },
  // Under the banner.
  picture: { marginTop: 30 },
});
