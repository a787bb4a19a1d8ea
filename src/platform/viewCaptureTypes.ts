import type { RefObject } from 'react';

/** The picture a capture makes; without it the capture's default format and quality. */
export interface CaptureOptions {
  format: 'png' | 'jpg';
  /** 0 to 1; used by JPEG only. */
  quality?: number;
}

/**
 * Captures the drawn view behind `ref` (all of it, also the part scrolled out
 * of sight) into a picture. Resolves to the picture's address (a file on the
 * phone, a data address in the browser), or to null when the capture fails.
 * Never rejects.
 */
export type CaptureView = (ref: RefObject<unknown>, options?: CaptureOptions) => Promise<string | null>;

/** What both twins of `viewCapture` export. */
export interface ViewCaptureModule {
  captureView: CaptureView;
}
