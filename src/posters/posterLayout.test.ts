/*
 * Pins the arithmetic and selection rules behind the poster screens with worked numbers: frame
 * offsets, carousel snapping, grid columns and gaps, picture choice, theme box parsing and the
 * text limit. It calls the helpers directly and renders nothing.
 */
import { slotAt, slotInset } from './carouselMath';
import { gapBelow, posterGrid } from './gridGeometry';
import { CAROUSEL_BUILT_INS, LIST_BUILT_INS, themeEntries } from './posterEntry';
import { frameOffset, priceText } from './templates/posterFrame';
import { choosePuzzlePictures, parseElementLocation } from './templates/themeAndPuzzleTemplates';
import { limitText } from './chosenPictures';

describe('poster frame', () => {
  // The frame is 270 by 537 before scaling. At 0.6 it is drawn 322.2 high, and half of the 214.8
  // lost gives the margin of -107.4.
  it.each([
    [1, 0, 270, 537],
    [0.6, -107.4, 162, 322.2],
    [0.4, -161.1, 108, 214.8],
  ])('at scale %s starts %s above and fills %s×%s', (scale, marginTop, width, height) => {
    const offset = frameOffset(scale);
    expect(offset.marginTop).toBeCloseTo(marginTop, 6);
    expect(offset.width).toBeCloseTo(width, 6);
    expect(offset.height).toBeCloseTo(height, 6);
  });

  // Zero, an empty text and null all count as no price.
  it.each([
    [98000, '98000元/㎡'],
    [0, '待定'],
    ['', '待定'],
    [null, '待定'],
  ])('prints the price %p as %p', (price, text) => expect(priceText(price)).toBe(text));
});

describe('poster carousel', () => {
  it('puts the built-ins in the order 3, 1, 2, then the theme posters as received', () => {
    const themes = [{ id: 1 }, { id: 2 }];
    expect([...CAROUSEL_BUILT_INS, ...themeEntries(themes)]).toEqual([
      { kind: 'template3' },
      { kind: 'template1' },
      { kind: 'template2' },
      { kind: 'theme', themeParams: { id: 1 } },
      { kind: 'theme', themeParams: { id: 2 } },
    ]);
    expect(LIST_BUILT_INS.map(s => s.kind)).toEqual(['template1', 'template2', 'template3']);
  });

  // Slots are 192 wide and the nearest one wins: 95 is just under half a slot and stays at 0, 97
  // is just over and goes to 1. Offsets past either end are held to the first or last slot, and an
  // empty carousel gives 0. toBe tells 0 from -0, so rounding -50 / 192 must not leak a negative
  // zero.
  it.each([
    [0, 6, 0],
    [95, 6, 0],
    [97, 6, 1],
    [192 * 3, 6, 3],
    [99999, 6, 5],
    [-50, 6, 0],
    [500, 0, 0],
  ])('offset %s of %s slots snaps to slot %s', (x, count, slot) => expect(slotAt(x, count)).toBe(slot));

  // Half of what the slot leaves free: (390 - 192) / 2 = 99. A window narrower than the slot gets
  // 0, not a negative inset.
  it('centres a 192-wide slot in the window', () => {
    expect(slotInset(390)).toBe(99);
    expect(slotInset(100)).toBe(0);
  });
});

describe('poster grid', () => {
  // At 345 three cells of 108 take 324, and the remaining 21 is split over four gaps of 5.25. One
  // unit narrower gives two columns with fixed gaps of 10, and the scale follows from the width:
  // (344 - 30) / 2 = 157 per cell, which is 314 / 540 of 270.
  it.each([
    [375, 3, 0.4, 12.75],
    [345, 3, 0.4, 5.25],
    [344, 2, 314 / 540, 10],
    [320, 2, 290 / 540, 10],
  ])('a window %s wide gets %s columns at %s with gap %s', (width, columns, scale, gap) => {
    const grid = posterGrid(width);
    expect(grid.columns).toBe(columns);
    expect(grid.scale).toBeCloseTo(scale, 9);
    expect(grid.gap).toBeCloseTo(gap, 9);
    // Cells plus the gaps between and on both sides must fill the window exactly.
    expect(grid.cellWidth * columns + gap * (columns + 1)).toBeCloseTo(width, 9);
    expect(grid.cellHeight).toBeCloseTo(537 * scale, 9);
  });

  // The arguments are the index, 7 cells, 3 columns and a gap of 12. The rule counts back from the
  // end, so cells 4, 5 and 6 get none.
  it('leaves no gap under the last cells, as many as there are columns', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(i => gapBelow(i, 7, 3, 12))).toEqual([12, 12, 12, 12, 0, 0, 0]);
  });
});

