import type { CaptureView } from './viewCaptureTypes';

export type * from './viewCaptureTypes';

/**
 * The one call used of react-native-view-shot, typed here: its own types pull in
 * its browser source, which this build never loads.
 */
interface ViewShotModule {
  captureRef(view: unknown): Promise<string>;
}

/** Loaded on first capture, so a missing native module fails the capture only. */
export const captureView: CaptureView = async ref => {
  try {
    if (!ref.current) return null;
    const { captureRef } = require('react-native-view-shot') as ViewShotModule;
    return (await captureRef(ref)) || null;
  } catch {
    return null;
  }
};
