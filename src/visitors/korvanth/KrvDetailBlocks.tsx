/*
 * Supplies the pieces of the visitor detail: the profile card with its remark dialog, the look of
 * a house card, the top-houses loader with its placeholder, and the buy and rent intention tabs.
 * The card sends the remark itself and keeps the saved text locally, so the screen is not told of
 * a change. The tabs work the other way round: they hold just the open page, report it through
 * `onPage`, and draw whatever analysis the screen hands back. The top-houses hook returns entries
 * for the screen to place in its list, and the placeholder reads the same value.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { recordsOf, textOf } from '@/services/answers';
import { PiecewiseRows } from '@/kit/PiecewiseRows';
import { readPage } from '@/kit/paging';
import { krvPriceText } from '../houseText';
import { RemarkDialog } from '../RemarkDialog';
import { BrowseCountsRow, MaskedPhoneLine, VisitorAvatar } from '../VisitorProfileHeader';
import { NOT_FOUND, type HouseCardLook } from '../VisitorHouseItem';
import type { KitIcon } from '../VisitorListItem';
import type {
  IntentionEntry,
  IntentionType,
  TopHouseEntry,
  VisitorIntentionAnalysis,
} from '../visitorRecords';
import { visitorTimeRange } from '../visitorWindow';
import { IconFont } from './kit/IconFont';
import { krvTrackButtonClick } from './krvTrackButtonClick';
import { krvVisitorApi } from './krvVisitorApi';

export interface KrvCardProps {
  visitorId: string;
  phone: string;
  avatar: string;
  nameOrRemark: string;
  privateCustomer: boolean;
  /**
   * Both counts are undefined until the screen's analysis request has answered, and stay so if it
   * fails.
   */
  browseCount?: number;
  browseHouseCount?: number;
}

function Card({
  visitorId,
  phone,
  avatar,
  nameOrRemark,
  privateCustomer,
  browseCount,
  browseHouseCount,
}: KrvCardProps) {
  const [dialog, setDialog] = useState(false);
  const [field, setField] = useState('');
  // The remark saved during this visit. It wins over `nameOrRemark`, because that prop comes from
  // the route and does not change after a save.
  const [saved, setSaved] = useState('');
  // A ref rather than state: it changes at once, so a second tap before the next render is stopped
  // too.
  const sending = useRef(false);

  const confirm = () => {
    if (sending.current) return;
    sending.current = true;
    // Copied before sending, so the name shown afterwards is the text that was sent, even if the
    // field changes while the request runs.
    const text = field;
    krvVisitorApi
      .editVisitorRemark({ visitorId, visitorRemark: text })
      .then(
        () => {
          // Reached on success alone; a failed request leaves the shown name as it was and shows
          // no tip.
          setSaved(text);
          void krvTrackButtonClick('SAVE_REMARK');
          RERirezEvezuz.show('编辑备注成功!');
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after success and failure alike: the lock is released, the dialog closes and the
        // field is emptied. Without the release, one failed request would block later saves.
        sending.current = false;
        setDialog(false);
        setField('');
      });
  };

  return (
    <View testID="visitor-card" style={styles.card}>
      <View style={styles.row}>
        <VisitorAvatar address={avatar} />
        <View style={styles.who}>
          <View style={styles.row}>
            <Text testID="visitor-card-name" style={styles.name}>
              {saved || nameOrRemark || '匿名访客'}
            </Text>
            {privateCustomer && <Text style={styles.tag}>私客</Text>}
          </View>
          <MaskedPhoneLine phone={phone} Icon={IconFont as KitIcon} />
        </View>
        {!privateCustomer && (
          <TouchableOpacity
            testID="visitor-edit-remark"
            style={styles.edit}
            onPress={() => {
              void krvTrackButtonClick('EDIT_REMARK');
              // Starts the dialog from the name on display. The anonymous label is left out of
              // this, so it cannot be sent as a remark by just confirming.
              setField(saved || nameOrRemark);
              setDialog(true);
            }}
          >
            <Text style={styles.editText}>编辑备注</Text>
          </TouchableOpacity>
        )}
      </View>
      <BrowseCountsRow browseCount={browseCount} browseHouseCount={browseHouseCount} gap=" " />
      <RemarkDialog
        visible={dialog}
        value={field}
        onChangeText={setField}
        onCancel={() => {
          setDialog(false);
          // Dropping the text is harmless for the next opening, which fills the field again.
          setField('');
        }}
        onConfirm={confirm}
      />
    </View>
  );
}
/**
 * The props are plain strings, numbers and booleans, so memo's shallow comparison holds: the card
 * is not redrawn when just the intentions or the top houses arrive.
 */
