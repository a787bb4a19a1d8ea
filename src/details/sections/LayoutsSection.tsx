import React, { memo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import placeholder from '@/assets/img/garden_placeholder.png';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { MoreLinkButton } from '@/kit/MoreLinkButton';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { textOf } from '@/services/answers';
import type * as R from '@/services/records/planRecords';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import {
  ALL_LAYOUTS,
  groupLayouts,
  layoutPicture,
  layoutTags,
  roomsText,
  totalPriceText,
  unitPriceText,
} from './layoutGroups';
import { sectionStyles } from './sectionStyles';

export interface LayoutsSectionProps {
  layoutModelList: R.GardenLayout[];
  planModel: R.PlanModel | undefined;
  planId: string;
  gardenId: string;
  expandId: string;
  cityCode: string;
  address: string;
  city: string;
  area: string;
  geographyArea: string;
  navigation: AppNavigation;
}

/** Rows 0 to this index show until 更多户型. */
const FOLDED_LAST_ROW = 2;

/** The layout picture in the host's album page, alone. */
function openLayoutAlbum(url: string) {
  RERirezEvezuz.showPage('NEWHOUSE_ALBUM', { index: 0, data: [{ title: '', images: [url] }] });
}

const LayoutRow = memo(function LayoutRow({ layout, index }: { layout: R.GardenLayout; index: number }) {
  const thumbnail = layoutPicture(layout, '300x300');
  const albumPicture = layoutPicture(layout, '1200x900');
  const describe = textOf(layout.describe);
  const unitPrice = unitPriceText(layout);
  const tags = layoutTags(layout.tags);
  return (
    <View testID={`layout-row-${index}`} style={styles.row}>
      <TouchableOpacity
        testID={`layout-picture-${index}`}
        activeOpacity={0.8}
        disabled={!albumPicture}
        onPress={() => albumPicture && openLayoutAlbum(albumPicture)}
      >
        <Image
          testID={`layout-thumbnail-${index}`}
          source={thumbnail ? { uri: thumbnail } : placeholder}
          style={styles.thumbnail}
          resizeMode="cover"
        />
        {layout.popularizeType === 'MAINLY_POPULARIZE' && <Text style={styles.mainPush}>主推</Text>}
      </TouchableOpacity>
      <View style={styles.rowInfo}>
        <Text style={styles.rooms}>{roomsText(layout)}</Text>
        {describe !== '' && (
          <Text numberOfLines={1} style={styles.describe}>
            {describe}
          </Text>
        )}
        <Text style={styles.totalPrice}>{totalPriceText(layout)}</Text>
        {unitPrice && <Text style={styles.unitPrice}>{unitPrice}</Text>}
        {tags.length > 0 && (
          <View style={styles.tags}>
            {tags.map((tag, i) => (
              <Text key={i} style={styles.tag}>
                {tag}
              </Text>
            ))}
          </View>
        )}
      </View>
    </View>
  );
});

/** 户型介绍: the layouts by bedroom count, three at first, and the way into the layout posters. */
export function LayoutsSection({ layoutModelList, navigation, ...posterParams }: LayoutsSectionProps) {
  const [{ layoutObj, tabKeys }] = useState(() => groupLayouts(layoutModelList));
  const [currTab, setCurrTab] = useState(ALL_LAYOUTS);
  const [num, setNum] = useState(FOLDED_LAST_ROW);
  const [buttonState, setButtonState] = useState(true);

  const total = layoutObj[ALL_LAYOUTS]?.length ?? 0;
  const shown = layoutObj[currTab] ?? [];

  const chooseTab = (key: string) => {
    if (key === currTab) return;
    setCurrTab(key);
    setNum(FOLDED_LAST_ROW);
    setButtonState(true);
  };

  const unfold = () => {
    setNum(total);
    setButtonState(false);
  };

  // The poster flow gets the inputs as the section got them.
  const promote = () => navigateTo(navigation, 'LayoutTypeList', { layoutModelList, ...posterParams });

  return (
    <View style={sectionStyles.section}>
      <View style={[sectionStyles.titleRow, styles.header]}>
        <Text style={[sectionStyles.title, styles.title]}>
          户型介绍<Text style={styles.count}>(共{total}套)</Text>
        </Text>
        <TouchableOpacity testID="layouts-promote" style={styles.promote} onPress={promote}>
          <IconFont name="a-322" size={14} color={palette.white} />
          <Text style={styles.promoteText}>推广</Text>
        </TouchableOpacity>
      </View>
      {total === 0 ? (
        <Text style={styles.empty}>暂无</Text>
      ) : (
        <>
          {tabKeys.length > 0 && (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
              {tabKeys.map(key => {
                const on = key === currTab;
                return (
                  <TouchableOpacity
                    key={key}
                    testID={`layout-tab-${key}`}
                    accessibilityState={{ selected: on }}
                    style={styles.tab}
                    onPress={() => chooseTab(key)}
                  >
                    <Text style={[styles.tabText, on && styles.tabTextOn]}>
                      {key === ALL_LAYOUTS ? '全部' : `${key}居`}
                      {key !== ALL_LAYOUTS && (
                        <Text style={styles.tabCount}>({layoutObj[key]?.length ?? 0})</Text>
                      )}
                    </Text>
                    <View style={[styles.tabBar, on && styles.tabBarOn]} />
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          )}
          {shown.slice(0, num + 1).map((layout, i) => (
            <LayoutRow key={`${currTab}-${textOf(layout.id, String(i))}-${i}`} layout={layout} index={i} />
          ))}
          {shown.length > 3 && buttonState && (
            <MoreLinkButton testID="layouts-more" text="更多户型" marginTop onPress={unfold} />
          )}
        </>
      )}
    </View>
  );
}

export default LayoutsSection;

const BLUE = '#0084FF';

const styles = StyleSheet.create({
  header: { marginBottom: 0 },
  title: { marginBottom: 0 },
  count: { fontSize: 14, fontWeight: 'normal', color: palette.textMuted },
  promote: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: palette.brand,
    flexDirection: 'row',
    alignItems: 'center',
  },
  promoteText: { marginLeft: 4, fontSize: 13, color: palette.white },
  empty: { marginTop: 12, fontSize: 14, color: palette.textMuted },
  tabs: { paddingTop: 12 },
  tab: { marginRight: 20, alignItems: 'center' },
  tabText: { fontSize: 15, color: palette.textMuted },
  tabTextOn: { color: palette.text, fontWeight: 'bold' },
  tabCount: { fontSize: 11 },
  tabBar: { marginTop: 5, width: 25, height: 4, borderRadius: 2 },
  tabBarOn: { backgroundColor: BLUE },
  row: { flexDirection: 'row', marginTop: 15 },
  thumbnail: { width: 92, height: 75, borderRadius: 4, backgroundColor: palette.chip },
  mainPush: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 4,
    fontSize: 12,
    color: palette.white,
    backgroundColor: '#398DFF',
    borderTopLeftRadius: 4,
  },
  rowInfo: { flex: 1, marginLeft: 12 },
  rooms: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  describe: { marginTop: 4, fontSize: 12, color: palette.textSecondary },
  totalPrice: { marginTop: 4, fontSize: 14, color: palette.red },
  unitPrice: { marginTop: 2, fontSize: 12, color: palette.orange },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tag: {
    marginRight: 5,
    marginTop: 3,
    paddingHorizontal: 5,
    paddingVertical: 2,
    fontSize: 10,
    color: '#29ADFF',
    backgroundColor: '#E9F7FF',
  },
});
