/*
 * Draws a horizontally scrolling row of tabs and reports taps by index. It holds no selection
 * itself: the parent passes selected and has to change it in onSelect for the highlight to move.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import type { IconName } from '@/kit/iconGlyphs';
import { useProgressive } from '@/kit/useProgressive';

export interface IconTab {
  /**
   * When undefined, the fixed-height icon box stays empty, so the labels still line up.
   */
  icon: IconName | undefined;
  label: string;
}

interface IconTabRowProps {
  tabs: IconTab[];
  /**
   * An index that matches no tab, such as -1, highlights none.
   */
  selected: number;
  /**
   * Also called for the tab already selected.
   */
  onSelect: (index: number) => void;
  /** Tab i is `${testIDPrefix}-${i}`. */
  testIDPrefix: string;
}

/** A sideways row of icon-over-label tabs; the selected one is blue. A tab without an icon draws its label alone. */
export function IconTabRow({ tabs, selected, onSelect, testIDPrefix }: IconTabRowProps) {
  // Indexes below count positions in shown, so it must keep the order of tabs from the start for
  // selected and onSelect to agree with the parent.
  const shown = useProgressive(tabs);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {shown.map((tab, i) => {
        const on = i === selected;
        return (
          <TouchableOpacity
            key={i}
            testID={`${testIDPrefix}-${i}`}
            accessibilityState={{ selected: on }}
            style={styles.tab}
            onPress={() => onSelect(i)}
          >
            <View style={styles.iconBox}>
              {tab.icon && <IconFont name={tab.icon} size={20} color={on ? SELECTED : palette.black} />}
            </View>
            <Text numberOfLines={1} style={[styles.tabLabel, on && styles.selectedLabel]}>
              {tab.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * Must stay above styles, which reads it while the module loads; the component reads it later, at
 * render.
 */
const SELECTED = '#0084FF';

const styles = StyleSheet.create({
  tab: { alignItems: 'center', minWidth: 56, marginRight: 12 },
  iconBox: { height: 24, justifyContent: 'center' },
  tabLabel: { marginTop: 4, fontSize: 10, color: palette.textMuted },
  selectedLabel: { color: SELECTED },
});
