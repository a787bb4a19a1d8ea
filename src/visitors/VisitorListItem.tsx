import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { IconFont } from '@/kit/IconFont';
import { palette } from '@/kit/commonStyles';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { numberOf, textOf } from '@/services/answers';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { BUSINESS_TYPES, kindOf, rowPriceText } from './houseText';
import { hasPhone, maskPhone } from './phoneMask';
import { SOURCE_OPTIONS } from './visitorListState';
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

function VisitorListItemRow({ item, activeVal, navigation }: VisitorListItemProps) {
  const phone = textOf(item.visitorPhone);
  const kind = kindOf(BUSINESS_TYPES, item.businessType);
  const source = SOURCE_OPTIONS.find(o => o.value === item.sourceType)?.name ?? '';
  const merged = activeVal === 'YES';
  const extra = numberOf(merged ? item.browseHouseNum : item.browseRowNum) ?? 0;
  const id = textOf(item.visitorId);

  const open = () => {
    if (!hasPhone(phone)) {
      RERirezEvezuz.show(NO_PHONE_NOTICE, 2);
      return;
    }
    navigateTo(navigation, 'KRV_VisitorDetail', { visitorId: id });
  };

  return (
    <TouchableOpacity testID={`visitor-row-${id}`} activeOpacity={0.8} style={styles.row} onPress={open}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {visitorName(item)}
          {hasPhone(phone) ? <Text style={styles.phone}>{`(${maskPhone(phone)})`}</Text> : null}
        </Text>
        {item.visitorTag === 'NEW' && <Text style={styles.tag}>新客</Text>}
        <View style={styles.spacer} />
        <Text style={styles.muted}>{source}</Text>
      </View>
      <View style={styles.house}>
        <View style={styles.line}>
          <Text style={styles.houseTitle} numberOfLines={1}>
            最近浏览：{textOf(item.houseInfo)}
          </Text>
          <Text style={styles.muted}>{kind.label}</Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.muted, styles.facts]} numberOfLines={1}>
            {`${textOf(item.layoutStr)} | ${textOf(item.buildAreaStr)}㎡ | ${textOf(item.cityName)}-${textOf(item.areaName)}`}
          </Text>
          <Text style={styles.price}>{rowPriceText(item.businessType, item.salePrice)}</Text>
        </View>
        {item.businessType === 'NEW_HOUSE' && item.isCooperate !== 'YES' && (
          <View style={styles.line}>
            <IconFont name="fangke-tishi" size={12} color="#F19E3C" />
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

/** One visitor (merged) or one visitor's views of one house; redraws only when its record changes. */
export const VisitorListItem = memo(VisitorListItemRow);

export default VisitorListItem;

const styles = StyleSheet.create({
  row: { backgroundColor: palette.white, padding: 15, marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  spacer: { flex: 1 },
  name: { fontSize: 16, color: palette.text, fontWeight: 'bold', flexShrink: 1 },
  phone: { fontSize: 14, color: palette.textSecondary, fontWeight: 'normal' },
  tag: {
    marginLeft: 6,
    fontSize: 11,
    color: '#FF5C5C',
    borderColor: '#FF5C5C',
    borderWidth: 1,
    paddingHorizontal: 3,
  },
  muted: { fontSize: 12, color: palette.textMuted },
  house: { backgroundColor: palette.backgroundLight, padding: 8, marginTop: 8 },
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
