/*
 * Pins down the rules behind the visitor list and detail pages: the three-month window, phone
 * masking, house prices and areas, filter handling, paging, intention loading and remark names.
 * The functions are called directly with plain values, without rendering a screen or sending a
 * request. Most cases are tables whose last columns hold the expected result, so a new edge case
 * is usually one more row.
 */
import {
  afterPage,
  intentionOnEnter,
  intentionOnPick,
  isPinned,
  mayLoad,
  reachedEnd,
  topThree,
} from './detailRules';
import { cardAreaText, cardPriceText, followedPriceText, krvPriceText, rowPriceText } from './houseText';
import { maskPhone } from './phoneMask';
import { cardName, fieldOnOpen } from './remarkRules';
import { applyFilter, INITIAL_FILTERS, listPageQuery, toggleDropdown } from './visitorListState';
import { visitorWindow } from './visitorWindow';

describe('the visitor window', () => {
  // Three months before 31 May is 31 February, which runs on by the days the month lacks: 3 March
  // in 2023, 2 March in leap year 2024. 31 July likewise becomes 1 May, and January and March
  // reach back into the year before.
  it.each([
    ['2023-05-31', '2023/03/03', '2023/05/31'],
    ['2024-05-31', '2024/03/02', '2024/05/31'],
    ['2023-07-31', '2023/05/01', '2023/07/31'],
    ['2023-01-15', '2022/10/15', '2023/01/15'],
    ['2023-12-31', '2023/10/01', '2023/12/31'],
    ['2023-03-05', '2022/12/05', '2023/03/05'],
  ])('opened on %s runs from %s to %s', (today, start, end) => {
    // Months count from 0 in Date, hence m - 1. The time of 23:59 shows that a late hour does not
    // move the window to another day.
    const [y, m, d] = today.split('-').map(Number) as [number, number, number];
    expect(visitorWindow(new Date(y, m - 1, d, 23, 59))).toEqual({ start, end });
  });
});

describe('the phone mask', () => {
  // Eleven plain digits keep the first three and last four, even when sent as a number. A country
  // prefix, a letter or another length leaves the text unmasked, and an object reads as empty.
  it.each([
    ['13812345678', '138****5678'],
    ['23456789', '23456789'],
    ['+8613812345678', '+8613812345678'],
    ['1381234567a', '1381234567a'],
    ['138123456789', '138123456789'],
    [13812345678, '138****5678'],
    [undefined, ''],
    [{ phone: 1 }, ''],
  ])('%p shows %p', (phone, shown) => expect(maskPhone(phone)).toBe(shown));
});

