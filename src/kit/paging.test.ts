/*
 * Tables of server results and the values the paging helpers must read from them. The first table
 * covers `readPage`, with and without a named field, and the second the two default transforms,
 * which take the whole response body. Malformed input is expected to give empty rows and one page,
 * not an error.
 */
import { defaultTransform, defaultTransformPageCount, readPage } from '@/kit/paging';

const rows = [{ id: 1 }, { id: 2 }];

describe('readPage', () => {
  // Columns are the name, the result, the field to look under, and the expected rows, sent count,
  // page count and record count. A missing or negative record count reads as 0, while a plain list
  // counts its own entries, so `[null, [rows[0]]]` gives no rows but 2 sent and 2 recorded.
  it.each([
    ['the standard page', { items: rows, pageCount: 4, recordCount: 35 }, undefined, [rows, 2, 4, 35]],
    ['rows under data', { data: rows, pageCount: 2 }, undefined, [rows, 2, 2, 0]],
    ['a plain row list is one page', rows, undefined, [rows, 2, 1, 2]],
    [
      'a page nested under a named field',
      { surveyFormPage: { items: rows, pageCount: 3, recordCount: 21 } },
      'surveyFormPage',
      [rows, 2, 3, 21],
    ],
    ['a missing nested page', { other: {} }, 'surveyFormPage', [[], 0, 1, 0]],
    ['page count as numeric text', { items: rows, pageCount: '5' }, undefined, [rows, 2, 5, 0]],
    ['page count 0 counts as one page', { items: rows, pageCount: 0 }, undefined, [rows, 2, 1, 0]],
    ['null', null, undefined, [[], 0, 1, 0]],
    ['a text', 'oops', undefined, [[], 0, 1, 0]],
    ['items of the wrong type', { items: 'abc', pageCount: 'x', recordCount: -1 }, undefined, [[], 0, 1, 0]],
    // Dropped rows still count as sent: a page of ten with a null is a full page.
    ['rows that are no records', { items: [null, rows[0], 'a', 3, [], rows[1]], pageCount: 2 }, undefined, [rows, 6, 2, 0]],
    ['a plain list of no records', [null, [rows[0]]], undefined, [[], 2, 1, 2]],
  ])('%s', (_name, result, field, [expectedRows, sentCount, pageCount, recordCount]) => {
    expect(readPage(result, field)).toEqual({ rows: expectedRows, sentCount, pageCount, recordCount });
  });
});

describe('the list defaults', () => {
  // Unlike `readPage`, the defaults take no rows from a bare list.
  it.each([
    ['a full body', { status: 'C0000', result: { items: rows, pageCount: 3 } }, rows, 3],
    ['no result', { status: 'C0000' }, [], 1],
    ['result without items or count', { result: {} }, [], 1],
    ['no body', undefined, [], 1],
    ['a list as result', { result: rows }, [], 1],
  ])('%s', (_name, body, expectedRows, pageCount) => {
    expect(defaultTransform(body)).toEqual(expectedRows);
    expect(defaultTransformPageCount(body)).toBe(pageCount);
  });
});
