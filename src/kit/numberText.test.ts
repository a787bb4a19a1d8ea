/*
 * Checks the two text filters for typed numbers, one that trims input to an amount and one that
 * compares a text with a limit. The long inputs are there because both must work on the characters
 * and never pass through a double.
 */
import { decimalAbove, keepFloat } from './numberText';

const nines = (n: number) => '9'.repeat(n);

describe('keepFloat keeps the digits typed', () => {
  // '1.2.3' loses its second point and becomes '1.23'. '..5' becomes '.5': one leading point goes
  // before runs of points are joined. '00.5' keeps its zeros, as only whole numbers are stripped.
  it.each<[string, 1 | undefined, string]>([
    // Through a double these became 1e+25, 12345678901234568 and 1.0000000000000003e+21.
    [nines(25), undefined, nines(12)],
    ['12345678901234567', undefined, '123456789012'],
    ['1'.repeat(21), undefined, '1'.repeat(12)],
    ['1'.repeat(30), undefined, '1'.repeat(12)],
    [`${nines(13)}.55`, undefined, `${nines(12)}.55`],
    ['123456789012', undefined, '123456789012'],
    ['123456789012.99', undefined, '123456789012.99'],
    ['9007199254740993', undefined, '900719925474'],
    // Leading zeros of a whole number go as text; the cap counts what is left.
    ['0012', undefined, '12'],
    ['007', undefined, '7'],
    ['000', undefined, '0'],
    [`0000${nines(12)}`, undefined, nines(12)],
    ['00.5', undefined, '00.5'],
    ['0', undefined, '0'],
    // The typed cases every amount field keeps.
    ['12.345', undefined, '12.34'],
    ['12.345', 1, '12.3'],
    ['1.2.3', undefined, '1.23'],
    ['12..3', undefined, '12.3'],
    ['12.5元', undefined, '12.5'],
    ['.5', undefined, '5'],
    ['..5', undefined, '.5'],
    ['12.', undefined, '12.'],
    ['-5', undefined, '5'],
    ['元', undefined, ''],
    ['', undefined, ''],
  ])('%p (flag %p) keeps %p', (typed, flag, kept) => {
    expect(keepFloat(typed, flag)).toBe(kept);
  });
});

describe('decimalAbove', () => {
  // '030' becomes '30', shorter than '100' and so not above it. '100.5' ties on the whole part and
  // wins by its decimal, while '150元' is no plain decimal and gives false.
  it.each<[string, boolean]>([
    ['150', true],
    ['101', true],
    ['100', false],
    ['100.0', false],
    ['100.5', true],
    ['030', false],
    ['0000101', true],
    [nines(25), true],
    ['.5', false],
    ['150元', false],
    ['-150', false],
    ['', false],
  ])('%p above 100: %p', (text, above) => {
    expect(decimalAbove(text, 100)).toBe(above);
  });
});
