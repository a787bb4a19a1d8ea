import React, {
  isValidElement,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, View, type ListRenderItem, type ViewStyle } from 'react-native';
import {
  endReached,
  estimateHeight,
  sameRange,
  spacers,
  stepTowards,
  targetRange,
  withSlack,
  type RowRange,
} from './windowing';
import type { WindowedListProps } from './windowedListTypes';

export type { WindowedListProps } from './windowedListTypes';

/** Taken for a row until one has been measured. */
const FALLBACK_ROW_HEIGHT = 200;
/** Viewports drawn above and below the visible one. */
const BEFORE = 1;
const AFTER = 2;
/** Rows past the window that stay drawn, so a small move back adds nothing. */
const SLACK = 2;
/** Rows added per step: each step is one small render and one small layout. */
const STEP = 1;

const SEPARATORS = { highlight() {}, unhighlight() {}, updateProps() {} };

type Track = (key: string, node: HTMLElement | null) => void;

interface ScrollEvent {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize?: { height: number };
    layoutMeasurement?: { height: number };
  };
}

interface CellProps<T> {
  item: T;
  index: number;
  cellKey: string;
  renderItem: ListRenderItem<T>;
  track: Track;
}

/** A drawn row; it draws again only when its record, position or the row function changes. */
const Cell = memo(function Cell<T>({ item, index, cellKey, renderItem, track }: CellProps<T>) {
  const ref = useCallback(
    (node: unknown) => {
      track(cellKey, node as HTMLElement | null);
      return () => track(cellKey, null);
    },
    [cellKey, track],
  );
  return (
    <View ref={ref} style={cellStyle}>
      {renderItem({ item, index, separators: SEPARATORS })}
    </View>
  );
}) as <T>(props: CellProps<T>) => React.ReactElement;

function elementOf(part: React.ComponentType | React.ReactElement | null | undefined): React.ReactNode {
  if (part == null) return null;
  if (isValidElement(part)) return part;
  const Part = part;
  return <Part />;
}

/** Sizes of the rows, the header and the viewport, all from one observer. */
class Sizes {
  readonly rows = new Map<string, number>();
  header = 0;
  viewport = 0;
  private readonly keys = new Map<Element, string>();
  private headerNode: Element | null = null;
  private scrollNode: Element | null = null;
  private readonly observer: ResizeObserver | undefined;

  constructor(onChange: () => void) {
    this.observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(entries => {
            for (const entry of entries) {
              const size = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
              if (entry.target === this.scrollNode) this.viewport = size;
              else if (entry.target === this.headerNode) this.header = size;
              else {
                const key = this.keys.get(entry.target);
                if (key !== undefined) this.rows.set(key, size);
              }
            }
            onChange();
          });
  }

  row(key: string, node: HTMLElement | null, previous: HTMLElement | undefined) {
    if (previous) {
      this.keys.delete(previous);
      this.observer?.unobserve(previous);
    }
    if (node) {
      this.keys.set(node, key);
      this.observer?.observe(node);
    }
  }

  layOut() {
    void this.scrollNode?.scrollHeight;
  }

  watch(kind: 'header' | 'scroll', node: Element | null) {
    const old = kind === 'header' ? this.headerNode : this.scrollNode;
    if (old === node) return;
    if (old) this.observer?.unobserve(old);
    if (kind === 'header') this.headerNode = node;
    else this.scrollNode = node;
    if (node) this.observer?.observe(node);
  }

  disconnect() {
    this.observer?.disconnect();
  }
}

const keyOf = <T,>(props: WindowedListProps<T>, item: T, index: number) =>
  props.keyExtractor ? props.keyExtractor(item, index) : String(index);

/**
 * The browser's list: the rows near the viewport are drawn in a react-native-web
 * ScrollView, with spacers holding the place of the others. Heights come from one
 * resize observer, the window is worked out once a frame, and new rows come a few
 * at a time in a transition, so React's work is cut into short pieces.
 */
