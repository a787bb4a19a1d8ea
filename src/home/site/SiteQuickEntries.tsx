/*
 * Draws the shortcuts of the sales-site index as a wrapping grid and navigates on a tap.
 * visibleQuickEntries decides which shortcuts there are, ICONS turns an icon name into a bundled
 * picture, and entryParams builds the route's parameters from the entry and the city at the moment
 * of the tap. With no visible entries nothing is drawn, not even the white box.
 */
import React, { useMemo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import acAddresBook from '@/assets/img/ac-addres-book.png';
import acBaobei from '@/assets/img/ac-baobei.png';
import acBikanfang from '@/assets/img/ac-bikanfang.png';
import acChengjiao from '@/assets/img/ac-chengjiao.png';
import acCompanyManage from '@/assets/img/ac-company-manage.png';
import acDongtai from '@/assets/img/ac-dongtai.png';
import acGenjing from '@/assets/img/ac-genjing.png';
import acLoupan from '@/assets/img/ac-loupan.png';
import acNotes from '@/assets/img/ac-notes.png';
import acRenchou from '@/assets/img/ac-renchou.png';
import acShenpi from '@/assets/img/ac-shenpi.png';
import acXiaokong from '@/assets/img/ac-xiaokong.png';
import baobei from '@/assets/img/baobei.png';
import { palette } from '@/kit/commonStyles';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import type { RouteName } from '@/shell/routes';
import { entryParams, visibleQuickEntries, type QuickIcon } from './siteQuickEntries';

/**
 * The Record type makes the compiler ask for a picture for each QuickIcon, so a new icon name
 * needs its entry here too.
 */
const ICONS: Record<QuickIcon, ImageSourcePropType> = {
  'ac-baobei': acBaobei,
  'ac-renchou': acRenchou,
  'ac-chengjiao': acChengjiao,
  'ac-loupan': acLoupan,
  'ac-dongtai': acDongtai,
  baobei,
  'ac-xiaokong': acXiaokong,
  'ac-genjing': acGenjing,
  'ac-bikanfang': acBikanfang,
  'ac-shenpi': acShenpi,
  'ac-addres-book': acAddresBook,
  'ac-company-manage': acCompanyManage,
  'ac-notes': acNotes,
};

/**
 * navigateTo without the tie between a route's name and its parameters, which a pair picked from a
 * list at run time cannot satisfy. The compiler therefore does not check that pairing at the call
 * below.
 */
type LooseNavigate = (navigation: AppNavigation, name: RouteName, params: object) => void;

/** The grid of work areas the user's permissions open, five to a line. */
export function SiteQuickEntries({
  navigation,
  cityName,
  cityCode,
}: {
  navigation: AppNavigation;
  cityName: string;
  cityCode: string;
}) {
  const { width } = useWindowDimensions();
  // Worked out once per mount; a change of permissions shows when the grid is built again.
  const entries = useMemo(() => visibleQuickEntries(), []);
  if (entries.length === 0) return null;
  // Each row pairs its route with the parameters that route takes.
  const open = navigateTo as unknown as LooseNavigate;
  // On a window 375 wide a cell is 75, so seven entries make a line of five and a line of two.
  // Side padding on the grid would leave less than five cells' width and push the fifth to the
  // next line.
  return (
    <View style={styles.grid} testID="site-quick-entries">
      {entries.map(e => (
        <TouchableOpacity
          key={e.label}
          style={[styles.cell, { width: width / 5 }]}
          testID={`quick-${e.label}`}
          onPress={() => open(navigation, e.route, entryParams(e, { cityName, cityCode }))}
        >
          <Image source={ICONS[e.icon]} style={styles.icon} />
          <Text style={styles.label}>{e.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: palette.white, paddingVertical: 8 },
  cell: { alignItems: 'center', paddingVertical: 8 },
  icon: { width: 45, height: 45 },
  label: { fontSize: 12, color: palette.text, marginTop: 4 },
});
