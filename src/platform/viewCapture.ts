import type { CaptureOptions, CaptureView } from './viewCaptureTypes';

export type * from './viewCaptureTypes';

/**
 * The one call used of react-native-view-shot, typed here: its own types pull in
 * its browser source, which this build never loads.
 */
interface ViewShotModule {
  captureRef(view: unknown, options?: CaptureOptions): Promise<string>;
}

/** Loaded on first capture, so a missing native module fails the capture only. */
export const captureView: CaptureView = async (ref, options) => {
  try {
    if (!ref.current) return null;
    const { captureRef } = require('react-native-view-shot') as ViewShotModule;
    const shot = options ? await captureRef(ref, options) : await captureRef(ref);
    return shot || null;
  } catch {
    return null;
  }
};
