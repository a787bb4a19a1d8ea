import React, { memo, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { emit } from '@/shell/events';
import type { FilterOption } from './filterOptions';

export const BAR_HEIGHT = 40;
export const ROW_HEIGHT = 46;
const MIN_LIST_HEIGHT = 200;

/**
 * Tells a sticky-header owner whether a panel is open: on Android it stretches
 * its header to the window so the hanging panel gets the touches, and the list
 * stops scrolling meanwhile. Elsewhere the panel simply lies over the list.
 */
export function announcePanel(open: boolean): void {
  if (Platform.OS !== 'android') return;
  emit('setStickyHeaderHeight', open);
  emit('setScroll', !open);
}

/** Panel heights never drop below a usable list on short windows. */
export function panelHeight(windowHeight: number, less: number): number {
  return Math.max(MIN_LIST_HEIGHT, windowHeight - less);
}

export interface TitleSpec<K extends string> {
  key: K;
  title: string;
}

interface TitleBarProps<K extends string> {
  titles: TitleSpec<K>[];
  labels: Record<K, string>;
  open: K | null;
  onPress: (key: K) => void;
  width: number;
}

function TitleBarView<K extends string>({ titles, labels, open, onPress, width }: TitleBarProps<K>) {
  return (
    <View style={[styles.bar, { width }]}>
      {titles.map(({ key, title }) => {
        const isOpen = open === key;
        if (key === 'sort') {
          return (
            <TouchableOpacity
              key={key}
              testID={`filter-title-${key}`}
              style={[styles.title, styles.sortTitle]}
              onPress={() => onPress(key)}
            >
              <IconFont name="paixu" size={16} color={isOpen ? palette.orange : palette.text} />
            </TouchableOpacity>
          );
        }
        const label = labels[key];
        const lit = isOpen || label !== '';
        return (
          <TouchableOpacity key={key} testID={`filter-title-${key}`} style={styles.title} onPress={() => onPress(key)}>
            <Text numberOfLines={1} style={[styles.titleText, lit && styles.orange]}>
              {label || title}
            </Text>
            <IconFont name={isOpen ? 'shangjiantou' : 'xiajiantou'} size={10} color={lit ? palette.orange : palette.faint} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export const TitleBar = memo(TitleBarView) as typeof TitleBarView;

/**
 * The open panel: hangs below the bar over a dimmed area reaching the window's
 * bottom. A press on the dimmed area calls `onBackdrop` when given.
 */
export function PanelFrame({
  children,
  windowHeight,
  onBackdrop,
}: {
  children: ReactNode;
  windowHeight: number;
  onBackdrop?: () => void;
}) {
  return (
    <View style={[styles.frame, { height: windowHeight }]} testID="filter-panel">
      <View style={styles.panelBody}>{children}</View>
      <TouchableWithoutFeedback testID="filter-backdrop" onPress={onBackdrop}>
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
    </View>
  );
}

/**
 * A filter bar: its titles, and under them the open panel. The region panel
 * keeps its working choice: its dimmed area does not close it.
 */
export function FilterBarLayout<K extends string>({
  titles,
  labels,
  open,
  width,
  windowHeight,
  onToggle,
  renderPanel,
}: {
  titles: TitleSpec<K>[];
  labels: Record<K, string>;
  open: K | null;
  width: number;
  windowHeight: number;
  /** Opens a panel, or with null closes the open one. */
  onToggle: (next: K | null) => void;
  renderPanel: (key: K) => ReactNode;
}) {
  return (
    <View style={styles.root}>
      <TitleBar titles={titles} labels={labels} open={open} width={width} onPress={k => onToggle(open === k ? null : k)} />
      {open && (
        <PanelFrame windowHeight={windowHeight} onBackdrop={open === 'region' ? undefined : () => onToggle(null)}>
          {renderPanel(open)}
        </PanelFrame>
      )}
    </View>
  );
}

const ChoiceRow = memo(function ChoiceRow({
  row,
  index,
  testPrefix,
  onPick,
}: {
  row: FilterOption;
  index: number;
  testPrefix: string;
  onPick: (index: number) => void;
}) {
  return (
    <TouchableOpacity testID={`${testPrefix}-${index}`} style={styles.choiceRow} onPress={() => onPick(index)}>
      <Text style={[styles.rowText, row.select && styles.orange]}>{row.value}</Text>
    </TouchableOpacity>
  );
});

/** A single-choice list, the marked row orange, between 200 and `maxHeight` high. */
export function ChoiceList({
  rows,
  maxHeight,
  testPrefix,
  onPick,
}: {
  rows: FilterOption[];
  maxHeight: number;
  testPrefix: string;
  onPick: (index: number) => void;
}) {
  return (
    <ScrollView style={{ minHeight: MIN_LIST_HEIGHT, maxHeight }} keyboardShouldPersistTaps="handled">
      {rows.map((row, i) => (
        <ChoiceRow key={`${row.key}-${i}`} row={row} index={i} testPrefix={testPrefix} onPick={onPick} />
      ))}
    </ScrollView>
  );
}

/** 重置 with its icon, and 确定. */
export function PanelButtons({ onReset, onConfirm, testPrefix }: { onReset: () => void; onConfirm: () => void; testPrefix: string }) {
  return (
    <View style={styles.buttons}>
      <TouchableOpacity testID={`${testPrefix}-reset`} style={styles.reset} onPress={onReset}>
        <IconFont name="zhongzhi-01" size={16} color={palette.textSecondary} />
        <Text style={styles.resetText}>重置</Text>
      </TouchableOpacity>
      <TouchableOpacity testID={`${testPrefix}-confirm`} style={styles.confirm} onPress={onConfirm}>
        <Text style={styles.confirmText}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

export const filterStyles = StyleSheet.create({
  orange: { color: palette.orange },
  rowText: { fontSize: 14, color: palette.text },
});

const styles = StyleSheet.create({
  root: { zIndex: 100, elevation: 10 },
  bar: {
    height: BAR_HEIGHT,
    // The outer cells stay clear of the screen edges.
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  // A long label is cut inside its own cell: the cell clips, and its padding
  // keeps the text off the neighbours.
  title: {
    flex: 1,
    minWidth: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  // The sort title is one icon: a narrower cell leaves the labels more room.
  sortTitle: { flex: 0.6 },
  titleText: { fontSize: 14, color: palette.text, marginRight: 3, flexShrink: 1 },
  orange: filterStyles.orange,
  frame: { position: 'absolute', top: BAR_HEIGHT, left: 0, right: 0, zIndex: 100, elevation: 10 },
  panelBody: { backgroundColor: palette.white },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  choiceRow: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#f0f0f0',
  },
  rowText: filterStyles.rowText,
  buttons: {
    flexDirection: 'row',
    height: 50,
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  reset: { flexDirection: 'row', alignItems: 'center', width: 100 },
  resetText: { fontSize: 14, color: palette.textSecondary, marginLeft: 4 },
  confirm: { flex: 1, height: 36, borderRadius: 4, backgroundColor: palette.orange, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 15, color: palette.white },
});
