/*
 * Checks the pure rules behind a news card with tables of inputs and expected results. Nothing is
 * rendered or mocked, and no state is shared, so the cases can run in any order. Records are built
 * past the type checker, which lets malformed fields reach the rules as a server might send them.
 */
import type { DynamicRecord } from '@/services/dynamicApi';
import {
  downloadFileName,
  needsFold,
  pictureGrid,
  picturesOf,
  shareTargetOf,
  shownShareCount,
  withoutQuery,
} from './newsCardRules';

/**
 * The cast admits values the record type forbids, such as a null list or a numeric text.
 */
const item = (extra: Partial<Record<keyof DynamicRecord, unknown>>) => ({ id: 'N1', ...extra }) as DynamicRecord;

describe('the fold toggle', () => {
  // Joins n parts with n - 1 line feeds, and those feeds count as units too: 87 characters plus
  // `lines(4, '')` make exactly 90 units on four lines.
  const lines = (n: number, each = 'x') => Array.from({ length: n }, () => each).join('\n');
  // Both limits are inclusive. 89 characters and an emoji of two UTF-16 units make 91, one over;
  // five short lines are only 9 units but one line too many.
  it.each([
    ['90 units on four lines', `${'字'.repeat(87)}${lines(4, '')}`, false],
    ['exactly 90 units', '字'.repeat(90), false],
    ['91 units', '字'.repeat(91), true],
    ['five short lines (four line feeds)', lines(5), true],
    ['four short lines', lines(4), false],
    ['an emoji counts two units', `${'字'.repeat(89)}😀`, true],
    ['empty', '', false],
    ['not a text', { html: '字'.repeat(200) }, false],
  ])('%s', (_name, content, shown) => {
    expect(needsFold(content)).toBe(shown);
  });
});

describe('the picture grid', () => {
  // With the default `agent` layout a 390 window gives 390 - 30 = 360, (390 - 50) / 2 = 170 and
  // (390 - 60) / 3 = 110. Four pictures share the two-column case instead of leaving one alone in
  // a second row of three.
  it.each([
    [1, { suffix: '-600x440', width: 360, height: 220, columns: 1 }],
    [2, { suffix: '-400x300', width: 170, height: 170, columns: 2 }],
    [4, { suffix: '-400x300', width: 170, height: 170, columns: 2 }],
    [3, { suffix: '-200x200', width: 110, height: 100, columns: 3 }],
    [5, { suffix: '-200x200', width: 110, height: 100, columns: 3 }],
    [9, { suffix: '-200x200', width: 110, height: 100, columns: 3 }],
  ])('%i pictures on a 390 window', (count, grid) => {
    expect(pictureGrid(count, 390)).toEqual(grid);
  });

  it('no pictures draw no grid, and odd picture rows are skipped', () => {
    expect(pictureGrid(0, 390)).toBeUndefined();
    // Null and a bare string are no records, and a null address reads as empty, so one of the four
    // rows survives.
    expect(picturesOf(item({ pictureAccessoryList: [null, { url: null }, 'x', { url: '/a.png' }] }))).toEqual(['/a.png']);
    expect(picturesOf(item({ pictureAccessoryList: null }))).toEqual([]);
  });

  it('a picture is saved without its query but kept whole elsewhere', () => {
    expect(withoutQuery('/p.png?v=2&x=1')).toBe('/p.png');
    expect(withoutQuery('/p.png')).toBe('/p.png');
  });
});

describe('what goes to Moments', () => {
  const video = { url: 'v.mp4', videoCover: 'c.png' };
  const pics = [{ url: '/1.png?x=1' }, { url: '/2.png' }];
  // The order of the rows follows the order of the checks: video, first picture, text. The picture
  // keeps its `?x=1`, since the query is cut elsewhere.
  it.each([
    ['video and pictures: the video', { videoAccessory: video, pictureAccessoryList: pics, title: 'T' }, { op: 'shareVideo', url: 'v.mp4', cover: 'c.png', title: 'T' }],
    ['pictures: the first as stored', { pictureAccessoryList: pics }, { op: 'shareScreenCutViewToWechatCircle', picture: '/1.png?x=1' }],
    ['a video without an address: the pictures', { videoAccessory: { url: null }, pictureAccessoryList: pics }, { op: 'shareScreenCutViewToWechatCircle', picture: '/1.png?x=1' }],
    ['neither: the text', { videoAccessory: null, pictureAccessoryList: [] }, { op: 'shareText' }],
  ])('%s', (_name, fields, target) => {
    expect(shareTargetOf(item(fields))).toEqual(target);
  });
});

describe('the shown share count', () => {
  // A positive local count wins without the item being read; otherwise the numeric text '3' counts
  // as 3 and 'many' falls to 0.
  it.each([
    [0, 7, 7],
    [8, 7, 8],
    [0, undefined, 0],
    [0, 'many', 0],
    [0, '3', 3],
    [1, null, 1],
  ])('local %p with the item at %p shows %p', (local, given, shown) => {
    expect(shownShareCount(local, item({ shareCount: given }))).toBe(shown);
  });
});

it('a download is named by the time and a random number, with the kind’s extension', () => {
  // The parts are joined as text, not added: 0.25 of a million puts 250000 behind the time.
  expect(downloadFileName('PICTURE', 1700000000000, 0.25)).toBe('1700000000000250000.jpg');
  expect(downloadFileName('VIDEO', 1700000000000, 0.5)).toBe('1700000000000500000.mp4');
});
