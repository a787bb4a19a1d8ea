import { useEffect, useRef } from 'react';
import { swipeStep } from '@/kit/SwipeArea';
import type { PagerDragOptions, UsePagerMouseDrag } from './pagerDragTypes';

export type * from './pagerDragTypes';

/** A press that moves less than this is a click, not a drag. */
const CLICK_SLOP = 6;

/**
 * The page a drag ends on: the next or the one before when the drag was a
 * swipe (far enough and mostly across), else the page it started on.
 */
export function dragTarget(
  drag: { fromLeft: number; dx: number; dy: number },
  page: { width: number; count: number },
): number {
  if (page.width <= 0 || page.count <= 0) return 0;
  const from = Math.round(drag.fromLeft / page.width);
  return Math.max(0, Math.min(page.count - 1, from + swipeStep(drag.dx, drag.dy)));
}

const takesText = (target: EventTarget | null) =>
  target instanceof HTMLElement && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));

/**
 * Mouse dragging on one scroll node: the content follows the mouse (snapping
 * off), and on release it stands on the page the drag leads to (a smooth
 * scroll there was seen to be undone, back to the page the drag left). A drag is not
 * a click, and the moves are kept from the touch responders around (a tab
 * swipe area would take them as its own swipe).
 */
function attach(node: HTMLElement, options: { current: PagerDragOptions }): () => void {
  let drag: { x: number; y: number; fromLeft: number; moved: boolean } | undefined;

  const restoreSnap = () => {
    node.style.scrollSnapType = '';
  };
  const swallowClick = (e: MouseEvent) => {
    e.stopPropagation();
    e.preventDefault();
  };
  const onMove = (e: MouseEvent) => {
    if (!drag) return;
    const dx = e.clientX - drag.x;
    if (!drag.moved && Math.abs(dx) < CLICK_SLOP) return;
    if (!drag.moved) {
      drag.moved = true;
      node.style.scrollSnapType = 'none';
    }
    e.stopPropagation();
    node.scrollLeft = drag.fromLeft - dx;
  };
  const onUp = (e: MouseEvent) => {
    window.removeEventListener('mousemove', onMove, true);
    window.removeEventListener('mouseup', onUp, true);
    const done = drag;
    drag = undefined;
    if (!done?.moved) return;
    const width = node.clientWidth;
    const index = dragTarget(
      { fromLeft: done.fromLeft, dx: e.clientX - done.x, dy: e.clientY - done.y },
      { width, count: Math.round(node.scrollWidth / Math.max(1, width)) },
    );
    // The click that ends a drag must not press what is under the mouse.
    node.addEventListener('click', swallowClick, { capture: true, once: true });
    setTimeout(() => node.removeEventListener('click', swallowClick, true), 0);
    node.scrollLeft = index * width;
    restoreSnap();
    options.current.onPage?.(index);
  };
  const onDown = (e: MouseEvent) => {
    if (e.button !== 0 || takesText(e.target)) return;
    // No text selection or picture drag under the mouse.
    e.preventDefault();
    drag = { x: e.clientX, y: e.clientY, fromLeft: node.scrollLeft, moved: false };
    window.addEventListener('mousemove', onMove, true);
    window.addEventListener('mouseup', onUp, true);
  };
  node.addEventListener('mousedown', onDown);
  return () => {
    node.removeEventListener('mousedown', onDown);
    window.removeEventListener('mousemove', onMove, true);
    window.removeEventListener('mouseup', onUp, true);
    restoreSnap();
  };
}

/**
 * react-native-web's scroll views scroll by wheel and touch but not by a mouse
 * drag; this adds the drag. It follows the scroller's node across renders
 * (a list in a modal mounts after its pager).
 */
export const usePagerMouseDrag: UsePagerMouseDrag = (scroller, options = {}) => {
  const latest = useRef(options);
  latest.current = options;
  const attached = useRef<{ node: HTMLElement; detach: () => void } | undefined>(undefined);
  const enabled = options.enabled ?? true;

  useEffect(() => {
    const found = enabled ? scroller.current?.getScrollableNode() : undefined;
    const node = found instanceof HTMLElement ? found : undefined;
    if (attached.current?.node === node) return;
    attached.current?.detach();
    attached.current = node && { node, detach: attach(node, latest) };
  });
  useEffect(
    () => () => {
      attached.current?.detach();
      attached.current = undefined;
    },
    [],
  );
};
