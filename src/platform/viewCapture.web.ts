import { toPng } from 'html-to-image';
import type { CaptureView } from './viewCaptureTypes';

export type * from './viewCaptureTypes';

/** Browser twin: the view is a DOM element; its picture comes back as a PNG data address. */
export const captureView: CaptureView = async ref => {
  const node = ref.current;
  if (!(node instanceof HTMLElement)) return null;
  try {
    return (await toPng(node, { backgroundColor: '#fff' })) || null;
  } catch {
    return null;
  }
};
