import React, { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { numberOf, recordsOf, textOf } from '@/services/answers';
import { readPage } from '@/kit/paging';
import { BUSINESS_TYPES, kindOf, krvPriceText } from '../houseText';
import { hasPhone, maskPhone } from '../phoneMask';
import { RemarkDialog } from '../RemarkDialog';
import { avatarSource } from '../VisitorProfileHeader';
import { NOT_FOUND, rankColour } from '../VisitorHouseItem';
import { visitTimeText } from '../VisitorListItem';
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
  const [shown, setShown] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [field, setField] = useState('');
  const [saved, setSaved] = useState('');
  const sending = useRef(false);
  const picture = avatarSource(avatar);

  const confirm = () => {
    if (sending.current) return;
    sending.current = true;
    const text = field;
    krvVisitorApi
      .editVisitorRemark({ visitorId, visitorRemark: text })
      .then(
        () => {
          setSaved(text);
          void krvTrackButtonClick('SAVE_REMARK');
          RERirezEvezuz.show('编辑备注成功!');
        },
        () => undefined,
      )
      .finally(() => {
        sending.current = false;
        setDialog(false);
        setField('');
      });
  };

  return (
    <View testID="visitor-card" style={styles.card}>
      <View style={styles.row}>
        {picture ? (
          <Image source={picture} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]} />
        )}
        <View style={styles.who}>
          <View style={styles.row}>
            <Text testID="visitor-card-name" style={styles.name}>
              {saved || nameOrRemark || '匿名访客'}
            </Text>
            {privateCustomer && <Text style={styles.tag}>私客</Text>}
          </View>
          {hasPhone(phone) && (
            <View style={styles.row}>
              <Text style={styles.phone}>{shown ? phone : maskPhone(phone)}</Text>
              <TouchableOpacity
                testID="visitor-phone-eye"
                style={styles.eye}
                onPress={() => setShown(s => !s)}
              >
                <IconFont name={shown ? 'yincang' : 'chakan'} size={16} color="#999" />
              </TouchableOpacity>
            </View>
          )}
        </View>
        {!privateCustomer && (
          <TouchableOpacity
            testID="visitor-edit-remark"
            style={styles.edit}
            onPress={() => {
              void krvTrackButtonClick('EDIT_REMARK');
              setField(saved || nameOrRemark);
              setDialog(true);
            }}
          >
            <Text style={styles.editText}>编辑备注</Text>
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.counts}>
        <View style={styles.count}>
          <Text style={styles.figure}>{`${textOf(browseHouseCount, '0')} 套`}</Text>
          <Text style={styles.muted}>浏览房源(近3月)</Text>
        </View>
        <View style={styles.count}>
          <Text style={styles.figure}>{`${textOf(browseCount, '0')} 次`}</Text>
          <Text style={styles.muted}>浏览次数(近3月)</Text>
        </View>
      </View>
      <RemarkDialog
        visible={dialog}
        value={field}
        onChangeText={setField}
        onCancel={() => {
          setDialog(false);
          setField('');
        }}
        onConfirm={confirm}
      />
    </View>
  );
}
export const KrvVisitorCard = memo(Card);

function HouseCard({ item, index, type }: { item: TopHouseEntry; index: number; type: 'TOP' | 'footprint' }) {
  const kind = kindOf(BUSINESS_TYPES, item.businessType);
  const open = () => {
    const gardenId = textOf(item.gardenId);
    if (gardenId) RERirezEvezuz.goHouseDetail(gardenId, '');
    else RERirezEvezuz.show(NOT_FOUND, 2);
  };
  const at = numberOf(item.visitTime);
  return (
    <TouchableOpacity testID={`house-${type}-${index}`} style={styles.house} onPress={open}>
      <View style={styles.corner}>
        {type === 'TOP' && <IconFont name="paiming" size={22} color={rankColour(index)} />}
        {type === 'TOP' && <Text style={styles.rank}>{index + 1}</Text>}
        <Text style={styles.muted}>{kind.label}</Text>
      </View>
      <Text style={styles.title}>{textOf(item.houseInfo)}</Text>
      <Text style={styles.price}>{krvPriceText(item.businessType, item.salePrice)}</Text>
      <Text
        style={styles.muted}
      >{`${textOf(item.layoutStr)} | ${textOf(item.buildAreaStr)}㎡ | ${textOf(item.cityName)}   ${textOf(item.areaName)}`}</Text>
      <View style={styles.row}>
        <IconFont name="fangke-tishi" size={12} color="#F19E3C" />
        <Text style={styles.notice}> 项目暂未合作，可推荐其他项目</Text>
      </View>
      {type === 'TOP' ? (
        <Text
          style={styles.muted}
        >{`最近浏览：${at ? dayjs(at).format('YYYY-MM-DD HH:mm') : '--'}   浏览：${textOf(item.browseCount, '0')}次`}</Text>
      ) : (
        <Text
          style={styles.muted}
        >{`第${textOf(item.totalBrowseRowNum, '0')}次查看此房   ${visitTimeText(item.visitTime)}`}</Text>
      )}
    </TouchableOpacity>
  );
}
export const KrvHouseItem = memo(HouseCard);

