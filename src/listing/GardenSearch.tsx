/*
 * Searches garden projects by name as the user types and opens the tapped one, or lets the user
 * tick several and hand them back. The trimmed text becomes the keyword; a keyword that isn't
 * empty mounts the paged list, which fetches through the sale or rent request according to the
 * chosen type. Rows are stamped with that type, so a row or a history chip later opens the
 * matching details screen. A row tap saves the record to the history and navigates after
 * interactions, while a chip just navigates. In multi-pick mode the history block is hidden, and
 * confirming emits the ticked records before going back.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { PagedFlatList, type PageBody } from '@/kit/PagedFlatList';
import { SearchHistory } from '@/kit/search/SearchHistory';
import { commonStyles, palette, whiteRow } from '@/kit/commonStyles';
import type { PageQuery } from '@/kit/paging';
import { historyStorageKey, saveHistory, type SearchHistoryEntry } from '@/kit/search/searchHistoryStore';
import { statusBarInset } from '@/kit/statusBarInset';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { runAfterInteractions } from '@/platform/interactions';
import { isRecord, textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import { emit } from '@/shell/events';
import { goBack, navigateTo, type ScreenProps } from '@/shell/navigation';
import { SearchTopBar } from './SearchBox';

/**
 * Doubles as label and switch: a type text equal to this uses the sale search and HouseDetails,
 * and every other text takes the rent path.
 */
export const SALE_TYPE = '售盘';
/** The type list offers these two; the headers may also pass "租盘". */
export const TYPE_CHOICES = [SALE_TYPE, '租赁'] as const;
/**
 * Combined with the signed-in user by historyStorageKey. Changing it would leave the history
 * stored so far unread.
 */
export const HISTORY_KEY = 'GardenSearch';
/**
 * Sent with both searches, although the sale answer is treated as a single page whatever its
 * length.
 */
const PAGE_SIZE = 10;

/** A project as the search requests return it, with what the screen adds. */
export interface GardenSearchRecord extends SearchHistoryEntry {
  /**
   * Identifies a project for ticking, and names its row for the tests.
   */
  planId?: string | number;
  expandId?: string | number;
  expandName?: string;
  companyId?: string | number;
  supplementaryUse?: unknown;
  cuName?: string;
  /** The type text under which the row was found. */
  customsaleType?: string;
  /** Set to `planId` when the row is ticked. */
  id?: string | number;
}

/** The uses of a record: a list of texts as the sale search sends them, or a single text. */
export function usesOf(record: GardenSearchRecord): string[] {
  const uses = record.supplementaryUse;
  // Entries without a text are dropped, so they leave no stray comma in the title.
  if (Array.isArray(uses)) return uses.map(u => textOf(u)).filter(Boolean);
  return typeof uses === 'string' && uses ? [uses] : [];
}

/** "name(use,use)"; no brackets for a project without uses. */
export function rowTitle(record: GardenSearchRecord): string {
  // With the uses 住宅 and 公寓, 楼盘1 becomes "楼盘1(住宅,公寓)".
  const uses = usesOf(record);
  const name = textOf(record.expandName);
  return uses.length ? `${name}(${uses.join(',')})` : name;
}

/**
 * Compares as text, so 12 and "12" match. A missing id matches nothing, not even another missing
 * one; plain String() would make two undefined ids equal.
 */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The sale search answers one unpaged list; the rent search a page of `items`. */
function rowsOf(isSale: boolean, body: PageBody): unknown[] {
  const result = isRecord(body) ? body.result : undefined;
  const rows = isSale ? result : isRecord(result) ? result.items : undefined;
  // An answer of an unexpected shape counts as an empty page instead of failing the list.
  return Array.isArray(rows) ? rows : [];
}

/**
 * A rent count of 3 or "3" gives 3; a missing, zero, negative or unreadable count gives 1, so
 * there is at least one page.
 */
