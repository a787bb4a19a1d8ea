/*
 * Checks the pure functions behind a phone input that has one cell per digit and may hide some
 * positions. The tables cover building the number to send, moving the focus, typing or pasting
 * into a cell, reading masks from an answer and comparing a masked number with a full one.
 */
import {
  cellsFrom,
  DEFAULT_PHONE_FORMAT,
  DEFAULT_PHONE_FORMAT_HK,
  formatsOf,
  maskedNumber,
  nextFocus,
  previousFocus,
  sameWhereShown,
  typeIntoCell,
} from './phoneMask';

/**
 * Positions 0 to 2 and 7 to 10 are typed, while 3 to 6 are hidden.
 */
const MASKED = '11100001111';

describe('masked phone numbers', () => {
  it.each([
    ['all eleven typed', '13800138000', DEFAULT_PHONE_FORMAT, '13800138000'],
    ['eight for Hong Kong', '91234567', DEFAULT_PHONE_FORMAT_HK, '91234567'],
    ['hidden positions go as "*"', '138____8000', MASKED, '138****8000'],
    ['digits typed under a hidden position go as "*"', '13812348000', MASKED, '138****8000'],
    ['an old "*" under a hidden position', '138****8000', MASKED, '138****8000'],
    ['a missing digit', '1380013800', DEFAULT_PHONE_FORMAT, undefined],
    ['a blank in it', '138 0013800', DEFAULT_PHONE_FORMAT, undefined],
    ['a sign in it', '+8613800138', DEFAULT_PHONE_FORMAT, undefined],
    ['more characters than the mask', '138001380001', DEFAULT_PHONE_FORMAT, undefined],
    ['an 11-digit number under the Hong Kong mask', '13800138000', DEFAULT_PHONE_FORMAT_HK, undefined],
    ['an old "*" under a typed position', '138****8000', DEFAULT_PHONE_FORMAT, undefined],
  ])('%s', (_, number, format, sent) => {
    // "_" is a cell left empty.
    const cells = Array.from(number, c => (c === '_' ? '' : c));
    // Undefined stands for a refused number: too short, too long, or without a digit at a typed
    // position.
    expect(maskedNumber(cells, format)).toBe(sent);
  });

  it('spreads a number over the cells, keeping characters beyond the mask', () => {
    expect(cellsFrom('1380', DEFAULT_PHONE_FORMAT_HK)).toEqual(['1', '3', '8', '0', '', '', '', '']);
    // The twelfth character is kept on purpose, because its extra length is what makes
    // `maskedNumber` refuse the number instead of cutting it.
    expect(cellsFrom('138001380001', DEFAULT_PHONE_FORMAT)).toHaveLength(12);
  });

  it('walks the focus over hidden positions and stays at either end', () => {
    // forward from 2 skips 3..6; back from 7 skips 6..3
    expect([0, 1, 2, 7, 10].map(i => nextFocus(MASKED, i))).toEqual([1, 2, 7, 8, 10]);
    expect([10, 7, 2, 0].map(i => previousFocus(MASKED, i))).toEqual([9, 2, 1, 0]);
    // Only hidden positions follow index 2 here, and only hidden ones precede index 3 in the next
    // case, so the focus stays put.
    expect(nextFocus('1110000', 2)).toBe(2);
    expect(previousFocus('0001111', 3)).toBe(3);
  });

  const blank = Array<string>(11).fill('');
  // Builds the eleven cells from index and character pairs, working on a copy so that the shared
  // `blank` stays empty for the other rows.
  const at = (entries: [number, string][]) => {
    const cells = [...blank];
    for (const [i, c] of entries) cells[i] = c;
    return cells;
  };
  it.each<[string, string[], number, string, string[], number]>([
    ['a key in an empty cell', blank, 0, '1', at([[0, '1']]), 1],
    ['a key over a selected digit replaces it', at([[0, '1']]), 0, '5', at([[0, '5']]), 1],
    // The second key of a quick pair arrives before the focus has moved on: it belongs to the next cell.
    ['a key after the digit of a filled cell', at([[2, '1']]), 2, '13', at([[2, '1'], [7, '3']]), 8],
    ['a pasted number fills the shown cells from there', blank, 0, '1388000', at([[0, '1'], [1, '3'], [2, '8'], [7, '8'], [8, '0'], [9, '0'], [10, '0']]), 10],
    ['what does not fit after the last cell is dropped', at([[10, '7']]), 10, '78', at([[10, '7']]), 10],
    ['emptying a cell moves back over the hidden ones', at([[7, '3']]), 7, '', blank, 2],
  ])('typing: %s', (_case, cells, i, typed, expected, focus) => {
    // In the quick pair, cell 2 holds "1" and receives "13": the old "1" is stripped, "3" goes to
    // cell 7 and the focus lands on 8. The pasted "1388000" fills 0 to 2, then 7 to 10, where the
    // focus stays.
    expect(typeIntoCell(cells, MASKED, i, typed)).toEqual({ cells: expected, focus });
  });

  it('takes only masks made of "1" and "0" from an answer', () => {
    expect(formatsOf({ phoneFormat: MASKED, phoneFormatHk: '11110000' })).toEqual({
      phoneFormat: MASKED,
      phoneFormatHk: '11110000',
    });
    // Each mask falls back on its own, to the default of its own length.
    expect(formatsOf({ phoneFormat: 'abc', phoneFormatHk: null })).toEqual({
      phoneFormat: DEFAULT_PHONE_FORMAT,
      phoneFormatHk: DEFAULT_PHONE_FORMAT_HK,
    });
    expect(formatsOf(null).phoneFormat).toBe(DEFAULT_PHONE_FORMAT);
  });

  it('matches a picked number wherever the mask shows digits', () => {
    // Positions 3 to 6 are not compared, so "*" against "1234" does not matter. In the next case
    // the last digits, 1 and 0, differ at a shown position.
    expect(sameWhereShown('138****8000', '13812348000', MASKED)).toBe(true);
    expect(sameWhereShown('138****8001', '13812348000', MASKED)).toBe(false);
    expect(sameWhereShown('13812348000', '13812348000', DEFAULT_PHONE_FORMAT)).toBe(true);
    expect(sameWhereShown('13812348000', undefined, DEFAULT_PHONE_FORMAT)).toBe(false);
    // Lengths are compared first: an 11-digit number cannot match under the 8-position mask,
    // whatever its digits are.
    expect(sameWhereShown('91234567', '13812348000', DEFAULT_PHONE_FORMAT_HK)).toBe(false);
  });
});
