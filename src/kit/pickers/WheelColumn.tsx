/*
 * Draws one scrolling column and turns the place where it comes to rest into a row index. The
 * parent owns `selected`: the column reports a new row through `onSelect`, and scrolls itself when
 * the parent's value changes. Both the rest timer and the momentum-end event lead to `settle`,
 * which rounds the offset to a row. All positions rest on one rule: row i is in the middle band
 * when the offset is i * `WHEEL_ROW_HEIGHT`.
 */
import React, { memo, useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { palette } from '@/kit/styleBasics';

/**
 * Row style, snapping and offset arithmetic all use this value, so they must change together. Row
 * 3 rests at offset 72.
 */
export const WHEEL_ROW_HEIGHT = 24;
/**
 * Kept odd so that one row lies exactly in the middle: 7 leaves three above and three below.
 */
export const WHEEL_VISIBLE_ROWS = 7;
/** How long the browser's scrolling must rest before the column settles on a row. */
const SETTLE_MS = 120;

export interface WheelColumnProps {
  items: readonly string[];
  selected: number;
  onSelect(index: number): void;
  /** Share of the wheel's width. */
  flex?: number;
  testID?: string;
}

/**
 * Space above the first row and below the last, 24 * 3 = 72, so that these too can reach the
 * middle band.
 */
const PAD = WHEEL_ROW_HEIGHT * Math.floor(WHEEL_VISIBLE_ROWS / 2);

// The browser has no momentum-end event; CSS snapping plus a rest timer stands in for it.
const webSnap =
  Platform.OS === 'web' ? ({ scrollSnapType: 'y mandatory' } as unknown as ViewStyle) : undefined;
const webSnapRow =
  Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as unknown as ViewStyle) : undefined;

/**
 * Memoised so that a changed selection redraws only the rows whose `active` flips, as long as
 * `onPress` stays the same function.
 */
const Row = memo(function Row({
  label,
  index,
  active,
  onPress,
}: {
  label: string;
  index: number;
  active: boolean;
  onPress(index: number): void;
}) {
  return (
    <Pressable style={[styles.row, webSnapRow]} onPress={() => onPress(index)} accessibilityRole="button">
      <Text numberOfLines={1} style={[styles.label, active && styles.active]}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * One column of a wheel: a scroll view that comes to rest on a whole row, the
 * row under the middle band being the picked one. A tap on a row picks it too.
 */
function WheelColumnView({ items, selected, onSelect, flex = 1, testID }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refreshed on every render, so that `settle` and a timer already running see the current
  // selection, row count and callback without being rebuilt.
  const latest = useRef({ selected, count: items.length, onSelect });
  latest.current = { selected, count: items.length, onSelect };

  const scrollToSelected = useCallback((animated: boolean) => {
    scroll.current?.scrollTo({ x: 0, y: latest.current.selected * WHEEL_ROW_HEIGHT, animated });
  }, []);

  // Jumps without animation when the parent picks another row or the number of rows changes.
  useEffect(() => {
    scrollToSelected(false);
  }, [selected, items.length, scrollToSelected]);

  // A timer still running after unmount would call `onSelect` for a column that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = useCallback(
    (y: number) => {
      // Drops the pending rest timer, so a momentum end is not followed by a second settling for
      // the same scroll.
      clearTimeout(timer.current);
      const { count, selected: current, onSelect: pick } = latest.current;
      // With no rows the clamp below would give -1.
      if (count === 0) return;
      // Rounds to the nearest row and clamps overscroll: 61 / 24 is about 2.5 and gives row 3,
      // while -30 gives row 0.
      const index = Math.min(Math.max(Math.round(y / WHEEL_ROW_HEIGHT), 0), count - 1);
      // If the row is unchanged but the offset is more than 1 off, the column glides back: at 80
      // with row 3 selected, it returns to 72. The tolerance keeps small fractions from starting
      // another scroll.
      if (index !== current) pick(index);
      else if (Math.abs(y - index * WHEEL_ROW_HEIGHT) > 1) scrollToSelected(true);
    },
    [scrollToSelected],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      clearTimeout(timer.current);
      // Each scroll event restarts the wait, so only the last offset is settled.
      timer.current = setTimeout(() => settle(y), SETTLE_MS);
    },
    [settle],
  );
  const onScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.y),
    [settle],
  );

  // The start offset places the column at first, and the jump is repeated when the content size
  // changes, because the rows may not be laid out yet when the effect runs.
  return (
    <View style={[styles.column, { flex }]} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        style={webSnap}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
        contentOffset={{ x: 0, y: selected * WHEEL_ROW_HEIGHT }}
        onContentSizeChange={() => scrollToSelected(false)}
        contentContainerStyle={styles.content}
      >
        {items.map((label, i) => (
          <Row key={`${i}-${label}`} label={label} index={i} active={i === selected} onPress={onSelect} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Skips a redraw while the props are the same objects, so parents should keep `items` and
 * `onSelect` stable.
 */
export const WheelColumn = memo(WheelColumnView);

const styles = StyleSheet.create({
  column: { height: WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS, overflow: 'hidden' },
  content: { paddingVertical: PAD },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.faint,
  },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { fontSize: 14, color: palette.textMuted },
  active: { fontSize: 15, color: palette.text },
});
