/*
 * Pins down how loosely typed service values are read as text, numbers and records, and which
 * entries survive when a list is filtered or stripped of repeats.
 */
import { firstOfEach, isRecord, numberOf, recordsOf, textOf } from './answers';

describe('reading answer values', () => {
  // Columns are case name, input, expected textOf and expected numberOf. The two may disagree:
  // '12abc' is drawable text but no number.
  it.each([
    ['a text', '南山', '南山', undefined],
    ['an empty text', '', '', undefined],
    ['a number', 52000, '52000', 52000],
    ['zero', 0, '0', 0],
    ['a numeric text', '12.5', '12.5', 12.5],
    ['a padded numeric text', ' 3 ', ' 3 ', 3],
    ['a text with a number in it', '12abc', '12abc', undefined],
    ['NaN', NaN, '', undefined],
    ['Infinity', Infinity, '', undefined],
    ['null', null, '', undefined],
    ['undefined', undefined, '', undefined],
    ['true', true, '', undefined],
    ['an object', { name: '南山' }, '', undefined],
    ['a list of one number', [5], '', undefined],
    ['an empty list', [], '', undefined],
    ['a function', () => 'x', '', undefined],
  ])('%s: textOf and numberOf', (_name, value, text, number) => {
    expect(textOf(value)).toBe(text);
    expect(numberOf(value)).toBe(number);
  });

  // Empty text and 0 are falsy yet drawable, so a fallback chosen by truthiness would fail here.
  it('textOf gives the fallback only for values it cannot draw', () => {
    expect(textOf({}, '--')).toBe('--');
    expect(textOf(null, '--')).toBe('--');
    expect(textOf('', '--')).toBe('');
    expect(textOf(0, '--')).toBe('0');
  });

  it('keeps only the records of a list', () => {
    const a = { id: 1 };
    const b = { id: null };
    // The nested [a] is dropped whole, not flattened, and b stays although its id is null.
    expect(recordsOf([null, 1, 'a', [], [a], a, undefined, b, true])).toEqual([a, b]);
    expect(recordsOf('x')).toEqual([]);
    expect(recordsOf({ items: [a] })).toEqual([]);
    expect(recordsOf(null)).toEqual([]);
    // A Date passes because isRecord rules out only null, lists and non-objects.
    expect([{}, [], null, 'x', new Date(0)].map(isRecord)).toEqual([true, false, false, false, true]);
  });

  it.each([
    ['a repeat later in the list', ['a', 'b', 'a', 'c', 'b'], [0, 1, 3]],
    ['entries without a key, all kept', ['', 'a', '', 'a'], [0, 1, 2]],
    ['no repeat', ['a', 'b'], [0, 1]],
  ])('firstOfEach keeps the first entry of each key, in order: %s', (_name, keys, kept) => {
    // Storing the position shows which duplicate was kept: a, b, a, c, b leaves 0, 1, 3.
    const list = keys.map((key, at) => ({ key, at }));
    expect(firstOfEach(list, e => e.key).map(e => e.at)).toEqual(kept);
  });
});
