import React, { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { afterFirstFrame } from '@/platform/firstFrame';

/**
 * A part of a screen drawn from the frame after the screen's first: its code is
 * fetched once that frame is on screen (in the browser; on the phone at once),
 * then the part is drawn in place of `placeholder`. Its state is its own, so the
 * screen around it is not drawn again when it arrives. A failed fetch throws into
 * the screen's error boundary.
 */
export function laterPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: () => ReactElement | null = () => null,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  function LaterPart(props: P) {
    const [part, setPart] = useState<{ Part?: ComponentType<P>; error?: Error }>(() => ({ Part: loaded }));
    useEffect(() => {
      if (part.Part) return;
      let live = true;
      afterFirstFrame()
        .then(load)
        .then(
          Part => {
            loaded = Part;
            if (live) setPart({ Part });
          },
          (error: unknown) =>
            live && setPart({ error: error instanceof Error ? error : new Error(String(error)) }),
        );
      return () => {
        live = false;
      };
    }, [part.Part]);
    if (part.error) throw part.error;
    const { Part } = part;
    return Part ? <Part {...props} /> : placeholder();
  }
  return LaterPart;
}