describe('puzzle pictures', () => {
  const pictureModelList = [
    { url: 'cover', type: '效果图', iscover: 1 },
    { url: 'traffic', type: '交通图' },
    { url: 'a', type: '实景图', iscover: 0 },
    { url: 'vr', type: 'VR看房' },
    { url: 'b', type: '样板间' },
    { url: 'c', type: '配套图' },
    { url: 'd', type: '外景图' },
    { url: 'e', type: '项目现场' },
  ];

  // The main picture is the banner, not the list's cover entry. Of the rest, "e" also qualifies
  // but comes fifth.
  it('takes the cover and the first four pictures that are no cover, traffic map or VR picture', () => {
    expect(choosePuzzlePictures({ banner: 'banner', pictureModelList })).toEqual({
      main: 'banner',
      grid: ['a', 'b', 'c', 'd'],
    });
  });

  // The traffic map "x" and the VR picture "z" stay in, since the type filter applies only to the
  // project's own pictures.
  it('takes the agent’s choice when there is one: the main one, the others in order, whatever their types', () => {
    const useImageList = [
      { url: 'x', type: '交通图', isMain: false },
      { url: 'y', isMain: true },
      { url: 'z', type: 'VR看房', isMain: false },
      { url: 'w', isMain: false },
      { url: 'v', isMain: false },
    ];
    expect(choosePuzzlePictures({ banner: 'banner', pictureModelList, useImageList })).toEqual({
      main: 'y',
      grid: ['x', 'z', 'w', 'v'],
    });
  });

  // The cast lets a plain string past the type check, as a malformed answer could be at run time.
  it.each([
    ['missing', undefined],
    ['not a list', 'oops'],
  ])('with the project pictures %s: the cover and an empty grid', (_, list) => {
    expect(choosePuzzlePictures({ banner: 'banner', pictureModelList: list as never })).toEqual({ main: 'banner', grid: [] });
  });
});

describe('theme poster boxes', () => {
  // The key list is compared in order as well, so the boxes must come out in this sequence.
  it('reads the five boxes and ignores other keys', () => {
    const text = JSON.stringify({
      name: { top: 40, left: 70 },
      img: { width: 200, height: 120, top: 80, left: 35 },
      price: { top: 220, left: 20 },
      area: { top: 220, left: 110 },
      houseType: { top: 220, left: 190 },
      extra: { top: 1, left: 1 },
    });
    const boxes = parseElementLocation(text);
    expect(Object.keys(boxes)).toEqual(['name', 'img', 'price', 'area', 'houseType']);
    expect(boxes.img).toEqual({ top: 80, left: 35, width: 200, height: 120 });
  });

  // "{" makes JSON.parse throw, whereas "[1]" parses but isn't an object of boxes; both must end
  // in an empty result.
  it.each([['not JSON', '{'], ['a list', '[1]'], ['missing', undefined]])('draws no box for %s', (_, text) => {
    expect(parseElementLocation(text)).toEqual({});
  });
});

describe('introduction text limit', () => {
  // 298 characters plus an emoji make exactly 300 units and stay whole; the added "a" is unit 301
  // and is cut.
  it('counts UTF-16 units: an emoji counts 2', () => {
    expect('😀'.length).toBe(2);
    const text = `${'字'.repeat(298)}😀`;
    expect(limitText(text)).toBe(text);
    expect(limitText(`${text}a`)).toBe(text);
  });

  // Here the emoji fills units 300 and 301. A plain cut at 300 would leave half of its surrogate
  // pair, so the whole emoji goes and 299 remain.
  it('never cuts an emoji in half', () => {
    const text = `${'字'.repeat(299)}😀`;
    expect(limitText(text)).toBe('字'.repeat(299));
    expect(limitText(text).length).toBe(299);
  });
});
