/*
 * Draws a row of tab labels with an underline that follows the pager. Two inputs drive it:
 * `activeTab` switches colours and weight in one go, while `scrollValue` moves and stretches the
 * underline continuously during a swipe. `underlinePlacement` works out the geometry as plain
 * numbers, and the component turns them into animated transforms. A tap only calls `goToPage`; the
 * strip holds no state of its own.
 */
import React from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface PillTabBarProps {
  /**
   * The labels also serve as React keys and in the test ids, so they must differ from each other.
   */
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  /** The page position: 0 on the first page, 1 on the second, fractions while swiping. */
  scrollValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  containerStyle?: StyleProp<ViewStyle>;
  tabBarTextStyle?: StyleProp<TextStyle>;
  /**
   * Used only to place the underline; it does not size the bar. A caller has to give the bar the
   * same width through `containerStyle`, as the home screen does with 260 in both.
   */
  tabBarWidth?: number;
  activeColor?: string;
  activeBackgroundColor?: string;
  inactiveColor?: string;
  tabUnderlineScaleX?: number;
  /**
   * Zero means half the width of one tab.
   */
  tabUnderlineWidth?: number;
  underlineStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
}

export interface UnderlinePlacement {
  width: number;
  /** Left edge on the first tab. */
  left: number;
  /** How far it moves per page. */
  step: number;
  /** The scale's points and values: on each tab 1, halfway between two the stretch. */
  scaleInput: number[];
  /**
   * Has one entry for each entry of `scaleInput`, as interpolation requires.
   */
  scaleOutput: number[];
}

/** Where the underline sits: placed by `tabBarWidth`, not by the bar's measured width. */
export function underlinePlacement(
  count: number,
  tabBarWidth = 100,
  tabUnderlineWidth = 30,
  tabUnderlineScaleX = 3,
): UnderlinePlacement {
  // An empty strip counts as one tab, which avoids dividing by zero.
  const n = Math.max(1, count);
  const width = tabUnderlineWidth || tabBarWidth / (2 * n);
  const step = tabBarWidth / n;
  const scaleInput: number[] = [];
  const scaleOutput: number[] = [];
  // Two tabs give the points 0, 0.5, 1, 1.5 with the values 1, 3, 1, 3 at the default stretch. The
  // last point lies half a page beyond the last tab.
  for (let i = 0; i < 2 * n; i++) {
    scaleInput.push(i / 2);
    scaleOutput.push(i % 2 === 0 ? 1 : tabUnderlineScaleX);
  }
  // With 2 tabs, a width of 260 and an underline of 55, the step is 130 and the left edge (130 -
  // 55) / 2 = 37.5; on the second tab the line begins at 167.5.
  return { width, left: (step - width) / 2, step, scaleInput, scaleOutput };
}

/** The tab strip of the news tab views: labels in pills and an animated underline. */
export function PillTabBar({
  tabs,
  activeTab,
  goToPage,
  scrollValue,
  containerStyle,
  tabBarTextStyle,
  tabBarWidth = 100,
  activeColor = '#398DFF',
  activeBackgroundColor = '#fff',
  inactiveColor = '#333',
  tabUnderlineScaleX = 3,
  tabUnderlineWidth = 30,
  underlineStyle,
  backgroundColor = '#fff',
}: PillTabBarProps) {
  const place = underlinePlacement(tabs.length, tabBarWidth, tabUnderlineWidth, tabUnderlineScaleX);
  // A single point cannot be interpolated; one tab just rests.
  const scale =
    place.scaleInput.length > 1
      ? scrollValue.interpolate({ inputRange: place.scaleInput, outputRange: place.scaleOutput })
      : 1;
  // Two points are enough for any number of tabs, because interpolation extends past its range by
  // default: with a step of 20, position 3 gives 60. In the transform below the shift is listed
  // before the scale, so the stretch does not multiply the distance.
  const translateX = scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, place.step] });
  return (
    <View testID="pill-tab-bar" style={[styles.bar, { backgroundColor }, containerStyle]}>
      {tabs.map((label, i) => {
        const active = i === activeTab;
        return (
          <TouchableOpacity
            key={label}
            testID={`pill-tab-${label}`}
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            style={styles.tab}
            onPress={() => goToPage(i)}
          >
            <View style={[styles.pill, { backgroundColor: active ? activeBackgroundColor : '#fff' }]}>
              <Text
                style={[
                  tabBarTextStyle,
                  { color: active ? activeColor : inactiveColor, fontWeight: active ? 'bold' : 'normal' },
                ]}
              >
                {label}
              </Text>
            </View>
          </TouchableOpacity>
        );
      })}
      <Animated.View
        testID="pill-tab-underline"
        style={[
          styles.underline,
          { width: place.width, left: place.left, backgroundColor: activeColor },
          { transform: [{ translateX }, { scaleX: scale }] },
          underlineStyle,
        ]}
      />
    </View>
  );
}

export default PillTabBar;

/**
 * The tabs share the bar's real width equally. The underline is positioned absolutely, so it takes
 * no share of the row.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  tab: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  pill: { paddingHorizontal: 12, height: 30, borderRadius: 15, justifyContent: 'center', alignItems: 'center' },
  underline: { position: 'absolute', bottom: 0, height: 4, borderRadius: 2 },
});
