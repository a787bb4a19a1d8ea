import { toJpeg, toPng } from 'html-to-image';
import type { CaptureView } from './viewCaptureTypes';

export type * from './viewCaptureTypes';

/** Browser twin: the view is a DOM element; its picture comes back as a data address (PNG unless JPEG is asked for). */
export const captureView: CaptureView = async (ref, options) => {
  const node = ref.current;
  if (!(node instanceof HTMLElement)) return null;
  try {
    const shot =
      options?.format === 'jpg'
        ? await toJpeg(node, { backgroundColor: '#fff', quality: options.quality ?? 0.92 })
        : await toPng(node, { backgroundColor: '#fff' });
    return shot || null;
  } catch {
    return null;
  }
};