describe('house texts', () => {
  // The same price reads differently by place: 0 is a real price in a row, but 价格待定 on a card or a
  // followed house. Sales are divided by ten thousand and rounded, so 1234999 gives 123 and
  // 1235000 gives 124, while a rent-or-sale row gets the 万元 unit without the division.
  it.each([
    ['row', rowPriceText, 'SECOND_HAND_HOUSE_SALE', 3456789, '346万元'],
    ['row', rowPriceText, 'SECOND_HAND_HOUSE_SALE', 1234999, '123万元'],
    ['row', rowPriceText, 'SECOND_HAND_HOUSE_SALE', 1235000, '124万元'],
    ['row', rowPriceText, 'SECOND_HAND_HOUSE_SALE', 0, '0万元'],
    ['row', rowPriceText, 'NEW_HOUSE', undefined, '价格待定元/㎡'],
    ['row', rowPriceText, 'NEW_HOUSE', 0, '0元/㎡'],
    ['row', rowPriceText, 'SECOND_HAND_HOUSE_RENT_SALE', 420, '420万元'],
    ['row', rowPriceText, 'OTHER', 1000, '1000'],
    ['row', rowPriceText, 'UNKNOWN', 5, '5'],
    ['row', rowPriceText, 'NEW_HOUSE', { price: 1 }, '价格待定元/㎡'],
    ['card', cardPriceText, 'SECOND_HAND_HOUSE_SALE', 1500000, '150万元'],
    ['card', cardPriceText, 'SECOND_HAND_HOUSE_SALE', 0, '价格待定万元'],
    ['card', cardPriceText, 'SECOND_HAND_HOUSE_RENT', undefined, '价格待定元/月'],
    ['followed', followedPriceText, 'SALE', 5120000, '512万元'],
    ['followed', followedPriceText, 'NEWHOUSE', 0, '价格待定元/㎡'],
    ['followed', followedPriceText, 'GARDEN', 300, '300'],
    ['marketing', krvPriceText, 'SECOND_HAND_HOUSE_SALE', 3456789, '346万元'],
    ['marketing', krvPriceText, 'NEW_HOUSE', undefined, ''],
  ])('%s price of %s at %p reads %p', (_where, text, type, price, shown) =>
    expect(text(type, price)).toBe(shown),
  );

  it.each([
    ['NEW_HOUSE', '89.5', '89.5㎡'],
    ['SECOND_HAND_HOUSE_RENT', '89.5', '89.50㎡'],
    ['SECOND_HAND_HOUSE_SALE', undefined, '0.00㎡'],
    ['OTHER', { a: 1 }, '0.00㎡'],
  ])('a %s card shows the area %p as %p', (type, area, shown) =>
    expect(cardAreaText(type, area)).toBe(shown),
  );
});

describe('list flags', () => {
  it('asks with isNeed YES only when told it is the first request, and leaves out the source for 全部访客', () => {
    const first = listPageQuery(INITIAL_FILTERS, 1, 'B1', true);
    // toMatchObject passes over the visitor time range, which is also in the query and changes
    // with the day of the run.
    expect(first).toMatchObject({
      pageSize: 15,
      currentPage: 1,
      brokerId: 'B1',
      isNeed: 'YES',
      anonymousQuery: false,
      isCombine: 'YES',
      sourceType: null,
    });
    expect(listPageQuery(INITIAL_FILTERS, 1, 'B1', false).isNeed).toBe('NO');
    // The fifth argument names the source field, so the value must move to shareType and not
    // appear under both keys.
    const krv = listPageQuery({ ...INITIAL_FILTERS, source: 'E_CARD' }, 2, 'B1', false, 'shareType');
    expect(krv).toMatchObject({ shareType: 'E_CARD', currentPage: 2 });
    expect(krv).not.toHaveProperty('sourceType');
  });

  // The third column holds only the changed part, laid over INITIAL_FILTERS below. The second row
  // picks 全部访客 while it is already chosen and still asks for the counters; the anonymous toggle
  // does not, even with counters on picks.
  it.each([
    [{ kind: 'source', value: 'E_CARD' }, true, { source: 'E_CARD' }, true],
    [{ kind: 'source', value: 'ALL' }, true, { source: 'ALL' }, true],
    [{ kind: 'merge', value: 'NO' }, true, { merge: 'NO' }, true],
    [{ kind: 'merge', value: 'NO' }, false, { merge: 'NO' }, false],
    [{ kind: 'anonymous' }, true, { anonymous: true }, false],
  ] as const)(
    '%p (counters on picks: %p) gives %p, counters asked: %p',
    (change, onPick, filters, counters) => {
      expect(applyFilter(INITIAL_FILTERS, change, onPick)).toEqual({
        filters: { ...INITIAL_FILTERS, ...filters },
        counters,
      });
    },
  );

  it.each([
    [null, 'source', 'source'],
    ['source', 'source', null],
    ['source', 'merge', 'merge'],
  ] as const)('with %p open a tap on %p leaves %p open', (open, tapped, after) =>
    expect(toggleDropdown(open, tapped)).toBe(after),
  );
});

