/*
 * Shows up to two news items of a city and opens the full news list when a row or the link below
 * is tapped. On mount it loads sale news and, for SHENZHEN, rent news into two separate lists; the
 * tab only chooses which list is drawn, so switching it sends no request. A `refeshDynamicList`
 * event later moves the preview to another city without a remount and puts it back on the sale
 * tab.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import type { DynamicRecord } from '@/services/dynamicApi';
import { homeNewsApi } from '@/services/homeNewsApi';
import { on } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { tool } from '@/shell/tool';
import { PreviewMoreLink, previewStyles } from './previewParts';

type SaleType = 'SELL' | 'RENT';

export interface HomeDynamicPreviewProps {
  cityName: string;
  cityCode: string;
  navigation: AppNavigation;
}

/** The news of a `queryDynamic` answer; a missing list is an empty one. */
export function newsOf(result: unknown): DynamicRecord[] {
  // A result that is not a record gives an empty list, so the caller can pass on whatever the
  // answer held.
  return isRecord(result) ? recordsOf<DynamicRecord>(result.items) : [];
}


/**
 * Leaves out the badge, the city and the age when the record lacks them. The rows share one
 * `toDynamicList`, so the memo can skip a row whose item has not changed.
 */
const NewsRow = memo(function NewsRow({ item, onPress }: { item: DynamicRecord; onPress: () => void }) {
  const hasPictures = Array.isArray(item.pictureAccessoryList) && item.pictureAccessoryList.length > 0;
  // A missing or zero time gives an empty string, and the age line is then not drawn.
  const age = item.updateTime ? tool.getTimeStr(item.updateTime) : '';
  return (
    <TouchableOpacity testID={`news-${String(item.id)}`} style={styles.row} onPress={onPress}>
      <View style={styles.rowHead}>
        {textOf(item.typeDesc) ? (
          <View style={styles.badge}>
            <Text style={[commonStyles.fz11, styles.badgeText]}>{textOf(item.typeDesc)}</Text>
          </View>
        ) : null}
        <Text
          style={[commonStyles.fz14, commonStyles.color333, commonStyles.fontBold, styles.garden]}
          numberOfLines={1}
        >
          【{textOf(item.gardenName)}】
        </Text>
        {textOf(item.gardenCityName) ? (
          <Text style={[commonStyles.fz12, commonStyles.color999]}> {textOf(item.gardenCityName)}</Text>
        ) : null}
      </View>
      <Text style={[commonStyles.fz13, commonStyles.color666, styles.title]} numberOfLines={2}>
        {textOf(item.title)}
        {'\u00a0\u00a0'}
        {hasPictures ? <IconFont name="tupian" size={13} color={palette.brand} /> : null}
      </Text>
      {age ? <Text style={[commonStyles.fz12, commonStyles.color999, styles.age]}>{age}</Text> : null}
    </TouchableOpacity>
  );
});

/** The first two project news items of the city, sale news and, in SHENZHEN, rent news. */
export function HomeDynamicPreview({ cityName, cityCode, navigation }: HomeDynamicPreviewProps) {
  const [dynamicType, setDynamicType] = useState<SaleType>('SELL');
  const [sellDynamicList, setSell] = useState<DynamicRecord[]>([]);
  const [rentDynamicList, setRent] = useState<DynamicRecord[]>([]);
  // The city the news were last asked for. It starts from the prop, then follows the event, and
  // decides whether the tabs are shown.
  const [curCityCode, setCurCityCode] = useState(cityCode);
  // One guard for each kind of news. A newer ask displaces an older one on the same guard, so with
  // a shared guard the rent request, sent right after the sale request, would make the sale answer
  // be dropped.
  const sellAsk = useLatestRequest();
  const rentAsk = useLatestRequest();

  // Must keep its identity between renders: the effect below depends on it and would otherwise
  // load and subscribe again.
  const load = useCallback(
    (code: string, saleType: SaleType) => {
      // Callers ask for both kinds and leave the choice to this line: SHENZHEN sends two requests,
      // GUANGZHOU only the one for sale news.
      if (saleType === 'RENT' && code !== 'SHENZHEN') return;
      const ask = saleType === 'SELL' ? sellAsk : rentAsk;
      const set = saleType === 'SELL' ? setSell : setRent;
      void ask.run(
        () => homeNewsApi.queryDynamic({ cityCode: code, saleType }),
        answer => set(newsOf(answer.data?.result)),
      );
    },
    [sellAsk, rentAsk],
  );

  useEffect(() => {
    load(cityCode, 'SELL');
    load(cityCode, 'RENT');
    // The tab goes back to SELL because the tabs disappear outside SHENZHEN; a user who was on
    // RENT would otherwise be left on the rent list with no way to switch. A choice without a
    // string code counts as the empty code.
    const off = on('refeshDynamicList', choice => {
      const code = typeof choice?.cityCode === 'string' ? choice.cityCode : '';
      setDynamicType('SELL');
      setCurCityCode(code);
      load(code, 'SELL');
      load(code, 'RENT');
    });
    return off;
    // Loaded for the city it was created with; later cities arrive through the event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load]);

  // Depends on the tab, so that a tap opens the list for the kind of news in view.
  const toDynamicList = useCallback(
    () => navigateTo(navigation, 'HomeDynamicList', { cityCode, cityName, dynamicType }),
    [navigation, cityCode, cityName, dynamicType],
  );

  // Both lists stay in state, so going back to a tab shows its news at once.
  const list = dynamicType === 'SELL' ? sellDynamicList : rentDynamicList;
  const tabs: [SaleType, string][] = [
    ['SELL', '售盘'],
    ['RENT', '租赁'],
  ];
  // Row keys join id and index, so two items with an equal or missing id still get different keys.
  // The text for an empty list is a plain view and cannot be tapped.
  return (
    <View style={previewStyles.block} testID="home-news">
      <View style={styles.titleRow}>
        <Text style={[commonStyles.fz16, commonStyles.color333, commonStyles.fontBold]}>新房动态</Text>
        {curCityCode === 'SHENZHEN' &&
          tabs.map(([type, label]) => (
            <TouchableOpacity
              key={type}
              testID={`news-tab-${type}`}
              style={[styles.tab, dynamicType === type && styles.tabOn]}
              onPress={() => setDynamicType(type)}
            >
              <Text
                style={[
                  commonStyles.fz14,
                  dynamicType === type ? commonStyles.color333 : commonStyles.color999,
                ]}
              >
                {label}
              </Text>
            </TouchableOpacity>
          ))}
      </View>
      {list.slice(0, 2).map((item, i) => (
        <NewsRow key={`${String(item.id)}-${i}`} item={item} onPress={toDynamicList} />
      ))}
      {list.length > 0 ? (
        <PreviewMoreLink testID="news-more" label="更多动态" onPress={toDynamicList} />
      ) : (
        <View style={previewStyles.footer}>
          <Text style={[commonStyles.fz14, commonStyles.color999]}>暂无动态</Text>
        </View>
      )}
    </View>
  );
}

/**
 * In `title`, minHeight 38 is two lines at lineHeight 19, so a one-line title takes as much room
 * as a two-line one. The transparent border of `tab` holds the place of the coloured one, so a
 * label does not shift when its tab is chosen.
 */
const styles = StyleSheet.create({
  titleRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  tab: {
    marginLeft: 18,
    height: 44,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: palette.brand },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    backgroundColor: '#eaf3ff',
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 4,
  },
  badgeText: { color: palette.brand },
  garden: { maxWidth: 180 },
  title: { marginTop: 6, lineHeight: 19, minHeight: 38 },
  age: { textAlign: 'right', marginTop: 4 },
});
