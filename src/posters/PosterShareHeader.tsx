/*
 * Draws a top bar with a back arrow, the tabs centred between two equally wide side boxes, and an
 * underline below the chosen tab. The tab list is worked out at first render from the project's
 * videos, and the header itself holds which tab is checked. The owner hears the choice through
 * `change`, first from the mount effect and then from presses that move to another tab. Leaving
 * first passes through the owner's optional `goBackBefore`.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { statusBarInset } from '@/kit/statusBarInset';
import type { AppNavigation } from '@/shell/navigation';

export type PosterTab = 'poster' | 'puzz' | 'video' | 'link';

const TABS: { value: PosterTab; label: string }[] = [
  { value: 'poster', label: '海报' },
  { value: 'puzz', label: '拼图' },
  { value: 'video', label: '视频' },
  { value: 'link', label: '链接' },
];

/** The hub's tabs; the video tab only for a project with videos. */
export function posterTabs(anchorVideoModels: unknown): typeof TABS {
  // A missing, non-array or empty value counts as no videos and leaves poster, puzz and link; an
  // array with one entry gives four tabs.
  const hasVideos = Array.isArray(anchorVideoModels) && anchorVideoModels.length > 0;
  return TABS.filter(t => t.value !== 'video' || hasVideos);
}

export interface PosterShareHeaderProps {
  info: { anchorVideoModels?: unknown };
  navigation: Pick<AppNavigation, 'goBack' | 'canGoBack'>;
  change(value: PosterTab): void;
  /** Settles true when leaving may proceed, false to stay. */
  goBackBefore?: () => Promise<boolean>;
}

export function PosterShareHeader({ info, navigation, change, goBackBefore }: PosterShareHeaderProps) {
  // Fixed at first render, so a later `info` can't remove the tab that `checked` points at. The
  // filter drops nothing but video, so `tabs[0]` exists and is poster.
  const [tabs] = useState(() => posterTabs(info.anchorVideoModels));
  const [checked, setChecked] = useState<PosterTab>(tabs[0]!.value);

  useEffect(() => {
    change(tabs[0]!.value);
    // Reported once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = async () => {
    const leave = goBackBefore ? await goBackBefore() : true;
    // `canGoBack` is asked after the wait, so it answers for the stack as it is by then.
    if (leave && navigation.canGoBack()) navigation.goBack();
  };
  const press = (value: PosterTab) => {
    // A press on the checked tab stops here, so the owner isn't told the same value twice running.
    if (value === checked) return;
    setChecked(value);
    change(value);
  };

  return (
    <View style={[styles.header, { paddingTop: statusBarInset() }]}>
      <View style={styles.bar}>
        <TouchableOpacity testID="header-back" accessibilityLabel="返回" style={styles.back} onPress={() => void back()}>
          <IconFont name="navigate-go-back" size={18} color="#3a3a3a" />
        </TouchableOpacity>
        <View style={styles.tabs}>
          {tabs.map(tab => (
            <TouchableOpacity key={tab.value} testID={`poster-tab-${tab.value}`} style={styles.tab} onPress={() => press(tab.value)}>
              <Text style={[styles.tabText, tab.value === checked && styles.tabOn]}>{tab.label}</Text>
              <View style={[styles.underline, tab.value === checked && styles.underlineOn]} />
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.back} />
      </View>
    </View>
  );
}

/**
 * The underline takes up its 20 by 3 space on unchosen tabs too; choosing a tab just colours it,
 * so the row keeps its height.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: palette.white },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: 60, alignItems: 'center', justifyContent: 'center' },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  tab: { paddingHorizontal: 12, alignItems: 'center' },
  tabText: { fontSize: 16, color: palette.textSecondary, paddingVertical: 8 },
  tabOn: { color: palette.text, fontWeight: 'bold' },
  underline: { width: 20, height: 3, borderRadius: 2 },
  underlineOn: { backgroundColor: palette.brand },
});
