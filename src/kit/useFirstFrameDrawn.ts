import { useEffect, useState } from 'react';
import { afterFirstFrame, holdsForFirstFrame } from '@/platform/firstFrame';

/**
 * False while the component's first frame is drawn (in the browser), true from
 * the frame after it; true at once on the phone. A screen draws what its user
 * reads first in that frame and a part that can wait a frame once this turns.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(!holdsForFirstFrame);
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
