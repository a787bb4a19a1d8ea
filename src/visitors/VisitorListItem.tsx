import React, { memo, type ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { IconFont } from '@/kit/IconFont';
import { palette } from '@/kit/styleBasics';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { numberOf, textOf } from '@/services/answers';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { BUSINESS_TYPES, kindOf, rowPriceText } from './houseText';
import { hasPhone, maskPhone } from './phoneMask';
import { SOURCE_OPTIONS } from './visitorListState';
import type { VisitorDetailParams } from './routes';
import type { VisitorRecord } from './visitorRecords';

export interface VisitorListItemProps {
  item: VisitorRecord;
  /** "YES" draws the merged form; anything else, or none (the search), one visit per row. */
  activeVal?: string;
  navigation: AppNavigation;
}

export const NO_PHONE_NOTICE = '未授权手机号，无法查看详情';

/** "MM-DD HH:mm" of a visit, "--" without one. */
export function visitTimeText(time: unknown): string {
  const at = numberOf(time);
  return at ? dayjs(at).format('MM-DD HH:mm') : '--';
}

/** The remark, else the nickname, else "未授权手机号". */
export function visitorName(item: VisitorRecord, fallback = '未授权手机号'): string {
  return textOf(item.visitorRemark) || textOf(item.visitorNickName) || fallback;
}

/** Glyph component of a kit: the name is the kit's own. */
export type KitIcon = ComponentType<{ name: string; size?: number; color?: string }>;

/** How the apps' copies of the row differ: each a rule or a value, the drawing is one. */
export interface VisitorRowLook {
  Icon: KitIcon;
  /** Shown when there is neither remark nor nickname. */
  noName: string;
  /** The bracketed phone after the name, or null for none. */
  phoneText(phone: string): string | null;
  /** The tag after the name, or null for none. */
  tag(item: VisitorRecord): string | null;
  tagColour: string;
  source(item: VisitorRecord): string;
  /** Between city and district. */
  districtJoin: string;
  price(businessType: unknown, salePrice: unknown): string;
  showsNotCooperating(item: VisitorRecord): boolean;
  /** What a tap on a row with a phone opens the detail with. */
  detailParams(item: VisitorRecord): VisitorDetailParams;
  houseBackground: string;
  pressedOpacity?: number;
}

export interface VisitorRowProps extends VisitorListItemProps {
  look: VisitorRowLook;
}

function VisitorRow({ item, activeVal, navigation, look }: VisitorRowProps) {
  const phone = textOf(item.visitorPhone);
  const kind = kindOf(BUSINESS_TYPES, item.businessType);
  const merged = activeVal === 'YES';
  const extra = numberOf(merged ? item.browseHouseNum : item.browseRowNum) ?? 0;
  const id = textOf(item.visitorId);
  const phoneText = look.phoneText(phone);
  const tag = look.tag(item);
  const { Icon } = look;

  const open = () => {
    if (!hasPhone(phone)) {
      RERirezEvezuz.show(NO_PHONE_NOTICE, 2);
      return;
    }
    navigateTo(navigation, 'KRV_VisitorDetail', look.detailParams(item));
  };

  return (
    <TouchableOpacity
      testID={`visitor-row-${id}`}
      activeOpacity={look.pressedOpacity}
      style={styles.row}
      onPress={open}
    >
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {visitorName(item, look.noName)}
          {phoneText !== null ? <Text style={styles.phone}>{phoneText}</Text> : null}
        </Text>
        {tag !== null && (
          <Text style={[styles.tag, { color: look.tagColour, borderColor: look.tagColour }]}>{tag}</Text>
        )}
        <View style={styles.spacer} />
        <Text style={styles.muted}>{look.source(item)}</Text>
      </View>
      <View style={[styles.house, { backgroundColor: look.houseBackground }]}>
        <View style={styles.line}>
          <Text style={styles.houseTitle} numberOfLines={1}>
            最近浏览：{textOf(item.houseInfo)}
          </Text>
          <Text style={styles.muted}>{kind.label}</Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.muted, styles.facts]} numberOfLines={1}>
            {`${textOf(item.layoutStr)} | ${textOf(item.buildAreaStr)}㎡ | ${textOf(item.cityName)}${look.districtJoin}${textOf(item.areaName)}`}
          </Text>
          <Text style={styles.price}>{look.price(item.businessType, item.salePrice)}</Text>
        </View>
        {look.showsNotCooperating(item) && (
          <View style={styles.line}>
            <Icon name="fangke-tishi" size={12} color="#F19E3C" />
            <Text style={styles.notice}> 项目暂未合作，可推荐其他项目</Text>
          </View>
        )}
      </View>
      <View style={styles.line}>
        <Text style={styles.count}>
          {merged
            ? `共看${textOf(item.totalBrowseHouseNum, '0')}套房源`
            : `第${textOf(item.totalBrowseRowNum, '0')}次查看此房`}
        </Text>
        {extra !== 0 && <Text style={styles.badge}>{merged ? `+${extra}套` : `+${extra}次`}</Text>}
        <View style={styles.spacer} />
        <Text style={styles.muted}>{visitTimeText(item.visitTime)}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The visitor row in a kit's look; redraws only when its record changes. */
export const VisitorRowView = memo(VisitorRow);

const KAVELO_ROW: VisitorRowLook = {
  Icon: IconFont as KitIcon,
  noName: '未授权手机号',
  phoneText: phone => (hasPhone(phone) ? `(${maskPhone(phone)})` : null),
  tag: item => (item.visitorTag === 'NEW' ? '新客' : null),
  tagColour: '#FF5C5C',
  source: item => SOURCE_OPTIONS.find(o => o.value === item.sourceType)?.name ?? '',
  districtJoin: '-',
  price: rowPriceText,
  showsNotCooperating: item => item.businessType === 'NEW_HOUSE' && item.isCooperate !== 'YES',
  detailParams: item => ({ visitorId: textOf(item.visitorId) }),
  houseBackground: palette.backgroundLight,
  pressedOpacity: 0.8,
};

function KaveloRow(props: VisitorListItemProps) {
  return <VisitorRowView {...props} look={KAVELO_ROW} />;
}

/** One visitor (merged) or one visitor's views of one house; redraws only when its record changes. */
export const VisitorListItem = memo(KaveloRow);

export default VisitorListItem;

const styles = StyleSheet.create({
  row: { backgroundColor: palette.white, padding: 15, marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  spacer: { flex: 1 },
  name: { fontSize: 16, color: palette.text, fontWeight: 'bold', flexShrink: 1 },
  phone: { fontSize: 14, color: palette.textSecondary, fontWeight: 'normal' },
  tag: { marginLeft: 6, fontSize: 11, borderWidth: 1, paddingHorizontal: 3 },
  muted: { fontSize: 12, color: palette.textMuted },
  house: { padding: 8, marginTop: 8 },
  houseTitle: { flex: 1, fontSize: 14, color: palette.text },
  facts: { flex: 1 },
  price: { fontSize: 13, color: '#FF5C5C' },
  notice: { fontSize: 12, color: '#F19E3C' },
  count: { fontSize: 13, color: palette.textSecondary },
  badge: {
    marginLeft: 6,
    fontSize: 11,
    color: palette.white,
    backgroundColor: '#FF5C5C',
    paddingHorizontal: 4,
    borderRadius: 6,
  },
});
