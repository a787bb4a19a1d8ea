import type { UsePagerMouseDrag } from './pagerDragTypes';

export type * from './pagerDragTypes';

/** On the phone a finger pages the scroll view itself; there is no mouse. */
export const usePagerMouseDrag: UsePagerMouseDrag = () => undefined;
