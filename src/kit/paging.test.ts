import { defaultTransform, defaultTransformPageCount, readPage } from '@/kit/paging';

const rows = [{ id: 1 }, { id: 2 }];

describe('readPage', () => {
  it.each([
    ['the standard page', { items: rows, pageCount: 4, recordCount: 35 }, undefined, [rows, 4, 35]],
    ['rows under data', { data: rows, pageCount: 2 }, undefined, [rows, 2, 0]],
    ['a plain row list is one page', rows, undefined, [rows, 1, 2]],
    [
      'a page nested under a named field',
      { surveyFormPage: { items: rows, pageCount: 3, recordCount: 21 } },
      'surveyFormPage',
      [rows, 3, 21],
    ],
    ['a missing nested page', { other: {} }, 'surveyFormPage', [[], 1, 0]],
    ['page count as numeric text', { items: rows, pageCount: '5' }, undefined, [rows, 5, 0]],
    ['page count 0 counts as one page', { items: rows, pageCount: 0 }, undefined, [rows, 1, 0]],
    ['null', null, undefined, [[], 1, 0]],
    ['a text', 'oops', undefined, [[], 1, 0]],
    ['items of the wrong type', { items: 'abc', pageCount: 'x', recordCount: -1 }, undefined, [[], 1, 0]],
  ])('%s', (_name, result, field, [expectedRows, pageCount, recordCount]) => {
    expect(readPage(result, field)).toEqual({ rows: expectedRows, pageCount, recordCount });
  });
});

describe('the list defaults', () => {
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
