/*
 * Builds a viewing list: the user writes or picks a recommendation, gathers projects and marks one
 * as main. The screen owns the list and the text, while the rules for both come from
 * `viewingList`, whose functions return a new list or a refusal text to show. Projects are added
 * on the RecommendedReal screen, which receives the current list and answers through the
 * `checkedGardenList` event. 下一步 checks the list and the text and, if nothing is refused, passes
 * both to HouseListPoster.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View, type TextStyle } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { GardenListCard } from '@/listing/cards/GardenListCard';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord } from '@/services/answers';
import { on } from '@/shell/events';
import { pushTo, useScreenProps, type AppNavigation, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { RecommendationPhrasePicker } from './RecommendationPhrasePicker';
import {
  checkedEntries,
  counterText,
  entryKey,
  MAX_ENTRIES,
  nextStepRefusal,
  openingEntries,
  RECOMMENDATION_LIMIT,
  RECOMMENDATION_PHRASES,
  startCity,
  toggleMain,
  withoutEntry,
  type ViewingListEntry,
} from './viewingList';

/** The card's `main` slot: "主推" on the main entry, "设为主推" on the others. */
function MainTag({ main, onPress, testID }: { slot: 'main'; main: boolean; onPress: () => void; testID: string }) {
  // `slot` is not read here; it is set for the card that receives this element as a child.
  return (
    <TouchableOpacity testID={testID} style={styles.mainTag} onPress={onPress}>
      <Text style={styles.mainTagText}>{main ? '主推' : '设为主推'}</Text>
    </TouchableOpacity>
  );
}

/**
 * Memoised so that typing a recommendation, which renders the screen on each keystroke, does not
 * redraw the rows. This holds only while the callbacks passed in keep their identity.
 */
const EntryRow = memo(function EntryRow({
  entry,
  index,
  navigation,
  showCommission,
  noReport,
  onDelete,
  onSetMain,
}: {
  entry: ViewingListEntry;
  index: number;
  navigation: AppNavigation;
  showCommission: boolean;
  noReport: boolean;
  onDelete: (entry: ViewingListEntry) => void;
  onSetMain: (entry: ViewingListEntry) => void;
}) {
  const key = entryKey(entry);
  // Only a literal `true` counts as main; a missing or otherwise truthy `isMain` shows 设为主推.
  const main = entry.isMain === true;
  return (
    <View style={styles.entry} testID={`entry-${key}`}>
      <TouchableOpacity testID={`entry-delete-${key}`} accessibilityLabel="删除" style={styles.delete} onPress={() => onDelete(entry)}>
        <IconFont name="shanchu3" size={18} color={palette.red} />
      </TouchableOpacity>
      <View style={styles.card}>
        <GardenListCard
          item={entry}
          index={index}
          navigation={navigation}
          showCommission={showCommission}
          noReport={noReport}
          isShowBt
          isShowMain
          isShowLabelTypes={false}
          isFromHouseList={false}
        >
          <MainTag slot="main" testID={`entry-main-${key}`} main={main} onPress={() => onSetMain(entry)} />
        </GardenListCard>
      </View>
    </View>
  );
});

