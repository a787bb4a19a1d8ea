import { Dimensions } from 'react-native';

export interface FrameSize {
  width: number;
  height: number;
}

/** Phones the dev page can draw by name (`?device=`); the first is the default. */
export const DEVICES: Readonly<Record<string, FrameSize>> = {
  'iphone-14': { width: 390, height: 844 },
  'iphone-se': { width: 375, height: 667 },
  'iphone-14-pro-max': { width: 430, height: 932 },
  'pixel-7': { width: 412, height: 915 },
  'galaxy-s8': { width: 360, height: 740 },
};
export const DEFAULT_FRAME: FrameSize = { width: 390, height: 844 };

/** A frame smaller or larger than any phone is a typing slip, not a phone. */
const MIN_SIDE = 240;
const MAX_SIDE = 1600;
/** The width the caption takes on each side of the frame (devHost.css). */
const CAPTION_ROOM = 260;

/**
 * The phone the address asks for: `?device=<name>` or `?frame=<width>x<height>`
 * (CSS pixels), else the default. A problem is the message the page shows.
 */
export function frameOf(search: string): { size: FrameSize } | { problem: string } {
  const query = new URLSearchParams(search);
  const frame = query.get('frame');
  const device = query.get('device');
  if (frame) {
    const match = /^(\d{3,4})x(\d{3,4})$/.exec(frame.trim());
    const size = match && { width: Number(match[1]), height: Number(match[2]) };
    if (!size || [size.width, size.height].some(side => side < MIN_SIDE || side > MAX_SIDE)) {
      return { problem: `frame 应为 宽x高，例如 375x667（每边 ${MIN_SIDE} 到 ${MAX_SIDE}）` };
    }
    return { size };
  }
  if (device) {
    const size = DEVICES[device.trim().toLowerCase()];
    return size ? { size } : { problem: `未知机型 "${device}"：可选 ${Object.keys(DEVICES).join(' / ')}` };
  }
  return { size: DEFAULT_FRAME };
}

/** What the frame draws in a window: the phone's size, or the whole window when that is smaller (a phone's own browser). */
export function drawnFrame(size: FrameSize, window: FrameSize): FrameSize {
  return { width: Math.min(size.width, window.width), height: Math.min(size.height, window.height) };
}

/** The frame as drawn now, and who wants to know when that changes. */
let drawn: FrameSize = { width: 0, height: 0 };
const drawnListeners = new Set<(size: FrameSize) => void>();

/** Calls `listener` with the frame's drawn size now and whenever the window changes it. */
export function onFrameDrawn(listener: (size: FrameSize) => void): void {
  drawnListeners.add(listener);
  listener(drawn);
}

type DimensionsChange = Parameters<typeof Dimensions.addEventListener>[1];

/**
 * Draws the page's body as the phone and makes the window and screen sizes the
 * app reads (react-native-web's `Dimensions`) the frame's. The body is the frame
 * so that what the app lays over the whole screen (modals are portals into the
 * body, fixed in place) covers the phone and not the browser window: a
 * transformed body is the box fixed elements are placed in.
 */
function installPhoneFrame(size: FrameSize): void {
  const root = document.documentElement;
  const listeners = new Set<DimensionsChange>();
  const metricsOf = (box: FrameSize) => {
    const scaled = { fontScale: 1, scale: window.devicePixelRatio || 1, ...box };
    return { window: scaled, screen: { ...scaled } };
  };
  // One object until the size changes: useWindowDimensions compares what it reads by identity.
  let metrics = metricsOf(drawn);

  const fit = () => {
    const next = drawnFrame(size, { width: window.innerWidth, height: window.innerHeight });
    if (next.width === drawn.width && next.height === drawn.height) return false;
    drawn = next;
    for (const listener of [...drawnListeners]) listener(drawn);
    metrics = metricsOf(drawn);
    root.style.setProperty('--frame-width', `${drawn.width}px`);
    root.style.setProperty('--frame-height', `${drawn.height}px`);
    // A phone-sized window is all phone; a wide one shows the caption beside the frame.
    root.classList.toggle('dev-roomy', window.innerWidth >= drawn.width + 2 * CAPTION_ROOM);
    return true;
  };
  fit();

  const dims = Dimensions as unknown as {
    get(key: 'window' | 'screen'): (typeof metrics)['window'];
    addEventListener(type: string, handler: DimensionsChange): { remove(): void };
    removeEventListener?(type: string, handler: DimensionsChange): void;
  };
  dims.get = key => metrics[key];
  dims.addEventListener = (_type, handler) => {
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  };
  dims.removeEventListener = (_type, handler) => listeners.delete(handler);
  window.addEventListener('resize', () => {
    if (!fit()) return;
    for (const handler of [...listeners]) handler(metrics);
  });
}

/** Why the address's frame cannot be drawn, when it cannot; the page then shows it instead of starting. */
export let frameProblem: string | undefined;
/** The phone's size the page draws (the window may cut it). */
export let frameSize: FrameSize = DEFAULT_FRAME;

// Before any of the app's modules reads the window's size.
if (typeof document !== 'undefined') {
  const asked = frameOf(location.search);
  if ('problem' in asked) frameProblem = asked.problem;
  else frameSize = asked.size;
  installPhoneFrame(frameSize);
}

/** The caption's line on the frame's size as drawn, the phone's when the window cuts it, and how to choose another. */
export function frameCaption(drawnSize: FrameSize, phone: FrameSize): string {
  const size = `${drawnSize.width}×${drawnSize.height}`;
  const cut =
    drawnSize.width === phone.width && drawnSize.height === phone.height
      ? ''
      : `（窗口所限；机型 ${phone.width}×${phone.height}）`;
  return `${size}${cut} · 换机型：?device=${Object.keys(DEVICES).join(' / ')} 或 ?frame=宽x高`;
}