/** The top block loads its entries itself, once. */
function TopBlock({ visitorId, visitorPhone }: { visitorId: string; visitorPhone: string }) {
  const [items, setItems] = useState<TopHouseEntry[] | null>(null);
  useEffect(() => {
    let live = true;
    krvVisitorApi.queryTopHouseInfoPage({ visitorId, visitorPhone, ...visitorTimeRange() }).then(
      a => live && setItems(readPage<TopHouseEntry>(a.data.result).rows),
      () => live && setItems([]),
    );
    return () => {
      live = false;
    };
  }, [visitorId, visitorPhone]);
  if (items === null) return <Text style={styles.placeholder}>加载中...</Text>;
  if (items.length === 0) return <Text style={styles.placeholder}>暂无数据</Text>;
  return (
    <View>
      {items.map((item, i) => (
        <KrvHouseItem key={i} item={item} index={i} type="TOP" />
      ))}
    </View>
  );
}
export const KrvTopHouses = memo(TopBlock);

const KRV_INTENTION_TABS = ['买房意向', '租房意向'];

function IntentionTable({
  analysis,
  type,
}: {
  analysis: VisitorIntentionAnalysis | undefined;
  type: IntentionType;
}) {
  if (!analysis) return <Text style={styles.placeholder}> 客户访问房源数量过少，暂时无法智能分析。</Text>;
  const rows: {
    label: string;
    unit: string;
    list: unknown;
    text: (e: IntentionEntry) => string;
    zero: boolean;
  }[] = [
    { label: '区位', unit: '', list: analysis.intentLocationList, text: e => textOf(e.location), zero: true },
    { label: '面积', unit: '单位:㎡', list: analysis.intentAreaList, text: e => textOf(e.name), zero: false },
    {
      label: '租价',
      unit: type === 'BUY_INTENTION' ? '单位:万' : '单位:千',
      list: analysis.intentPriceList,
      text: e => textOf(e.name),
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
          {recordsOf<IntentionEntry>(row.list).map((e, i) => (
            <View key={i} style={styles.cell}>
              <Text style={styles.accent}>{row.text(e)}</Text>
              <Text
                style={styles.muted}
              >{`(${textOf(e.houseCount, row.zero ? '0' : '')}套，${textOf(e.pencent)})`}</Text>
            </View>
          ))}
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
  report.current = onPage;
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

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: 15, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  noAvatar: { backgroundColor: '#e6e6e6' },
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
  phone: { fontSize: 14, color: '#666', marginTop: 4 },
  eye: { paddingHorizontal: 8 },
  edit: {
    borderWidth: 1,
    borderColor: '#0078FF',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  editText: { fontSize: 12, color: '#0078FF' },
  counts: { flexDirection: 'row', marginTop: 14 },
  count: { flex: 1, alignItems: 'center' },
  figure: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  muted: { fontSize: 12, color: '#999' },
  house: { backgroundColor: '#fff', marginHorizontal: 15, marginBottom: 10, padding: 12 },
  corner: { position: 'absolute', right: 12, top: 8, alignItems: 'center' },
  rank: { position: 'absolute', top: 4, fontSize: 11, color: '#fff' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333', marginRight: 60 },
  price: { fontSize: 14, color: '#FF5C5C', marginVertical: 4 },
  notice: { fontSize: 12, color: '#F19E3C' },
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
