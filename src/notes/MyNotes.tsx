/*
 * Lists the signed-in agent's own notes with a search box above them. The typed text is the single
 * state: it fills the input, goes to the list as a filter and so into the service query, and
 * decides which empty view is shown. Cards call back here to open or edit a note, and the editor
 * is given the same event name that the list listens to, so a saved note can bring about a reload.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { CardPagedList } from '@/kit/CardPagedList';
import type { PageQuery } from '@/kit/paging';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import type { GardenNote } from '@/services/records/gardenNote';
import { navigateTo, useScreenProps, type AppNavigation, type ScreenProps } from '@/shell/navigation';
import { MY_NOTES_EVENT, MyNoteCard } from './MyNoteCard';
import { NotesEmpty } from './NotesEmpty';

interface EmptyProps {
  /**
   * Tells an empty result of a search from having no notes at all; only the latter offers the way
   * to the projects.
   */
  filtered: boolean;
  navigation: AppNavigation;
  cityCode?: string;
  cityName?: string;
}

/** No own notes: a way to the projects; no match for the search: just that. */
export function MyNotesEmpty({ filtered, navigation, cityCode, cityName }: EmptyProps) {
  return (
    <NotesEmpty
      testID="my-notes-empty"
      style={styles.empty}
      text={filtered ? '暂无数据！' : '暂无个人笔记'}
      hint={filtered ? undefined : '请前往新房楼盘转存'}
      action={
        filtered
          ? undefined
          : {
              testID: 'my-notes-projects',
              label: '新房楼盘',
              onPress: () => navigateTo(navigation, 'GardenList', { cityCode, cityName, noReport: false }),
            }
      }
    />
  );
}

/** 楼盘笔记 of the agent: own notes, searched by project name. */
export default function MyNotes({ navigation, route }: ScreenProps<'MyNotes'>) {
  // The back arrow is built from these props, so they are also among the header's dependencies.
  const screenProps = useScreenProps();
  const { cityCode, cityName } = route.params ?? {};
  // Changes with every character typed, and the list's filter with it; the text is not trimmed or
  // delayed here.
  const [expandName, setExpandName] = useState('');

  useStackHeader(
    navigation,
    { title: '楼盘笔记', headerLeft: backArrow(navigation, route.name, screenProps) },
    [route.name, screenProps],
  );

  // The spread comes last, so the name in the query replaces the default, which only makes sure
  // that the field is present.
  const getListData = useCallback(
    (query: PageQuery) => gardenNoteApi.queryGardenNotesForBroker({ expandName: '', ...query }),
    [],
  );
  // One object for the life of the screen, so a render does not look like a change of parameters.
  const requestParams = useMemo(() => ({}), []);
  // A new object only when the text changes, which lets the list tell a new search from an
  // ordinary render.
  const filterParams = useMemo(() => ({ expandName }), [expandName]);

  // showEdit is decided by the card from the note's state and passed on untouched.
  const openNote = useCallback(
    (note: GardenNote, showEdit: boolean) =>
      navigateTo(navigation, 'GardenNotesDetails', { id: textOf(note.id), showEdit }),
    [navigation],
  );
  // The whole note goes to the editor, not just its id, while expandName is sent separately as
  // text.
  const editNote = useCallback(
    (note: GardenNote) =>
      navigateTo(navigation, 'GardenNotesAdd', {
        item: note,
        type: 'edit',
        expandName: textOf(note.expandName),
        listen: MY_NOTES_EVENT,
      }),
    [navigation],
  );
  // Depends only on callbacks that are stable for a given navigation object, so typing in the
  // search box does not give the list a new renderer.
  const renderItem: ListRenderItem<GardenNote> = useCallback(
    ({ item, index }) => <MyNoteCard item={item} index={index} onOpen={openNote} onEdit={editNote} />,
    [openNote, editNote],
  );

  // The search bar sits outside the list and therefore stays in place when the empty view is
  // shown, so a search without matches can be changed. A single space already counts as a search.
  return (
    <View style={commonStyles.container}>
      <View style={styles.searchBar}>
        <View style={styles.searchBox}>
          <IconFont name="sousuo" size={14} color={palette.textMuted} />
          <TextInput
            testID="my-notes-search"
            style={styles.searchInput}
            placeholder="按楼盘名称搜索"
            placeholderTextColor={palette.textMuted}
            value={expandName}
            onChangeText={setExpandName}
          />
        </View>
      </View>
      <CardPagedList<GardenNote>
        testID="my-notes-list"
        getListData={getListData}
        requestParams={requestParams}
        filterParams={filterParams}
        listenrRefresh={MY_NOTES_EVENT}
        statusView={
          <MyNotesEmpty
            filtered={expandName !== ''}
            navigation={navigation}
            cityCode={cityCode}
            cityName={cityName}
          />
        }
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  searchBar: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: palette.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: 10,
    borderRadius: 17,
    backgroundColor: palette.background,
  },
  searchInput: { flex: 1, marginLeft: 6, padding: 0, fontSize: 14, color: palette.text },
  empty: { paddingTop: 60 },
});
