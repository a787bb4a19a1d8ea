/**
 * Once the frame being drawn is on screen (a task after its animation-frame
 * callbacks). What waits for it stays out of a start screen's first frame: the
 * page draws, then fetches the code that only later parts use.
 */
export function afterFirstFrame(): Promise<void> {
  // A hidden page draws no frames.
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Whether a part that waits for the first frame is left out of it: in the
 * browser, where every kind of text and glyph in that frame adds to its layout.
 */
export const holdsForFirstFrame = true;