describe('detail flags and intention rules', () => {
  it('pins the bar from a truncated offset of 228 and finds the end by truncated sums', () => {
    // 227.9 is cut to 227 and stays below the limit; rounding would have pinned it too early.
    expect([227.9, 228, 228.7, 400].map(isPinned)).toEqual([false, true, true, true]);
    // Cut to whole numbers, 500 + 300 reaches 800, although 800.6 falls short of 800.9. In the
    // next case 499 + 300 = 799 does not reach 800.
    expect(reachedEnd(500.6, 300, 800.9)).toBe(true);
    expect(reachedEnd(499.4, 300, 800)).toBe(false);
  });

  it('pages while the list has more and the shared flag is clear; the last page is when the count does not go past it', () => {
    expect(mayLoad({ page: 2, last: false }, false)).toBe(true);
    expect(mayLoad({ page: 2, last: false }, true)).toBe(false);
    expect(mayLoad({ page: 2, last: true }, false)).toBe(false);
    // The arguments are the page just loaded and the page count. The page number moves on even at
    // the end, so it is the last flag that stops loading; a missing count also ends the list.
    expect(afterPage(1, 2)).toEqual({ page: 2, last: false });
    expect(afterPage(2, 2)).toEqual({ page: 3, last: true });
    expect(afterPage(1, undefined)).toEqual({ page: 2, last: true });
  });

  // Only its presence under a key matters to these cases, so the same object stands for either
  // intention.
  const buy = { locationPreference: 'x' };
  // Choice 0 stands for buying and 1 for renting. On entering, a held buying answer is enough to
  // ask for nothing, even with renting chosen. A pick asks while one answer is missing, also for
  // the one already held, but not during loading or once both are held.
  it.each([
    ['enter', {}, false, 0, 'BUY_INTENTION'],
    ['enter', {}, false, 1, 'RENT_INTENTION'],
    ['enter', { BUY_INTENTION: buy }, false, 1, null],
    ['pick', {}, true, 1, null],
    ['pick', { BUY_INTENTION: buy }, false, 1, 'RENT_INTENTION'],
    ['pick', { BUY_INTENTION: buy }, false, 0, 'BUY_INTENTION'],
    ['pick', { BUY_INTENTION: buy, RENT_INTENTION: buy }, false, 1, null],
  ] as const)(
    '%s with %p held (loading %p) and choice %p asks for %p',
    (how, held, loading, choice, asked) => {
      expect(how === 'enter' ? intentionOnEnter(held, choice) : intentionOnPick(held, loading, choice)).toBe(
        asked,
      );
    },
  );

  it('fills every intention row up to three cells and keeps only records', () => {
    expect(topThree([{ name: 'A' }])).toEqual([{ name: 'A' }, {}, {}]);
    expect(topThree(null)).toEqual([{}, {}, {}]);
    // The string is dropped before the cut to three; cutting first would leave only A and B.
    expect(topThree(['x', { name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' }])).toEqual([
      { name: 'A' },
      { name: 'B' },
      { name: 'C' },
    ]);
  });

  // A saved remark of undefined means none was saved, so the profile's own remark counts. An empty
  // string means it was cleared: the profile's remark is passed over for the nickname. With no
  // name left the card shows the placeholder, but the field opens empty so that the placeholder is
  // not edited as a remark.
  it.each([
    [{ visitorRemark: 'R', visitorNickName: 'N' }, undefined, 'R', 'R'],
    [{ visitorNickName: 'N' }, undefined, 'N', 'N'],
    [{}, undefined, '未授权手机号', ''],
    [{ visitorRemark: 'R', visitorNickName: 'N' }, '', 'N', 'N'],
    [{ visitorRemark: 'R' }, '', '未授权手机号', ''],
    [{ visitorRemark: 'R', visitorNickName: 'N' }, 'S', 'S', 'S'],
  ])(
    'a card of %p with the saved remark %p shows %p and opens the field with %p',
    (profile, saved, name, field) => {
      expect(cardName(profile, saved)).toBe(name);
      expect(fieldOnOpen(profile, saved)).toBe(field);
    },
  );
});