/** The viewing-list builder: a recommendation and up to five projects, one of them the main one. */
export default function HouseList({ navigation, route }: ScreenProps<'HouseList'>) {
  const screenProps = useScreenProps();
  const params = isRecord(route.params) ? route.params : {};
  // Defaults to true: only an explicit `false` in the route parameters turns it off.
  const noReport = params.noReport !== false;
  // The initialiser runs once, so later changes of the route parameters do not overwrite what the
  // user has edited.
  const [opening] = useState(() => openingEntries(params.grandList));
  // Keeps the project the builder was opened with, even after it is deleted from the list. It is
  // undefined when the builder opens with an empty list.
  const [enterGrand] = useState<ViewingListEntry | undefined>(() => opening[0]);
  const [grandList, setGrandList] = useState<ViewingListEntry[]>(opening);
  const [recommendation, setRecommendation] = useState('');
  const [isShowModal, setShowModal] = useState(false);
  // Read once at opening; a later change of the session switch does not reach rows already on
  // screen.
  const [isShow] = useState(() => sessionStore.switch === true);
  const [city] = useState(() => startCity(sessionStore.personalInfo));
  // Mirrors the list of the latest render. `onSetMain` is created once and would otherwise go on
  // seeing the opening list.
  const latest = useRef(grandList);
  latest.current = grandList;

  useStackHeader(
    navigation,
    { title: '生成看房单', headerLeft: backArrow(navigation, route.name, screenProps) },
    [route.name, screenProps],
  );

  // The payload replaces the whole list, so a project missing from the answer disappears here and
  // the main mark survives only if the answer carries it. What `on` returns is handed to React as
  // the effect's cleanup.
  useEffect(() => on('checkedGardenList', payload => setGrandList(checkedEntries(payload))), []);

  // The updater form gets the current list from React, so the callback needs no dependencies and
  // two quick deletions both take effect.
  const onDelete = useCallback((entry: ViewingListEntry) => setGrandList(list => withoutEntry(list, entry)), []);
  // Works from the ref rather than an updater because the result may be a refusal, and showing a
  // notice is a side effect that does not belong in a state updater. A refusal leaves the list
  // untouched.
  const onSetMain = useCallback((entry: ViewingListEntry) => {
    const { list, refused } = toggleMain(latest.current, entry);
    if (refused) {
      RERirezEvezuz.show(refused, 2);
      return;
    }
    setGrandList(list);
  }, []);

  // Sends the list as it stands now, together with the limit, so the picker can start from the
  // current choice. Nothing is returned from the call; the answer arrives later through the event
  // subscription above.
  const goRecommendedReal = () =>
    pushTo(navigation, 'RecommendedReal', {
      cityCode: city.cityCode,
      cityName: city.cityName,
      grandList,
      enterGrand,
      maxLength: MAX_ENTRIES,
    });

  // A refusal shows its text and stays on the screen, so the user's entries are kept. Otherwise
  // the list goes on in builder order, with the main project wherever it stands.
  const handleNext = () => {
    const refused = nextStepRefusal(grandList, recommendation);
    if (refused) {
      RERirezEvezuz.show(refused, 2);
      return;
    }
    pushTo(navigation, 'HouseListPoster', { grandList, recommendation });
  };

  // The list itself is not a dependency: deleting or marking an entry changes the data but not
  // this function, and unaffected rows can skip rendering if their entry and index stay the same.
  const renderItem = useCallback(
    ({ item, index }: { item: ViewingListEntry; index: number }) => (
      <EntryRow
        entry={item}
        index={index}
        navigation={navigation}
        showCommission={isShow}
        noReport={noReport}
        onDelete={onDelete}
        onSetMain={onSetMain}
      />
    ),
    [navigation, isShow, noReport, onDelete, onSetMain],
  );

  // Held as an element, not as a component defined inside the render. A new component type on each
  // render would remount the `TextInput`, and the keyboard would close after every character. The
  // list is a dependency because both the count, such as 2/5, and the picker's parameters come
  // from it.
  const header = useMemo(
    () => (
      <View>
        <View style={styles.block}>
          <Text style={styles.heading}>填入推荐语</Text>
          <TextInput
            testID="recommendation-input"
            style={styles.input}
            multiline
            maxLength={RECOMMENDATION_LIMIT}
            value={recommendation}
            onChangeText={setRecommendation}
            placeholder="请选择或输入推荐用语"
            placeholderTextColor={palette.textMuted}
            textAlignVertical="top"
          />
          <View style={styles.under}>
            <TouchableOpacity testID="phrases-open" style={styles.phrases} onPress={() => setShowModal(true)}>
              <Text style={styles.phrasesText}>常用语</Text>
            </TouchableOpacity>
            <Text style={styles.counter} testID="recommendation-counter">
              {counterText(recommendation)}
            </Text>
          </View>
        </View>
        <View style={[styles.block, styles.pickRow]}>
          <Text style={styles.heading}>选择推荐楼盘</Text>
          <TouchableOpacity testID="open-recommended-real" style={styles.pickRight} onPress={goRecommendedReal}>
            <Text style={styles.count}>{`${grandList.length}/${MAX_ENTRIES}`}</Text>
            <IconFont name="youjiantou1" size={14} color={palette.textMuted} />
          </TouchableOpacity>
        </View>
      </View>
    ),
    // goRecommendedReal reads the list and the city only, both named here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [recommendation, grandList, city, enterGrand],
  );

  // Rows are keyed by `entryKey`, with the index as fallback when that is empty.
  // `keyboardShouldPersistTaps` lets a button inside the list act on the first tap while the
  // keyboard is open. The phrase picker is mounted only while open, and it writes into the same
  // text state as the input, so a phrase replaces what was typed.
  return (
    <View style={styles.page} testID="house-list">
      <FlatList
        data={grandList}
        keyExtractor={(item, index) => entryKey(item) || String(index)}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={<Text style={styles.empty}>请选择推荐楼盘</Text>}
        keyboardShouldPersistTaps="handled"
      />
      <View style={[styles.footer, { height: onNotchedIphone(100, 80) }]}>
        <TouchableOpacity testID="house-list-next" style={styles.next} onPress={handleNext}>
          <Text style={styles.nextText}>下一步</Text>
        </TouchableOpacity>
      </View>
      {isShowModal && (
        <RecommendationPhrasePicker
          recommendationList={RECOMMENDATION_PHRASES}
          onSetRecommendation={setRecommendation}
          hideModal={() => setShowModal(false)}
        />
      )}
    </View>
  );
}

/**
 * On native platforms the web-only `Platform.select` gives undefined, and spreading that adds
 * nothing to the input style. `pickRow` sets `marginBottom` to 0 and must come after `block` in
 * the style array to cancel its 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  block: { backgroundColor: palette.white, paddingHorizontal: 15, paddingVertical: 12, marginBottom: 8 },
  heading: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  input: {
    marginTop: 10,
    minHeight: 90,
    backgroundColor: palette.backgroundLight,
    borderRadius: 4,
    padding: 10,
    fontSize: 14,
    color: palette.text,
    ...Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle }),
  },
  under: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  phrases: {
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.accent,
    justifyContent: 'center',
  },
  phrasesText: { fontSize: 12, color: palette.accent },
  counter: { fontSize: 12, color: palette.textMuted },
  pickRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 0 },
  pickRight: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, height: 24 },
  count: { fontSize: 13, color: palette.textSecondary, marginRight: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, paddingLeft: 10 },
  delete: { padding: 5 },
  card: { flex: 1 },
  mainTag: {
    width: 52,
    height: 17,
    backgroundColor: '#FF7A00',
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainTagText: { fontSize: 10, color: palette.white },
  empty: { textAlign: 'center', color: palette.textMuted, fontSize: 14, paddingVertical: 40, backgroundColor: palette.white },
  footer: {
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    paddingTop: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  next: { height: 44, borderRadius: 4, backgroundColor: palette.brand, alignItems: 'center', justifyContent: 'center' },
  nextText: { fontSize: 16, color: palette.white },
});
