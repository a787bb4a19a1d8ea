/*
 * Pins down the rules behind the peer-data screens: the text and query of the copy, the filter
 * bar, the checks on searches and counts, and the history of recent companies. Most cases call
 * functions with plain values and compare the exact result, down to the user's message. The
 * history test also goes through storage and therefore controls the clock itself.
 */
import { storage } from '@/shell/storage';
import {
  addCheck,
  copyFilterOf,
  copyQueryOf,
  editCheck,
  EMPTY_ROW,
  filterBarText,
  insertRows,
  loadPeerCompanies,
  peerCopyText,
  saveHistory,
  searchCheck,
  withPeerCompanySaved,
  type PeerEntryRow,
} from './peerDataLogic';

/**
 * Months count from 0 here, so this is 15 March 2024, in local time.
 */
const NOW = new Date(2024, 2, 15, 9, 30);

describe('the copy', () => {
  it('writes the heading, the window and one line per row, each ended by a line feed', () => {
    // With no dates in the filter, the window ends on the given day and starts 30 days earlier: 15
    // days back from 15 March is 29 February, as 2024 is a leap year, and 15 more is 14 February.
    // The name is kept.
    const filter = copyFilterOf({ startTime: '', endTime: '', likeOuterCompanyName: '安居' }, NOW);
    expect(filter).toEqual({ startTime: '2024-02-14', endTime: '2024-03-15', likeOuterCompanyName: '安居' });
    // Counts may be numbers or texts: '3' reads the same as 3, and a 0 is written out rather than
    // left blank.
    expect(
      peerCopyText('深圳湾云玺', filter, [
        { outerCompanyName: '安居', reservationNum: 12, guideNum: 0, dealNum: '3' },
        { outerCompanyName: '诚居', reservationNum: 1, guideNum: 2, dealNum: 0 },
      ]),
    ).toBe(
      '楼盘名称：深圳湾云玺\n查询时间：2024-02-14至2024-03-15\n' +
        '安居：报备12    带看0    成交3\n诚居：报备1    带看2    成交0\n',
    );
    // Without rows the heading and the window remain, and the last line still ends with a line
    // feed.
    expect(peerCopyText('深圳湾云玺', filter, [])).toBe(
      '楼盘名称：深圳湾云玺\n查询时间：2024-02-14至2024-03-15\n',
    );
  });

  it('asks page 1 of 200 over a copy of the list parameters, which stay as they were', () => {
    // Page 3 stands for a list that has already been scrolled. The copy has to start at page 1
    // regardless.
    const params = { currentPage: 3, pageSize: 20, gardenId: 'G1', gardenName: '云玺' };
    const query = copyQueryOf(params, {
      startTime: '2024-01-01',
      endTime: '2024-01-31',
      likeOuterCompanyName: '',
    });
    expect(query).toEqual({
      currentPage: 1,
      pageSize: 200,
      gardenId: 'G1',
      gardenName: '云玺',
      startTime: '2024-01-01',
      endTime: '2024-01-31',
      likeOuterCompanyName: '',
    });
    // The list goes on paging with this record. Were it changed, the next page would be asked for
    // with the copy's page and size.
    expect(params).toEqual({ currentPage: 3, pageSize: 20, gardenId: 'G1', gardenName: '云玺' });
  });
});

describe('the filter bar', () => {
  // The slash appears only when both a window and a name are set, and a window of a single day
  // still names both its ends.
  it.each([
    ['2024-01-01', '2024-01-31', '安居', '2024-01-01至2024-01-31/安居'],
    ['2024-01-01', '2024-01-31', '', '2024-01-01至2024-01-31'],
    ['', '', '安居', '安居'],
    ['2024-01-01', '2024-01-01', '', '2024-01-01至2024-01-01'],
  ])('%s %s %s reads %s', (startTime, endTime, likeOuterCompanyName, text) => {
    expect(filterBarText({ startTime, endTime, likeOuterCompanyName })).toBe(text);
  });
});

describe('the search checks', () => {
  // The end must lie before the same day of the next year: from 2024-03-15, 2025-03-14 passes and
  // 2025-03-15 is refused. A start and end on the same day pass, and so does an empty range.
  it.each([
    ['2024-03-15', '', '请选择结束时间'],
    ['', '2024-03-15', '请选择开始时间'],
    ['2024-03-16', '2024-03-15', '结束时间不小于开始时间'],
    ['2024-03-15', '2024-03-15', undefined],
    ['2024-03-15', '2025-03-14', undefined],
    ['2024-03-15', '2025-03-15', '时间区间筛选最长为一年'],
    // No 29 February next year: its last day of February is the limit.
    ['2024-02-29', '2025-02-27', undefined],
    ['2024-02-29', '2025-02-28', '时间区间筛选最长为一年'],
    // The order wins over the year: a reversed range is told as reversed.
    ['2026-03-15', '2024-03-15', '结束时间不小于开始时间'],
    ['', '', undefined],
  ])('%s to %s: %s', (start, end, message) => {
    expect(searchCheck(start, end)).toBe(message);
  });
});