export function WindowedList<T>(props: WindowedListProps<T>): React.ReactElement {
  const { data, renderItem, initialNumToRender = 10 } = props;
  const rows = useMemo<readonly T[]>(() => (data ? Array.from(data as ArrayLike<T>) : []), [data]);
  const count = rows.length;
  const initial = useMemo(() => ({ start: 0, end: initialNumToRender }), [initialNumToRender]);

  const [range, setRange] = useState<RowRange>(initial);
  // An emptied list starts again from its first rows.
  if (count === 0 && !sameRange(range, initial)) setRange(initial);

  const latest = useRef({ props, rows, range });
  const live = useRef({ frame: 0, pending: false, offset: 0, mounted: true, changed: () => {} }).current;
  const sizes = useState(() => new Sizes(() => live.changed()))[0];

  const update = useCallback(() => {
    live.frame = 0;
    if (live.pending || !live.mounted) return;
    const { props: p, rows: list, range: drawn } = latest.current;
    const heights = list.map((item, i) => sizes.rows.get(keyOf(p, item, i)));
    const estimate = estimateHeight(heights, FALLBACK_ROW_HEIGHT);
    const target = targetRange(
      {
        count: list.length,
        heights,
        offset: Math.max(0, live.offset - sizes.header),
        viewport: sizes.viewport || (typeof window === 'undefined' ? 800 : window.innerHeight),
        before: BEFORE,
        after: AFTER,
      },
      estimate,
    );
    const clamped = { start: Math.min(drawn.start, list.length), end: Math.min(drawn.end, list.length) };
    const next = stepTowards(clamped, withSlack(clamped, target, SLACK), STEP);
    if (sameRange(next, clamped)) return;
    live.pending = true;
    startTransition(() => setRange(next));
  }, [live, sizes]);

  const schedule = useCallback(() => {
    if (live.frame || !live.mounted) return;
    live.frame = requestAnimationFrame(update);
  }, [live, update]);

  live.changed = schedule;

  // The rows in the page after the last commit; none before the first.
  const laidOut = useRef<RowRange>({ start: 0, end: 0 });
  useLayoutEffect(() => {
    const drawn = { start: Math.min(range.start, count), end: Math.min(range.end, count) };
    const added = drawn.end > laidOut.current.end || drawn.start < laidOut.current.start;
    laidOut.current = drawn;
    latest.current = { props, rows, range };
    live.pending = false;
    // New rows are laid out in this task, so the next frame has only their paint left to do.
    if (added) sizes.layOut();
    schedule();
  });

  useEffect(() => {
    live.mounted = true;
    return () => {
      live.mounted = false;
      if (live.frame) cancelAnimationFrame(live.frame);
      live.frame = 0;
      sizes.disconnect();
    };
  }, [live, sizes]);

  // Heights of another list's rows are no guide once the rows are gone.
  useEffect(() => {
    if (count === 0) sizes.rows.clear();
  }, [count, sizes]);

  const nodes = useRef(new Map<string, HTMLElement>()).current;
  const track = useCallback<Track>(
    (key, node) => {
      const previous = nodes.get(key);
      if (node === previous) return;
      if (node) nodes.set(key, node);
      else nodes.delete(key);
      sizes.row(key, node, previous);
    },
    [nodes, sizes],
  );

  const { onScroll, onEndReached } = props;
  const onEndReachedThreshold = props.onEndReachedThreshold ?? 2;
  // The content height the end was last reported at.
  const endSentAt = useRef(-1);
  const handleScroll = useCallback(
    (e: ScrollEvent) => {
      onScroll?.(e);
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      live.offset = contentOffset.y;
      schedule();
      if (!onEndReached || !contentSize || !layoutMeasurement) return;
      const end = endReached(
        { offset: contentOffset.y, content: contentSize.height, viewport: layoutMeasurement.height },
        onEndReachedThreshold,
        endSentAt.current,
      );
      endSentAt.current = end.sentAt;
      if (end.send) onEndReached({ distanceFromEnd: end.distance });
    },
    [onScroll, onEndReached, onEndReachedThreshold, live, schedule],
  );

  const scrollRef = useCallback(
    (node: unknown) => {
      const scrollable = node as { getScrollableNode?: () => Element | null } | null;
      sizes.watch('scroll', scrollable?.getScrollableNode?.() ?? (node as Element | null));
    },
    [sizes],
  );
  const headerRef = useCallback((node: unknown) => sizes.watch('header', node as Element | null), [sizes]);

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  const cells: React.ReactElement[] = [];
  if (renderItem) {
    for (let i = start; i < end; i++) {
      const item = rows[i] as T;
      const key = keyOf(props, item, i);
      cells.push(<Cell key={key} item={item} index={i} cellKey={key} renderItem={renderItem} track={track} />);
    }
  }
  const heights = count ? rows.map((item, i) => sizes.rows.get(keyOf(props, item, i))) : [];
  const room = spacers({ start, end }, heights, estimateHeight(heights, FALLBACK_ROW_HEIGHT));

  const {
    ListHeaderComponent,
    ListHeaderComponentStyle,
    ListFooterComponent,
    ListEmptyComponent,
    refreshControl,
    style,
    contentContainerStyle,
    scrollEnabled,
    scrollEventThrottle,
    onMomentumScrollBegin,
    testID,
  } = props;

  return (
    <ScrollView
      ref={scrollRef as never}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      scrollEnabled={scrollEnabled}
      scrollEventThrottle={scrollEventThrottle ?? 50}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onScroll={handleScroll as never}
    >
      {ListHeaderComponent ? (
        <View ref={headerRef as never} style={ListHeaderComponentStyle}>
          {elementOf(ListHeaderComponent)}
        </View>
      ) : null}
      {count === 0 ? elementOf(ListEmptyComponent) : null}
      {room.above > 0 ? <View key="$above" style={{ height: room.above }} /> : null}
      {cells}
      {room.below > 0 ? <View key="$below" style={{ height: room.below }} /> : null}
      {ListFooterComponent ? <View>{elementOf(ListFooterComponent)}</View> : null}
    </ScrollView>
  );
}

/** A row's layout and paint stay inside it, so a new row leaves the others alone. */
const cellStyle = { contain: 'layout paint' } as unknown as ViewStyle;
