import type { RefObject } from 'react';

/** A paging ScrollView or FlatList, as its ref gives it. */
export interface PagerScroller {
  getScrollableNode(): unknown;
}

export interface PagerDragOptions {
  /** False leaves the pager to its own scrolling (e.g. while its swipe is turned off). */
  enabled?: boolean;
  /** The page a drag turned to, for pagers that learn their page only when a scroll comes to rest. */
  onPage?: (index: number) => void;
}

/** Lets a mouse drag turn a horizontal pager's pages, as a finger does. */
export type UsePagerMouseDrag = (scroller: RefObject<PagerScroller | null>, options?: PagerDragOptions) => void;

/** What both twins of `pagerDrag` export. */
export interface PagerDragModule {
  usePagerMouseDrag: UsePagerMouseDrag;
}