export const KrvVisitorCard = memo(Card);

/** The marketing app's house card: the host's page by project for every house, its own price and tip rules. */
export const KRV_HOUSE_CARD: HouseCardLook = {
  Icon: IconFont as KitIcon,
  open: item => {
    const gardenId = textOf(item.gardenId);
    // Without a garden id there is no page to open, so a tip is shown in its place.
    if (gardenId) RERirezEvezuz.goHouseDetail(gardenId, '');
    else RERirezEvezuz.show(NOT_FOUND, 2);
  },
  price: krvPriceText,
  // Takes no notice of the type: a build area of '89' reads '89㎡' for any of them.
  area: (_type, buildAreaStr) => `${textOf(buildAreaStr)}㎡`,
  districtJoin: '   ',
  showsNotCooperating: () => true,
  card: { marginBottom: 10 },
};

/** The top block's entries, loaded once when it mounts: null while the request runs, none after a failure. */
export function useKrvTopHouses(visitorId: string, visitorPhone: string): TopHouseEntry[] | null {
  const [items, setItems] = useState<TopHouseEntry[] | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. When the visitor or phone changes, the cleanup turns it
    // off and the earlier request's late answer is dropped instead of replacing the newer one.
    let live = true;
    // An absent phone is left out, as everywhere.
    krvVisitorApi
      .queryTopHouseInfoPage({ visitorId, visitorPhone: visitorPhone || undefined, ...visitorTimeRange() })
      .then(
        a => live && setItems(readPage<TopHouseEntry>(a.data.result).rows),
        () => live && setItems([]),
      );
    return () => {
      live = false;
    };
  }, [visitorId, visitorPhone]);
  return items;
}

/** What the top block says while it has no cards. */
export function KrvTopPlaceholder({ items }: { items: TopHouseEntry[] | null }) {
  // Null and an empty list must stay distinct here: the first means the request is still running,
  // the second that it found nothing or failed. With entries, nothing is drawn, as the list shows
  // the cards.
  if (items === null) return <Text style={styles.placeholder}>加载中...</Text>;
  if (items.length === 0) return <Text style={styles.placeholder}>暂无数据</Text>;
  return null;
}

/**
 * The position is the page number: 0 must stay buy, since the type below is derived from it.
 */
const KRV_INTENTION_TABS = ['买房意向', '租房意向'];

/** One row's cells; a long list draws its first cells at once and the rest a piece per frame. */
function IntentionCells({
  entries,
  text,
  zero,
}: {
  entries: IntentionEntry[];
  text: (e: IntentionEntry) => string;
  zero: boolean;
}) {
  // Each cell shows the entry's text over its count and share: a count of '3' and a `pencent` of
  // '30%' read '(3套，30%)'. `zero` picks what stands in for a count that is absent: '0' for
  // locations, nothing for areas and prices. The callback keeps its identity while `text` and
  // `zero` do.
  const render = useCallback(
    (e: IntentionEntry, i: number) => (
      <View key={i} style={styles.cell}>
        <Text style={styles.accent}>{text(e)}</Text>
        <Text
          style={styles.muted}
        >{`(${textOf(e.houseCount, zero ? '0' : '')}套，${textOf(e.pencent)})`}</Text>
      </View>
    ),
    [text, zero],
  );
  return <PiecewiseRows rows={entries} render={render} across />;
}

/**
 * Kept at module level so their identity never changes; written inline in the table, they would
 * give IntentionCells a new render function each time.
 */
const locationText = (e: IntentionEntry) => textOf(e.location);
const nameText = (e: IntentionEntry) => textOf(e.name);

