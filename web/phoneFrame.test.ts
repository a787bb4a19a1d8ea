/*
 * Feeds plain strings and sizes to the frame functions and compares what they return: a query
 * string becomes a size or a problem, the window cuts that size, and the caption tells of the cut.
 * None of these expectations reads the real window.
 */
import { DEFAULT_FRAME, DEVICES, drawnFrame, frameCaption, frameOf } from './phoneFrame';

describe('the phone the dev page draws', () => {
  it.each([
    ['', { size: DEFAULT_FRAME }],
    ['?user=site', { size: DEFAULT_FRAME }],
    ['?device=iphone-se', { size: { width: 375, height: 667 } }],
    ['?device=Pixel-7', { size: DEVICES['pixel-7'] }],
    ['?frame=360x740', { size: { width: 360, height: 740 } }],
    // The explicit size wins over a name.
    ['?device=iphone-se&frame=412x915', { size: { width: 412, height: 915 } }],
  ])('%s → %j', (search, expected) => {
    expect(frameOf(search)).toEqual(expected);
  });

  // The first four fail the pattern of two numbers of three or four digits; the last two match it,
  // but 100 is below the 240 minimum and 9000 above the 1600 maximum.
  it.each(['?frame=390', '?frame=390x', '?frame=390*844', '?frame=-390x844', '?frame=100x844', '?frame=390x9000'])(
    '%s is refused with how to write it',
    search => {
      expect(frameOf(search)).toEqual({ problem: expect.stringContaining('例如 375x667') });
    },
  );

  it('names the phones it knows for an unknown one', () => {
    expect(frameOf('?device=nokia')).toEqual({ problem: expect.stringContaining('iphone-se') });
  });

  it("fills a window smaller than the phone, as in a phone's own browser", () => {
    expect(drawnFrame(DEFAULT_FRAME, { width: 1280, height: 900 })).toEqual(DEFAULT_FRAME);
    // Each side is cut on its own: min(390, 375) by min(844, 700).
    expect(drawnFrame(DEFAULT_FRAME, { width: 375, height: 700 })).toEqual({ width: 375, height: 700 });
  });

  it.each([
    ['the whole phone', DEFAULT_FRAME, /^390×844 · /],
    ['a window 800 high', { width: 390, height: 800 }, /^390×800（窗口所限；机型 390×844） · /],
  ])('captions %s with the size drawn', (_case, drawn, caption) => {
    expect(frameCaption(drawn, DEFAULT_FRAME)).toMatch(caption);
  });
});
