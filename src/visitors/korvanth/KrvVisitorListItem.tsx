import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { numberOf, textOf } from '@/services/answers';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { BUSINESS_TYPES, kindOf, krvPriceText } from '../houseText';
import { hasPhone, maskPhone } from '../phoneMask';
import { NO_PHONE_NOTICE, visitTimeText, visitorName } from '../VisitorListItem';
import type { VisitorRecord } from '../visitorRecords';
import { IconFont } from './kit/IconFont';

export interface KrvVisitorListItemProps {
  item: VisitorRecord;
  activeVal?: string;
  navigation: AppNavigation;
  /** Passed by some callers; not read. */
  from?: unknown;
}

function Row({ item, activeVal, navigation }: KrvVisitorListItemProps) {
  const phone = textOf(item.visitorPhone);
  const kind = kindOf(BUSINESS_TYPES, item.businessType);
  const merged = activeVal === 'YES';
  const extra = numberOf(merged ? item.browseHouseNum : item.browseRowNum) ?? 0;
  const id = textOf(item.visitorId);
  const open = () => {
    if (!hasPhone(phone)) {
      RERirezEvezuz.show(NO_PHONE_NOTICE, 2);
      return;
    }
    navigateTo(navigation, 'KRV_VisitorDetail', {
      visitorOpenId: textOf(item.visitorOpenId),
      privateCustomer: textOf(item.privateFlag),
      visitorPhone: phone,
      visitorAvatar: textOf(item.visitorAvatar),
      totalBrowseRowNum: item.totalBrowseRowNum,
      totalBrowseHouseNum: item.totalBrowseHouseNum,
      vNickNameOrRemark: textOf(item.visitorRemark) || textOf(item.visitorNickName),
      visitorId: id,
    });
  };
  return (
    <TouchableOpacity testID={`visitor-row-${id}`} style={styles.row} onPress={open}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {visitorName(item, '匿名访客')}
          <Text style={styles.phone}>{` (${maskPhone(phone)})`}</Text>
        </Text>
        {item.privateFlag === 'YES' && <Text style={styles.tag}>私客</Text>}
        <View style={styles.spacer} />
        <Text style={styles.muted}>{item.shareType === 'E_CARD' ? '电子名片' : '房源分享'}</Text>
      </View>
      <View style={styles.house}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            最近浏览：{textOf(item.houseInfo)}
          </Text>
          <Text style={styles.muted}>{kind.label}</Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.muted, styles.spacer]} numberOfLines={1}>
            {`${textOf(item.layoutStr)} | ${textOf(item.buildAreaStr)}㎡ | ${textOf(item.cityName)} - ${textOf(item.areaName)}`}
          </Text>
          <Text style={styles.price}>{krvPriceText(item.businessType, item.salePrice)}</Text>
        </View>
        {item.existCooperate === false && (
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

/** The marketing app's visitor row. */
export const KrvVisitorListItem = memo(Row);

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', padding: 15, marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  spacer: { flex: 1 },
  name: { fontSize: 16, color: '#333', fontWeight: 'bold', flexShrink: 1 },
  phone: { fontSize: 14, color: '#666', fontWeight: 'normal' },
  tag: {
    marginLeft: 6,
    fontSize: 11,
    color: '#0078FF',
    borderColor: '#0078FF',
    borderWidth: 1,
    paddingHorizontal: 3,
  },
  muted: { fontSize: 12, color: '#999' },
  house: { backgroundColor: '#f7f7f7', padding: 8, marginTop: 8 },
  title: { flex: 1, fontSize: 14, color: '#333' },
  price: { fontSize: 13, color: '#FF5C5C' },
  notice: { fontSize: 12, color: '#F19E3C' },
  count: { fontSize: 13, color: '#666' },
  badge: {
    marginLeft: 6,
    fontSize: 11,
    color: '#fff',
    backgroundColor: '#FF5C5C',
    paddingHorizontal: 4,
    borderRadius: 6,
  },
});
