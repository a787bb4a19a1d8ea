import type { AddBackKeyListener } from './backKeyTypes';

export type * from './backKeyTypes';

/** Browser twin: a page has no back key of the phone's; the header's arrow is the way back. */
export const addBackKeyListener: AddBackKeyListener = () => () => undefined;
