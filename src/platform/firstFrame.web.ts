import { useEffect, useState } from 'react';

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
 * False while the component's first frame is drawn, true from the frame after.
 * Every kind of text and glyph in a frame adds to its layout: a screen draws what
 * its user reads first in that frame, and a part that can wait a frame once this
 * turns.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let live = true;
    afterFirstFrame().then(() => live && setDrawn(true));
    return () => {
      live = false;
    };
  }, [drawn]);
  return drawn;
}