function pageCountOf(isSale: boolean, body: PageBody): number {
  if (isSale) return 1;
  const result = isRecord(body) ? body.result : undefined;
  const count = isRecord(result) ? Number(result.pageCount) : NaN;
  return Number.isFinite(count) && count > 0 ? count : 1;
}

/**
 * memo lets a tick redraw just the rows whose `ticked` flag changed. That holds while onTick and
 * onOpen keep their identity, so the callbacks handed in must not depend on the ticked list.
 */
const ResultRow = memo(function ResultRow({
  record,
  multi,
  ticked,
  onTick,
  onOpen,
}: {
  record: GardenSearchRecord;
  multi: boolean;
  ticked: boolean;
  onTick: (record: GardenSearchRecord) => void;
  onOpen: (record: GardenSearchRecord) => void;
}) {
  // Falls back to expandId, and then to an empty text, when planId is null or undefined.
  const key = String(record.planId ?? record.expandId ?? '');
  return (
    <View style={styles.row}>
      {multi && (
        <TouchableOpacity
          testID={`tick-${key}`}
          style={styles.tick}
          onPress={() => onTick(record)}
          hitSlop={8}
        >
          <IconFont
            name={ticked ? 'xuanzhong2' : 'weixuanzhong'}
            size={18}
            color={ticked ? palette.brand : palette.faint}
          />
        </TouchableOpacity>
      )}
      <TouchableOpacity testID={`result-${key}`} style={styles.rowBody} onPress={() => onOpen(record)}>
        <Text style={[commonStyles.fz14, commonStyles.color333, styles.rowName]} numberOfLines={1}>
          {rowTitle(record)}
        </Text>
        {!!textOf(record.cuName) && (
          <Text style={[commonStyles.fz12, commonStyles.color999, styles.rowUnit]} numberOfLines={1}>
            {`|  ${textOf(record.cuName)}`}
          </Text>
        )}
      </TouchableOpacity>
    </View>
  );
});

