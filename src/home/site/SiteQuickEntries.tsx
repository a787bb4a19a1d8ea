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
import baobei from '@/assets/img/baobei.png';
import dongtai from '@/assets/img/dongtai.png';
import gongju from '@/assets/img/gongju.png';
import loupan from '@/assets/img/loupan.png';
import { palette } from '@/kit/commonStyles';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import type { RouteName } from '@/shell/routes';
import { entryParams, visibleQuickEntries, type QuickIcon } from './siteQuickEntries';

const ICONS: Record<QuickIcon, ImageSourcePropType> = {
  report: baobei,
  garden: loupan,
  dynamic: dongtai,
  tool: gongju,
};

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
  const entries = useMemo(() => visibleQuickEntries(), []);
  if (entries.length === 0) return null;
  // Each row pairs its route with the parameters that route takes.
  const open = navigateTo as unknown as LooseNavigate;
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
