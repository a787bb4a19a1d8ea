/*
 * Shows a web page with the surroundings of a project and lets the user hand the place to a map
 * app. The route params feed both the page's address and the rows of the sheet that the header
 * button opens and closes. On mounting, the host is asked about each map app, and its answers are
 * laid over the rows' defaults. A picked row goes back to the host as a navigation or as a hint.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { originOf } from '@/platform/origin';
import { AppWebView } from '@/platform/WebView';
import type { ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { settings } from '@/shell/settings';
import { gardenMapAddress, isInstalledAnswer, naviRows, type MapApp, type NaviRow } from './gardenMap';
import { NaviSheet } from './NaviSheet';

/** Says each map app's answer once both have come in; nothing after the screen has gone. */
function useInstalledApps(): Record<MapApp, boolean> | undefined {
  // Stays undefined until both apps have answered; the rows then keep the defaults from naviRows.
  const [installed, setInstalled] = useState<Record<MapApp, boolean>>();
  useEffect(() => {
    let live = true;
    // A plain object is enough here because one answer alone changes nothing on screen.
    const answers: Partial<Record<MapApp, boolean>> = {};
    const ask = (app: MapApp) =>
      RERirezEvezuz.isAppInstalled(app, answer => {
        // An app's first answer counts: a repeated one is ignored, as is one that arrives after
        // unmounting.
        if (!live || app in answers) return;
        answers[app] = isInstalledAnswer(answer);
        // Compared with undefined because false is an answer too; a truth test would never report
        // a missing app.
        if (answers.amap !== undefined && answers.baidumap !== undefined)
          setInstalled({ amap: answers.amap, baidumap: answers.baidumap });
      });
    ask('amap');
    ask('baidumap');
    return () => {
      live = false;
    };
  }, []);
  return installed;
}

/** 楼盘周边: the surroundings map page, and 导航 handing the destination to a map app through the host. */
export default function HouseMap({ navigation, route }: ScreenProps<'HouseMap'>) {
  const params = route.params ?? {};
  const [open, setOpen] = useState(false);
  const installed = useInstalledApps();
  const { address, latitude, longitude, expandId } = params;
  // Depends on the single values, not on params, which is a new object in each render when the
  // route has none.
  const rows = useMemo(() => {
    const base = naviRows({ address, latitude, longitude });
    return installed ? base.map(r => ({ ...r, installed: installed[r.type] })) : base;
  }, [address, latitude, longitude, installed]);

  // The updater form needs no dependency, so toggle stays the same function and opening the sheet
  // does not change the header's dependency list.
  const toggle = useCallback(() => setOpen(o => !o), []);
  useStackHeader(
    navigation,
    {
      title: '楼盘周边',
      headerLeft: backArrow(navigation, route.name),
      headerRight: () => (
        <TouchableOpacity testID="house-map-navi" style={styles.navi} onPress={toggle}>
          <Text style={styles.naviText}>导航</Text>
        </TouchableOpacity>
      ),
    },
    [route.name, toggle],
  );

  // The install check comes first, so a missing app gets its hint even when there is no position.
  // No branch closes the sheet, and the user can go on to another app.
  const pick = (row: NaviRow) => {
    if (!row.installed) {
      RERirezEvezuz.show(`请前往商城安装${row.text}`, 1);
      return;
    }
    // Without a position there is nowhere to navigate to.
    if (row.latitude === undefined || row.longitude === undefined) {
      RERirezEvezuz.show('暂无楼盘位置', 1);
      return;
    }
    RERirezEvezuz.startNavi(row.type, row.latitude, row.longitude, row.address);
  };

  // Read once, on the first render: a session id that changed later would otherwise alter the
  // address and load the page again.
  const [sid] = useState(() => sessionStore.sessionId);
  const pages = settings.webPagesBaseUrl;
  const uri = useMemo(
    () => gardenMapAddress(pages, { address, sid, longitude, latitude, expandId }),
    [pages, address, sid, longitude, latitude, expandId],
  );
  // The page carries the session: it may not take the view to another origin.
  const stayOnPages = useCallback((url: string) => originOf(url) === originOf(pages), [pages]);

  // The sheet remains in the tree and is shown through visible. Its own onClose can only close it,
  // while the header button switches both ways.
  return (
    <View style={styles.page} testID="house-map">
      <AppWebView testID="house-map-page" source={{ uri }} style={styles.map} onShouldNavigate={stayOnPages} />
      <NaviSheet visible={open} rows={rows} onPick={pick} onClose={() => setOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  // A fixed height: the web view's own style fills its parent.
  map: { height: 500, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  navi: { marginRight: 15, height: 40, justifyContent: 'center' },
  naviText: { fontSize: 15, color: palette.text },
});
