/*
 * Checks the texts and sizes of a project's info block, passing raw service values, including
 * missing and malformed ones, straight to the formatting functions. The title-row cases chain
 * three of them, because the name's inset depends on both the label count and the badge.
 */
import {
  averagePriceText,
  distributionPeriod,
  layoutRange,
  nameInset,
  propertyLabels,
  scoreText,
  showsScoreBadge,
  spotDate,
  tagChips,
} from './infoRanges';

describe('ranges of the layouts on sale', () => {
  // Builds layout rows from [bedroomNum, area] pairs, so each case can list its values briefly.
  const layouts = (...rows: [unknown, unknown][]) => rows.map(([bedroomNum, area]) => ({ bedroomNum, area }));
  // [name, layouts, bedrooms, areas]
  const cases: [string, unknown, string, string][] = [
    ['smallest to largest, whatever the order', layouts([2, 89], [4, 120], [3, 89]), '2-4', '89-120'],
    ['one value when all layouts agree', layouts([3, 89], [3, 89]), '3', '89'],
    ['a single layout', layouts([1, 45.5]), '1', '45.5'],
    ['no layouts', [], '', ''],
    ['no list at all', undefined, '', ''],
    ['null list', null, '', ''],
    ['rows that are no layout are skipped', [null, 'x', { bedroomNum: 2, area: 70 }], '2', '70'],
    ['fields that are no number are skipped', layouts([null, 'abc'], [{}, 99], ['3', undefined]), '3', '99'],
    ['a value of 0 still counts', layouts([0, 30], [2, 60]), '0-2', '30-60'],
  ];
  it.each(cases)('%s', (_name, list, bedrooms, areas) => {
    // Each field is filtered on its own, not row by row: in the case with non-numbers, the "3"
    // comes from the third row and the 99 from the second.
    expect(layoutRange(list, 'bedroomNum')).toBe(bedrooms);
    expect(layoutRange(list, 'area')).toBe(areas);
  });
});

describe('dates of the facts rows', () => {
  // Months count from 0, so 4 is May. Building the date from local parts keeps the expected day
  // the same in every time zone, as dayjs also formats in local time.
  const may1 = new Date(2024, 4, 1, 15, 30).getTime();
  it.each([
    ['ms', may1, '2024.05.01'],
    ['date text', '2024-05-01', '2024.05.01'],
    ['missing', undefined, '--'],
    ['null', null, '--'],
    ['0', 0, '--'],
    ['empty text', '', '--'],
    ['unreadable text', 'soon', '--'],
    ['object', {}, '--'],
  ])('%s', (_name, time, shown) => {
    expect(spotDate(time, '--')).toBe(shown);
  });

  it('the distribution period shows a hyphen for each missing end', () => {
    // Three hyphens: one placeholder for each end and the one that joins them.
    expect(distributionPeriod(undefined, null)).toBe('---');
    expect(distributionPeriod(may1, undefined)).toBe('2024.05.01--');
    expect(distributionPeriod('2024-01-02', may1)).toBe('2024.01.02-2024.05.01');
  });
});

describe('title row', () => {
  // [subPropertyTypeStr, labels, badge, inset of the name]
  const cases: [unknown, string[], boolean, number][] = [
    ['住宅', ['住宅'], true, 138],
    ['商铺', ['商铺'], true, 138],
    ['别墅', ['别墅'], true, 138],
    ['公寓', ['公寓'], false, 70],
    ['住宅,商铺', ['住宅', '商铺'], false, 30],
    ['', [], false, 70],
    [null, [], false, 70],
    ['住宅,', ['住宅'], false, 70],
  ];
  it.each(cases)('%p', (types, labels, badge, inset) => {
    expect(propertyLabels(types)).toEqual(labels);
    // The badge compares the whole text, not the labels. "住宅," yields the single label "住宅" but
    // matches no scored type, so there is no badge and the inset is 70 instead of 138.
    expect(showsScoreBadge(types)).toBe(badge);
    expect(nameInset(propertyLabels(types).length, showsScoreBadge(types))).toBe(inset);
  });
});

describe('score of the badge', () => {
  it.each([
    ['a score', { gardenScoreModel: { comprehensiveScore: 86 } }, '86'],
    ['0 is a score', { gardenScoreModel: { comprehensiveScore: 0 } }, '0'],
    ['negative', { gardenScoreModel: { comprehensiveScore: -1 } }, '-'],
    ['missing score', { gardenScoreModel: {} }, '-'],
    ['no score model', {}, '-'],
    ['score model null', { gardenScoreModel: null }, '-'],
    ['score not a number', { gardenScoreModel: { comprehensiveScore: 'NaN' } }, '-'],
    ['no profile yet', undefined, '-'],
  ])('%s', (_name, profile, shown) => {
    expect(scoreText(profile)).toBe(shown);
  });
});

describe('price and tags', () => {
  it('shows the average price unless it is missing, 0 or no number', () => {
    expect(averagePriceText(68000)).toBe('均价:68000元/㎡');
    expect(averagePriceText('52000')).toBe('均价:52000元/㎡');
    // 0 counts as no price here, unlike in the score and the layout ranges, where 0 is a real
    // value.
    for (const none of [0, undefined, null, '', 'abc', {}, NaN]) expect(averagePriceText(none)).toBeUndefined();
  });

  it('one chip per entry in order, only MUSTSEE highlighted, entries without a text label skipped', () => {
    // Three entries draw no chip: null is no record, {} has no first key, and the value of HOT is
    // an object instead of a text.
    expect(
      tagChips([{ METRO: '近地铁' }, { MUSTSEE: '必看好盘' }, null, {}, { HOT: { text: 'x' } }, { GIFT: '送装修' }]),
    ).toEqual([
      { key: 'METRO', label: '近地铁', highlighted: false },
      { key: 'MUSTSEE', label: '必看好盘', highlighted: true },
      { key: 'GIFT', label: '送装修', highlighted: false },
    ]);
    expect(tagChips(undefined)).toEqual([]);
  });
});