function IntentionTable({
  analysis,
  type,
}: {
  analysis: VisitorIntentionAnalysis | undefined;
  type: IntentionType;
}) {
  // Also what shows before the open tab's request has answered, or after it failed, since
  // `analysis` is undefined then too.
  if (!analysis) return <Text style={styles.placeholder}> 客户访问房源数量过少，暂时无法智能分析。</Text>;
  // The lists are typed unknown and go through recordsOf before they are drawn. The price unit
  // follows the tab: 万 for buy, 千 for rent. An empty unit draws no second line under the label.
  const rows: {
    label: string;
    unit: string;
    list: unknown;
    text: (e: IntentionEntry) => string;
    zero: boolean;
  }[] = [
    { label: '区位', unit: '', list: analysis.intentLocationList, text: locationText, zero: true },
    { label: '面积', unit: '单位:㎡', list: analysis.intentAreaList, text: nameText, zero: false },
    {
      label: '租价',
      unit: type === 'BUY_INTENTION' ? '单位:万' : '单位:千',
      list: analysis.intentPriceList,
      text: nameText,
      zero: false,
    },
  ];
  return (
    <View testID="intention-table">
      {rows.map(row => (
        <View key={row.label} style={styles.tableRow}>
          <View style={styles.labelCell}>
            <Text style={styles.label}>{row.label}</Text>
            {row.unit !== '' && <Text style={styles.muted}>{row.unit}</Text>}
          </View>
          <IntentionCells entries={recordsOf<IntentionEntry>(row.list)} text={row.text} zero={row.zero} />
        </View>
      ))}
    </View>
  );
}

/** The buy and rent pages; each change of page is reported, the first page when it shows. */
export function KrvIntentionTabs({
  intentions,
  onPage,
}: {
  intentions: Partial<Record<IntentionType, VisitorIntentionAnalysis>>;
  onPage(index: number): void;
}) {
  const [page, setPage] = useState(0);
  const report = useRef(onPage);
  // Refreshed on each render, so the mount effect can call the current `onPage` without listing it
  // as a dependency, which would report page 0 again whenever the function changed.
  report.current = onPage;
  // No tap opens the first page, so it is reported here; otherwise the buy analysis would not be
  // asked for until its tab was pressed.
  useEffect(() => report.current(0), []);
  const type: IntentionType = page === 0 ? 'BUY_INTENTION' : 'RENT_INTENTION';
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        {KRV_INTENTION_TABS.map((tab, i) => (
          <TouchableOpacity
            key={tab}
            testID={`krv-intention-tab-${i}`}
            style={styles.tab}
            onPress={() => {
              setPage(i);
              // A tap on the tab already open is reported as well, so skipping repeats is up to
              // the receiver.
              onPage(i);
            }}
          >
            <Text style={[styles.label, i === page && styles.bold]}>{tab}</Text>
            {i === page && <View style={styles.bar} />}
          </TouchableOpacity>
        ))}
      </View>
      <IntentionTable analysis={intentions[type]} type={type} />
    </View>
  );
}

/**
 * `card`, `row`, `label`, `muted` and `placeholder` are each used in more than one block, so a
 * change to one shows in several places.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: 15, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  tag: {
    marginLeft: 6,
    fontSize: 11,
    color: '#0078FF',
    borderWidth: 1,
    borderColor: '#0078FF',
    paddingHorizontal: 3,
  },
  edit: {
    borderWidth: 1,
    borderColor: '#0078FF',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  editText: { fontSize: 12, color: '#0078FF' },
  muted: { fontSize: 12, color: '#999' },
  placeholder: { textAlign: 'center', color: '#d6d7da', paddingVertical: 16 },
  tab: { marginRight: 20, paddingVertical: 8 },
  bold: { fontWeight: 'bold' },
  bar: { height: 2, backgroundColor: '#0078FF', marginTop: 4 },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  labelCell: { width: 64, alignItems: 'center' },
  label: { fontSize: 14, color: '#333' },
  cell: { flex: 1, alignItems: 'center' },
  accent: { fontSize: 13, color: '#0078FF' },
});
