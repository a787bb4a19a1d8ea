import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { recordsOf, textOf } from '@/services/answers';
import { on } from '@/shell/events';
import { navigateTo, type AppNavigation, type ScreenProps } from '@/shell/navigation';
import { warmScreens } from '@/shell/warmScreens';
import { saleControlApi, type GardenSaleStats } from './saleControlApi';
import { areaRange, cardStyles, FigureRow, fiveFigures, projectName } from './saleControlViews';

/** The room grid's code, fetched while the list shows so a tap on 销控 draws at once. */
const loadRoomGrid = () => import('./SaleControlDetails');

/** Where a card's 销控 leads: projects not yet under sales control open their building settings. */
export function saleControlRoute(item: GardenSaleStats): 'SaleControlHouseList' | 'SaleControlDetails' {
  return item.marketStatus === 'NO' ? 'SaleControlHouseList' : 'SaleControlDetails';
}

const GardenSaleCard = memo(function GardenSaleCard({
  item,
  navigation,
}: {
  item: GardenSaleStats;
  navigation: AppNavigation;
}) {
  const id = textOf(item.gardenId);
  return (
    <TouchableOpacity
      testID={`sale-card-${id}`}
      style={cardStyles.card}
      activeOpacity={0.8}
      onPress={() => navigateTo(navigation, 'SaleControlHouseData', { houseItem: item })}
    >
      <View style={styles.titleRow}>
        <View style={styles.titleText}>
          <Text style={styles.name} numberOfLines={1}>
            {projectName(item)}
          </Text>
          <Text style={styles.range}>{areaRange(item.minLayoutArea, item.maxLayoutArea)}</Text>
        </View>
        <TouchableOpacity
          testID={`peer-data-${id}`}
          style={[styles.button, styles.grey]}
          onPress={() =>
            navigateTo(navigation, 'PeerDataList', { gardenId: id, gardenName: textOf(item.extendName) })
          }
        >
          <Text style={styles.greyText}>同行数据</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`sale-control-${id}`}
          style={[styles.button, styles.blue]}
          onPress={() => navigateTo(navigation, saleControlRoute(item), { houseItem: item })}
        >
          <Text style={styles.blueText}>销控</Text>
        </TouchableOpacity>
      </View>
      <FigureRow figures={fiveFigures(item)} />
    </TouchableOpacity>
  );
});

/** The sales-control figures of the projects the site user manages, one card each. */
export default function SaleControlManage({ navigation, route }: ScreenProps<'SaleControlManage'>) {
  useStackHeader(
    navigation,
    { title: '销控管理', headerLeft: backArrow(navigation, route.name), headerRight: () => null },
    [],
  );
  const [gardens, setGardens] = useState<GardenSaleStats[]>([]);
  const [tip, setTip] = useState('加载中...');
  const latest = useLatestRequest();

  // The cards already shown stay while a reload is on its way, and after it fails.
  const load = useCallback(() => {
    void latest.run(
      () => saleControlApi.queryGardenStatistics(),
      answer => {
        const result = answer.data.result;
        if (Array.isArray(result)) {
          setTip('');
          setGardens(recordsOf<GardenSaleStats>(result));
        } else setTip('暂无数据');
      },
      () => setTip('请求失败'),
    );
  }, [latest]);

  useEffect(() => {
    load();
    return on('getGardenStatistics', load);
  }, [load]);

  // The room grid is where a card mostly leads: its code is fetched ahead, or the tap that opens it
  // would also start the fetch and draw an empty page first.
  useEffect(() => warmScreens([loadRoomGrid]), []);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GardenSaleStats>) => <GardenSaleCard item={item} navigation={navigation} />,
    [navigation],
  );

  return (
    <View style={cardStyles.page} testID="sale-control-manage">
      {tip ? <Text style={cardStyles.tip}>{tip}</Text> : null}
      <FlatList
        data={gardens}
        keyExtractor={(item, i) => `${textOf(item.gardenId)}#${i}`}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleText: { flex: 1, marginRight: 8 },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.text },
  range: { fontSize: 12, color: palette.textMuted, marginTop: 4 },
  button: { height: 28, paddingHorizontal: 10, borderRadius: 14, justifyContent: 'center', marginLeft: 8 },
  grey: { backgroundColor: '#F0F1F5' },
  greyText: { fontSize: 13, color: palette.textSecondary },
  blue: { backgroundColor: palette.brand },
  blueText: { fontSize: 13, color: palette.white },
});