describe('the recent companies', () => {
  const names = (list: { outerCompanyName?: unknown }[]) => list.map(e => e.outerCompanyName);
  // Ordered from newest to oldest, so C9 is the entry that a full list drops first.
  const ten = Array.from({ length: 10 }, (_, i) => ({ outerCompanyName: `C${i}` }));

  // A full list gives up its oldest entry even when the pick is already in it. Picking C3 costs
  // both C9 and the old copy of C3, which leaves nine with the new one; picking C9 costs only that
  // one entry, so ten remain.
  it.each([
    [
      'a pick already stored moves to the front',
      [{ outerCompanyName: 'A' }, { outerCompanyName: 'B' }],
      'B',
      ['B', 'A'],
    ],
    ['an eleventh company drops the oldest', ten, 'N', ['N', ...names(ten).slice(0, 9)]],
    [
      'a full list whose copy was not the oldest shrinks to nine',
      ten,
      'C3',
      ['C3', 'C0', 'C1', 'C2', 'C4', 'C5', 'C6', 'C7', 'C8'],
    ],
    ['a full list whose copy was the oldest keeps ten', ten, 'C9', ['C9', ...names(ten).slice(0, 9)]],
  ])('%s', (_case, history, pick, expected) => {
    expect(names(withPeerCompanySaved(history, { outerCompanyName: pick }))).toEqual(expected);
  });

  it('stores the pick as picked, and lapses 24 hours after the last save', async () => {
    // The clock stands still during both saves, so the time of the last save is known exactly.
    const now = jest.spyOn(Date, 'now').mockReturnValue(NOW.getTime());
    // Starts from an empty history; entries stored earlier would show up in the list compared
    // below.
    await storage.remove({ key: 'selectPeerCompany' });
    await saveHistory({ outerCompanyName: ' 安居 ', companyCode: 'PC-1' });
    await saveHistory({ outerCompanyName: '诚居' });
    // The newest comes first, and an entry keeps its surrounding spaces and its further fields.
    // Trimming is left to the screen that uses the name.
    await expect(loadPeerCompanies()).resolves.toEqual([
      { outerCompanyName: '诚居' },
      { outerCompanyName: ' 安居 ', companyCode: 'PC-1' },
    ]);
    // 86,400,000 milliseconds are exactly 24 hours, so the limit itself already counts as lapsed.
    // The load then rejects instead of giving an empty list, and callers have to handle that.
    now.mockReturnValue(NOW.getTime() + 86_400_000);
    await expect(loadPeerCompanies()).rejects.toThrow();
    now.mockRestore();
  });
});

describe('adding and editing', () => {
  // The default counts pass the check, so a case fails only through the value it sets itself.
  const row = (outerCompanyName: string, r = '1', g = '2', d = '0'): PeerEntryRow => ({
    outerCompanyName,
    reservationNum: r,
    guideNum: g,
    dealNum: d,
  });

  // The cases fix the order of the checks: first the day, then row by row the name and the three
  // counts, and repeated names only once all rows have passed. Rows are numbered from 1 in the
  // messages, so a fault in the second row names 2.
  it.each<[string, PeerEntryRow[], string, string | undefined]>([
    ['no day comes first', [{ ...EMPTY_ROW }], '', '请选择时间'],
    ['a row without a name', [row('安居'), row('')], '2024-03-15', '请输入数据2的公司名称'],
    ['an empty count', [row('安居', '')], '2024-03-15', '请输入数据1的报备数量，范围为0-999'],
    ['a count above 999', [row('安居', '1', '1000')], '2024-03-15', '请输入数据1的带看数量，范围为0-999'],
    ['a negative count', [row('安居', '1', '1', '-1')], '2024-03-15', '请输入数据1的成交数量，范围为0-999'],
    ['a repeated name, once both rows passed', [row('安居'), row('安居')], '2024-03-15', '名称重复'],
    [
      'a later row fails its own check before the repeat',
      [row('安居'), row('安居', '')],
      '2024-03-15',
      '请输入数据2的报备数量，范围为0-999',
    ],
    ['zeros pass', [row('安居', '0', '0', '0'), row('诚居')], '2024-03-15', undefined],
  ])('%s', (_case, rows, day, message) => {
    expect(addCheck(rows, day)).toBe(message);
  });

  // The screen holds the counts as text, and '12' has to leave as 12. The project and the day are
  // chosen once and repeated on each row.
  it('sends each row with the project and the day, its counts as numbers', () => {
    expect(
      insertRows([row('安居', '7', '0', '12')], { gardenId: 'G1', gardenName: '云玺' }, '2024-03-15'),
    ).toEqual([
      {
        outerCompanyName: '安居',
        reservationNum: 7,
        guideNum: 0,
        dealNum: 12,
        gardenId: 'G1',
        gardenName: '云玺',
        businessTime: '2024-03-15',
      },
    ]);
  });

  // The limits are inclusive: 0 and 999 pass, 1000 and an empty text do not. An edit covers one
  // record, so its messages carry no row number.
  it.each([
    [{ reservationNum: '', guideNum: '1', dealNum: '1' }, '请输入0~999的报备数量'],
    [{ reservationNum: '1', guideNum: '1000', dealNum: '1' }, '请输入0~999的的带看数量'],
    [{ reservationNum: '1', guideNum: '1', dealNum: '' }, '请输入0~999的成交数量'],
    [{ reservationNum: '0', guideNum: '999', dealNum: '7' }, undefined],
  ])('the edit of %j: %s', (counts, message) => {
    expect(editCheck(counts)).toBe(message);
  });
});
