/*
 * Draws the home menu from the pages of entries that `homeMenuPages` gives for the outreach flag
 * and the city. A single page becomes a plain row, several go into a carousel. A tap navigates
 * first and then, for entries that carry a tracking code, records the click without waiting for
 * the result.
 */
import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import baobei from '@/assets/img/baobei.png';
import dongtai from '@/assets/img/dongtai.png';
import fenxiao from '@/assets/img/fenxiao.png';
import gongju from '@/assets/img/gongju.png';
import loupan from '@/assets/img/loupan.png';
import rentLoupan from '@/assets/img/rent-loupan.png';
import visitor from '@/assets/img/visitor.png';
import { Carousel } from '@/kit/Carousel';
import { palette } from '@/kit/styleBasics';
import { trackButtonClick } from '@/services/trackButtonClick';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import type { RouteName } from '@/shell/routes';
import { screen } from '@/shell/screen';
import { homeMenuPages, ENTRIES_PER_ROW, type MenuCity, type MenuEntry, type MenuPicture } from './homeMenu';

// Imported, not required: the browser build only turns imports into picture addresses.
const pictures: Record<MenuPicture, ImageSourcePropType> = {
  loupan,
  'rent-loupan': rentLoupan,
  fenxiao,
  baobei,
  visitor,
  gongju,
  dongtai,
};

/**
 * The fixed height of the carousel. In a row the paddings, the picture and the label's margin take
 * 14 + 45 + 7 + 16 = 82 of it, which leaves 26 for the label's line.
 */
export const MENU_HEIGHT = 108;

function open(navigation: AppNavigation, entry: MenuEntry) {
  // Entries name routes of several areas; each takes the record its own screen expects.
  (navigateTo as (n: AppNavigation, r: RouteName, p?: unknown) => void)(
    navigation,
    entry.route,
    entry.params,
  );
  if (entry.track) void trackButtonClick(entry.track);
}

const MenuItem = memo(function MenuItem({
  entry,
  navigation,
}: {
  entry: MenuEntry;
  navigation: AppNavigation;
}) {
  return (
    <TouchableOpacity
      testID={`menu-${entry.label}`}
      accessibilityRole="button"
      style={styles.item}
      onPress={() => open(navigation, entry)}
    >
      <Image source={pictures[entry.picture]} style={styles.picture} />
      <Text style={styles.label}>{entry.label}</Text>
    </TouchableOpacity>
  );
});

/**
 * The label serves as key, so labels must differ within one row.
 */
function Row({ entries, navigation }: { entries: MenuEntry[]; navigation: AppNavigation }) {
  return (
    <View style={styles.row}>
      {entries.map(entry => (
        <MenuItem key={entry.label} entry={entry} navigation={navigation} />
      ))}
    </View>
  );
}

export interface HomeMenuProps extends MenuCity {
  outreach: boolean;
  navigation: AppNavigation;
}

/** The home's row of daily tasks; a second page only when one row cannot hold them. */
export function HomeMenu({ outreach, cityCode, cityName, navigation }: HomeMenuProps) {
  // Depends on the plain city fields, not on an object built at each render. A redraw with the
  // same values therefore reuses the same entries, and the memo of `MenuItem` can skip them.
  const pages = useMemo(
    () => homeMenuPages(outreach, { cityCode, cityName }),
    [outreach, cityCode, cityName],
  );
  if (pages.length === 1) {
    return (
      <View style={styles.block} testID="home-menu">
        <Row entries={pages[0]!} navigation={navigation} />
      </View>
    );
  }
  // The key spells out the labels, for example "a,b|c" for a page of a and b and a page of c. When
  // they change, the carousel is mounted anew and keeps no state from the old pages.
  return (
    <View style={styles.block} testID="home-menu">
      <Carousel
        key={pages.map(p => p.map(e => e.label).join()).join('|')}
        height={MENU_HEIGHT}
        dotsBottom={6}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        testID="home-menu-pages"
      >
        {pages.map((entries, i) => (
          <Row key={i} entries={entries} navigation={navigation} />
        ))}
      </Carousel>
    </View>
  );
}

/**
 * The item width is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: palette.white },
  row: { flexDirection: 'row', backgroundColor: palette.white, paddingTop: 14, paddingBottom: 16 },
  item: { width: screen.width / ENTRIES_PER_ROW, alignItems: 'center' },
  picture: { width: 45, height: 45 },
  label: { fontSize: 13, color: palette.text, marginTop: 7 },
  dot: { backgroundColor: '#dde3ec' },
  activeDot: { backgroundColor: palette.brand },
});
