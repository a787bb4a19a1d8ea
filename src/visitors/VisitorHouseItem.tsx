import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import { IconFont } from '@/kit/IconFont';
import { palette } from '@/kit/commonStyles';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { numberOf, textOf } from '@/services/answers';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { BUSINESS_TYPES, cardAreaText, cardPriceText, kindOf } from './houseText';
import { visitTimeText } from './VisitorListItem';
import type { TopHouseEntry } from './visitorRecords';

export const RANK_COLOURS = ['#FF9933', '#FF5C5C', '#5C86FF'] as const;
export const LATER_RANK_COLOUR = '#F19E3C';
export const NOT_FOUND = '暂未找到该楼盘';

export function rankColour(index: number): string {
  return RANK_COLOURS[index] ?? LATER_RANK_COLOUR;
}

export interface VisitorHouseItemProps {
  item: TopHouseEntry;
  index: number;
  type?: 'TOP' | 'footprint';
  navigation: AppNavigation;
}

/** A new house with its project opens the project; another house with a host id the host's page. */
export function openHouse(item: TopHouseEntry, navigation: AppNavigation): void {
  const planId = textOf(item.planId);
  const expandId = textOf(item.expandId);
  const roomId = textOf(item.roomId);
  if (item.businessType === 'NEW_HOUSE') {
    if (planId && expandId) {
      navigateTo(navigation, 'HouseDetails', { planId, expandId, expandName: textOf(item.houseInfo) });
      return;
    }
  } else if (roomId) {
    RERirezEvezuz.goHouseDetail(roomId, '');
    return;
  }
  RERirezEvezuz.show(NOT_FOUND, 2);
}

function VisitorHouseCard({ item, index, type = 'TOP', navigation }: VisitorHouseItemProps) {
  const kind = kindOf(BUSINESS_TYPES, item.businessType);
  const at = numberOf(item.visitTime);
  return (
    <TouchableOpacity
      testID={`house-${type}-${index}`}
      style={styles.card}
      onPress={() => openHouse(item, navigation)}
    >
      <View style={styles.corner}>
        {type === 'TOP' && (
          <View style={styles.rank}>
            <IconFont name="paiming" size={22} color={rankColour(index)} />
            <Text style={styles.rankNumber}>{index + 1}</Text>
          </View>
        )}
        <Text style={styles.muted}>{kind.label}</Text>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {textOf(item.houseInfo)}
      </Text>
      <Text style={styles.price}>{cardPriceText(item.businessType, item.salePrice)}</Text>
      <Text style={styles.muted} numberOfLines={1}>
        {`${textOf(item.layoutStr)} | ${cardAreaText(item.businessType, item.buildAreaStr)} | ${textOf(item.cityName)} ${textOf(item.areaName)}`}
      </Text>
      {item.businessType === 'NEW_HOUSE' && item.isCooperate !== 'YES' && (
        <View style={styles.line}>
          <IconFont name="fangke-tishi" size={12} color={LATER_RANK_COLOUR} />
          <Text style={styles.notice}> 项目暂未合作，可推荐其他项目</Text>
        </View>
      )}
      {type === 'TOP' ? (
        <View style={styles.line}>
          <Text style={styles.muted}>最近浏览：{at ? dayjs(at).format('YYYY-MM-DD HH:mm') : '--'}</Text>
          <View style={styles.spacer} />
          <Text style={styles.muted}>{`浏览：${textOf(item.browseCount, '0')}次`}</Text>
        </View>
      ) : (
        <View style={styles.line}>
          <Text style={styles.muted}>{`第${textOf(item.totalBrowseRowNum, '0')}次查看此房`}</Text>
          <View style={styles.spacer} />
          <Text style={styles.muted}>{visitTimeText(item.visitTime)}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/** A house the visitor viewed: a top entry with its rank, or a footprint. */
export const VisitorHouseItem = memo(VisitorHouseCard);

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginHorizontal: 15, marginTop: 10, padding: 12, borderRadius: 4 },
  corner: { position: 'absolute', right: 12, top: 8, alignItems: 'center' },
  rank: { justifyContent: 'center', alignItems: 'center' },
  rankNumber: { position: 'absolute', fontSize: 11, color: palette.white, fontWeight: 'bold' },
  title: { fontSize: 15, color: palette.text, fontWeight: 'bold', marginRight: 60 },
  price: { fontSize: 14, color: '#FF5C5C', marginVertical: 4 },
  muted: { fontSize: 12, color: palette.textMuted },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  spacer: { flex: 1 },
  notice: { fontSize: 12, color: LATER_RANK_COLOUR },
});
