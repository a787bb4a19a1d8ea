import { useEffect, useState } from 'react';

/**
 * Stands in for `@/platform/firstFrame` as the browser has it, with the first
 * frame held until the test passes it:
 * `jest.mock('@/platform/firstFrame', () => jest.requireActual('@/testing/heldFirstFrame'))`.
 */
let held: (() => void)[] = [];

export function afterFirstFrame(): Promise<void> {
  return new Promise(resolve => held.push(resolve));
}

export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstFrame().then(() => live && setDrawn(true));
    return () => {
      live = false;
    };
  }, []);
  return drawn;
}

/** The frame is on screen: what waited for it goes on. */
export function passFirstFrame(): void {
  const waiting = held;
  held = [];
  waiting.forEach(resolve => resolve());
}
