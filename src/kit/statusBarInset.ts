import { screen } from '@/shell/screen';
import { system } from '@/shell/system';

/**
 * `notched` on the iPhones with a notch (the X and the Xs Max window sizes),
 * `other` everywhere else: the one test for the insets and heights that differ.
 */
export function onNotchedIphone<A, B>(notched: A, other: B): A | B {
  return system.isIphoneX || system.isIphoneXs ? notched : other;
}

/** The status-bar height the project lists and the search keep free above their own top bar. */
export function statusBarInset(): number {
  return onNotchedIphone(30, screen.statusBarHeight);
}
