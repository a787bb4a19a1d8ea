import type { RefObject } from 'react';

/**
 * Captures the drawn view behind `ref` (all of it, also the part scrolled out
 * of sight) into a picture, with the capture's default format and quality.
 * Resolves to the picture's address (a file on the phone, a data address in
 * the browser), or to null when the capture fails. Never rejects.
 */
export type CaptureView = (ref: RefObject<unknown>) => Promise<string | null>;

/** What both twins of `viewCapture` export. */
export interface ViewCaptureModule {
  captureView: CaptureView;
}
