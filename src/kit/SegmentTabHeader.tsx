/*
 * Draws a screen's top bar and keeps the selected tab in its own state. A press on another tab
 * tells the caller first and then moves the highlight. The back arrow takes a separate path: it
 * waits for the caller's optional check, then asks the navigation whether there is a screen to
 * return to.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { statusBarInset } from '@/kit/statusBarInset';
import type { AppNavigation } from '@/shell/navigation';

export interface SegmentTab {
  lable: string;
  /**
   * Serves as React key, test id suffix and the value compared with the choice, so it must be
   * unique within the list.
   */
  value: string;
}

export interface SegmentTabHeaderProps {
  tabList?: readonly SegmentTab[];
  /**
   * Matched against a tab's `value`; left out or matching none, no tab is highlighted until one is
   * pressed.
   */
  defaultChecked?: string;
  navigation?: Pick<AppNavigation, 'goBack' | 'canGoBack'>;
  /** Awaited before going back; going back follows also when it fails. */
  goBackBefore?: () => Promise<unknown>;
  /**
   * Called only for a tab other than the chosen one, never on mount.
   */
  change?: (value: string) => void;
  /**
   * Null or undefined gives an empty box as wide as the back arrow's, which keeps the pill
   * centred.
   */
  useRigthDom?: ReactNode;
  /**
   * Applied to every tab over the base style but under the selected one, so the selected
   * background wins over one given here.
   */
  itemStyles?: StyleProp<ViewStyle>;
}

/** A screen's own header: back arrow, the tabs as one pill, and an optional view at the right end. */
export function SegmentTabHeader({
  tabList = [],
  defaultChecked,
  navigation,
  goBackBefore,
  change,
  useRigthDom,
  itemStyles,
}: SegmentTabHeaderProps) {
  // Later changes of `defaultChecked` are not followed: the header owns the choice.
  const [checked, setChecked] = useState(defaultChecked);
  // Added to both height and top padding, so the content keeps 60 units: an inset of 24 gives a
  // height of 84 with 24 of it padding.
  const inset = statusBarInset();

  const back = async () => {
    if (goBackBefore) {
      // The call sits inside the `try` too, so a check that throws at once is treated like one
      // that rejects.
      try {
        await goBackBefore();
      } catch {
        // Going back follows either way.
      }
    }
    // Asked after the wait, so the answer reflects the stack as it is then. Without `navigation`,
    // or with nothing to return to, the press ends here.
    if (navigation?.canGoBack()) navigation.goBack();
  };

  const press = (value: string) => {
    if (value === checked) return;
    // Runs before the state is set; if the callback throws, the highlight stays where it was.
    change?.(value);
    setChecked(value);
  };

  return (
    <View style={[styles.header, { height: 60 + inset, paddingTop: inset }]} testID="segment-tab-header">
      <TouchableOpacity testID="header-back" accessibilityLabel="返回" style={styles.side} onPress={() => void back()}>
        <IconFont name="navigate-go-back" size={18} color="#3a3a3a" />
      </TouchableOpacity>
      <View style={styles.pill}>
        {tabList.map(tab => {
          const on = tab.value === checked;
          return (
            <TouchableOpacity
              key={tab.value}
              testID={`segment-tab-${tab.value}`}
              accessibilityState={{ selected: on }}
              style={[styles.item, itemStyles, on && styles.itemOn]}
              onPress={() => press(tab.value)}
            >
              <Text style={[styles.label, on && styles.labelOn]} numberOfLines={1}>
                {tab.lable}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {useRigthDom ?? <View style={styles.side} />}
    </View>
  );
}

export default SegmentTabHeader;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    paddingHorizontal: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    height: 30,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    overflow: 'hidden',
  },
  item: { width: 64, height: 30, alignItems: 'center', justifyContent: 'center' },
  itemOn: { backgroundColor: '#E6F2FF' },
  label: { fontSize: 15, color: palette.textSecondary },
  labelOn: { color: palette.accent },
});