export default function GardenSearch({ navigation, route }: ScreenProps<'GardenSearch'>) {
  const params = route.params ?? {};
  // The defaults replace undefined only, so an explicit `noReport: false` is passed on to the
  // details screen.
  const { cityCode, noReport = true, isHouseList = false } = params;
  // Anything but a number means no maximum: ticks are not limited and the confirm button shows the
  // bare count.
  const maxLength = typeof params.maxLength === 'number' ? params.maxLength : undefined;

  // An empty type text falls back to the sale type too, which `??` would not do.
  const [typeText, setTypeText] = useState(params.saleTypeText || SALE_TYPE);
  // `text` is what the box shows, spaces included, and `keyword` is the trimmed form that is
  // searched. Typing "  楼盘 " keeps the spaces in the box but searches 楼盘.
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');
  const [typeListOpen, setTypeListOpen] = useState(false);
  // Read once, on the first render; a later change of grandList has no effect. Entries that aren't
  // records are left out.
  const [ticked, setTicked] = useState<GardenSearchRecord[]>(() =>
    Array.isArray(params.grandList) ? (params.grandList.filter(isRecord) as GardenSearchRecord[]) : [],
  );
  // Holds the same list as `ticked`, readable at once from callbacks. Two taps before the next
  // render both build on the latest list, and toggleTick needs no dependency on `ticked`.
  const tickedNow = useRef(ticked);
  // The history belongs to the user signed in when the screen opened.
  const storageKey = useRef(historyStorageKey(HISTORY_KEY)).current;
  // Navigations still waiting for interactions to end. Each one is removed when it runs.
  const pending = useRef<{ cancel: () => void }[]>([]);

  useEffect(
    () => () => {
      // A tap followed by a quick exit must not open the details after this screen is gone.
      pending.current.forEach(task => task.cancel());
      pending.current = [];
    },
    [],
  );

  const isSale = typeText === SALE_TYPE;
  const getListData = useCallback(
    (query: PageQuery) =>
      isSale
        ? gardenApi.queryPlanNewhouseBySpell(
            query as Parameters<typeof gardenApi.queryPlanNewhouseBySpell>[0],
          )
        : gardenApi.queryRentNewhouse(query as Parameters<typeof gardenApi.queryRentNewhouse>[0]),
    [isSale],
  );
  // Each record row gets the type it was searched under. openProject reads this stamp, and it is
  // saved along with a history entry.
  const transform = useCallback(
    (body: PageBody): GardenSearchRecord[] =>
      rowsOf(isSale, body)
        .filter(isRecord)
        .map(row => ({ ...row, customsaleType: typeText })),
    [isSale, typeText],
  );
  const transformPageCount = useCallback((body: PageBody) => pageCountOf(isSale, body), [isSale]);
  // The city is left out altogether when there is none. The page number isn't set here; the paged
  // list supplies it with each query.
  const requestParams = useMemo(
    () => ({ pageSize: PAGE_SIZE, expandName: keyword, ...(cityCode ? { cityCode } : {}) }),
    [keyword, cityCode],
  );

  // Spaces alone give an empty keyword, which unmounts the list and sends no request.
  const onChangeText = useCallback((value: string) => {
    setText(value);
    setKeyword(value.trim());
  }, []);

  // Closes the list before comparing, so choosing the current type does nothing more. Opened on
  // 租盘, choosing 租赁 is a change even though both search rent projects.
  const chooseType = useCallback(
    (choice: string) => {
      setTypeListOpen(false);
      if (choice === typeText) return;
      setTypeText(choice);
      // The box keeps its text; results come back once it is edited again.
      setKeyword('');
    },
    [typeText],
  );

  const openProject = useCallback(
    (record: GardenSearchRecord) => {
      // The record's own stamp decides, not the type now selected: a sale chip tapped while 租赁 is
      // chosen still opens HouseDetails.
      const target = record.customsaleType === SALE_TYPE ? 'HouseDetails' : 'RentHouseDetails';
      // The callback refers to `task`, so it must not run before runAfterInteractions has
      // returned.
      const task = runAfterInteractions(() => {
        pending.current = pending.current.filter(t => t !== task);
        navigateTo(navigation, target, {
          companyId: record.companyId,
          planId: record.planId,
          expandId: record.expandId,
          expandName: record.expandName,
          noReport,
        });
      });
      // Registered so that the unmount cleanup can cancel it.
      pending.current.push(task);
    },
    [navigation, noReport],
  );

  // A chip holds the record as it was tapped; it opens without being saved again.
  const openChip = useCallback(
    (entry: SearchHistoryEntry) => openProject(entry as GardenSearchRecord),
    [openProject],
  );

  const openResult = useCallback(
    (record: GardenSearchRecord) => {
      // Not awaited: the navigation does not depend on the save.
      saveHistory(storageKey, record);
      openProject(record);
    },
    [openProject, storageKey],
  );

  const toggleTick = useCallback(
    (record: GardenSearchRecord) => {
      const list = tickedNow.current;
      let next: GardenSearchRecord[];
      // Unticking is checked first and has no limit, so a list that is already full can still be
      // reduced.
      if (list.some(r => sameId(r.id, record.planId))) {
        next = list.filter(r => !sameId(r.id, record.planId));
      } else {
        // `id` is set to planId because sameId compares the `id` of a ticked entry with the planId
        // of a row. Without it a second tap would not find the entry.
        next = [...list, { ...record, id: record.planId }];
        // With a maximum of 2 and two ticks, `next` has length 3, so the message appears and the
        // return leaves both the ref and the state as they were.
        if (maxLength !== undefined && next.length > maxLength) {
          RERirezEvezuz.show(`最多只能选择${maxLength}个楼盘`, 2);
          return;
        }
      }
      // The ref and the state have to change together: confirm reads the ref, while the rows and
      // the count read the state.
      tickedNow.current = next;
      setTicked(next);
    },
    [maxLength],
  );

  // Hands over whole records, possibly an empty list, and emits before this screen is left.
  const confirm = useCallback(() => {
    emit('recommendedRealUpdateGrand', tickedNow.current);
    goBack(navigation);
  }, [navigation]);

  // Depends on `ticked`, so it gets a new identity after each accepted tick and the rows receive
  // fresh flags.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GardenSearchRecord>) => (
      <ResultRow
        record={item}
        multi={isHouseList}
        ticked={isHouseList && ticked.some(r => sameId(r.id, item.planId))}
        onTick={toggleTick}
        onOpen={openResult}
      />
    ),
    [isHouseList, ticked, toggleTick, openResult],
  );

  const statusBar = statusBarInset();
  return (
    <View style={[commonStyles.container, styles.page]}>
      <SearchTopBar
        top={statusBar}
        value={text}
        onChangeText={onChangeText}
        onCancel={() => goBack(navigation)}
        autoFocus
        inputTestID="search-input"
        cancelTestID="search-cancel"
        before={
          <TouchableOpacity testID="search-type" style={styles.type} onPress={() => setTypeListOpen(o => !o)}>
            <Text style={[commonStyles.fz14, commonStyles.color333]}>{typeText}</Text>
            <IconFont name="xiajiantou" size={10} color={palette.text} style={styles.typeArrow} />
          </TouchableOpacity>
        }
      />

      <View style={commonStyles.flex1}>
        {keyword !== '' && (
          <PagedFlatList<GardenSearchRecord>
            testID="garden-search-results"
            saleTypeText={typeText}
            keyword={keyword}
            getListData={getListData}
            transform={transform}
            transformPageCount={transformPageCount}
            requestParams={requestParams}
            renderItem={renderItem}
            styleSearch={styles.rows}
          />
        )}
        {!isHouseList && <SearchHistory historyKey={storageKey} keyword={keyword} chooseItem={openChip} />}
        {typeListOpen && (
          <View testID="search-type-list" style={styles.typeList}>
            {TYPE_CHOICES.map(choice => (
              <TouchableOpacity
                key={choice}
                testID={`search-type-${choice}`}
                style={styles.typeRow}
                onPress={() => chooseType(choice)}
              >
                <Text
                  style={[
                    commonStyles.fz14,
                    choice === typeText ? commonStyles.color0078FF : commonStyles.color333,
                  ]}
                >
                  {choice}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        )}
      </View>

      {isHouseList && (
        <View style={styles.bottomBar}>
          <TouchableOpacity testID="search-confirm" style={styles.confirm} onPress={confirm}>
            <Text style={[commonStyles.fz16, commonStyles.colorFff]}>
              {maxLength === undefined ? `确认(${ticked.length})` : `确认(${ticked.length}/${maxLength})`}
            </Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}
// Goes with the top bar this screen draws itself, which receives the status bar height.
GardenSearch.stackOptions = OWN_HEADER;

/**
 * The type list is positioned absolutely, so opening it covers the results or history instead of
 * pushing them down. In a row the name shrinks and the unit does not, so a long name is cut first,
 * while the unit is held to 40% of the width.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: palette.backgroundLight },
  type: { flexDirection: 'row', alignItems: 'center', marginRight: 10, minWidth: 44 },
  typeArrow: { marginLeft: 3 },
  typeList: {
    position: 'absolute',
    top: 0,
    left: 8,
    width: 80,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
    zIndex: 10,
  },
  typeRow: { height: 40, justifyContent: 'center', alignItems: 'center' },
  rows: { paddingHorizontal: 0, backgroundColor: palette.white },
  row: { ...whiteRow, minHeight: 48 },
  tick: { marginRight: 10 },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowName: { flexShrink: 1 },
  rowUnit: { marginLeft: 8, flexShrink: 0, maxWidth: '40%' },
  bottomBar: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  confirm: {
    height: 44,
    borderRadius: 4,
    backgroundColor: palette.brand,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
