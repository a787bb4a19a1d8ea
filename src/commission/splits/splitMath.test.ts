/*
 * Pins down the split arithmetic and its helpers for rounding, cleaning typed numbers and checking
 * percentages, mostly as tables with one case a row. The computeSplit cases all start from one
 * worked example and override a few of its fields, so a change to that example shifts the expected
 * figures of nearly the whole table. Amounts are expected as two-decimal texts, except where an
 * unusable ratio pair yields the number 0.
 */
import {
  commissionBase,
  computeSplit,
  keepFloat,
  ratiosMakeHundred,
  roundTwo,
  type SplitInputs,
} from './splitMath';

// Rounding goes by the double's real value: 0.125 is exactly half and moves away from zero, while
// 1.005 is stored slightly lower and gives 1.00. A result that rounds to zero carries no minus
// sign, and NaN becomes 0.00.
describe('roundTwo', () => {
  it.each([
    [0.125, '0.13'],
    // Just below its decimal form as a double.
    [1.005, '1.00'],
    [-0.125, '-0.13'],
    [2.675, '2.67'],
    [0.5, '0.50'],
    [700, '700.00'],
    [169.99999999999997, '170.00'],
    [-0.001, '0.00'],
    [0, '0.00'],
    [123456789.125, '123456789.13'],
    [Number.NaN, '0.00'],
  ])('%p → %p', (value, text) => {
    expect(roundTwo(value)).toBe(text);
  });
});

// Extra decimals are cut, not rounded: 12.345 gives 12.34, and 12.3 with flag 1, which keeps a
// single decimal. A trailing dot survives, so that a user can type "12." on the way to "12.5". One
// leading dot is dropped, hence ".5" becomes "5" but "..5" becomes ".5".
describe('keepFloat', () => {
  it.each<[string, 1 | undefined, string]>([
    ['1.2.3', undefined, '1.23'],
    ['12.345', undefined, '12.34'],
    ['12.345', 1, '12.3'],
    ['33.35', 1, '33.3'],
    ['007', undefined, '7'],
    ['12.', undefined, '12.'],
    ['.5', undefined, '5'],
    ['..5', undefined, '.5'],
    ['1..2', undefined, '1.2'],
    ['-5', undefined, '5'],
    ['a1b2', undefined, '12'],
    ['', undefined, ''],
    ['0', undefined, '0'],
    ['12.3', 1, '12.3'],
  ])('%p (flag %p) → %p', (text, flag, kept) => {
    expect(keepFloat(text, flag)).toBe(kept);
  });
});

// The first two rows hold the same ratios in a different order, so the verdict must not depend on
// the order of adding. An empty or unreadable entry fails the list even when the others reach 100,
// and three times 33.3 is refused at 99.9.
describe('ratiosMakeHundred', () => {
  it.each<[unknown[], boolean]>([
    [['33.3', '33.4', '33.3'], true],
    [['33.4', '33.3', '33.3'], true],
    [['33.3', '33.3', '33.3'], false],
    [['100'], true],
    [['50', '50.'], true],
    [[50, 50], true],
    [['', '100'], false],
    [['x', '100'], false],
    [[], false],
    [['0.1', '99.9'], true],
  ])('%p → %p', (ratios, passes) => {
    expect(ratiosMakeHundred(ratios)).toBe(passes);
  });
});

/**
 * The base is 50000 × 2% + 0 = 1000. Taking off the award of 100 and the cooperation of 200 leaves
 * a shouldAmount of 700. The project side bears the prize, so the ratios apply to 900: 30% is 270,
 * less its cooperation half of 100, gives 170; 70% is 630, less 100, gives 530.
 */
const example: SplitInputs = {
  base: commissionBase(50000, '2', '0'),
  award: '100',
  cooperation: '200',
  hasCashPrize: 0,
  includeAward: 0,
  commissionAssume: 1,
  hasCooperativeCommission: 0,
  cooperativeProportion: [50, 50],
  shouldAssignType: 0,
  actualProportion: [30, 70],
  rationFixation: '',
};

// In fixed mode the distribution side starts from rationFixation: 300 less its cooperation share
// of 100 is 200, and 100 once it also bears the prize. The project side then gets what remains of
// the 700, so 500 or 600.
describe('computeSplit', () => {
  it.each<[string, Partial<SplitInputs>, Partial<ReturnType<typeof computeSplit>>]>([
    [
      'the worked example',
      {},
      {
        shouldAmount: '700.00',
        projectCooperativeCommission: '100.00',
        distributionCooperativeCommission: '100.00',
        projectSettlement: '170.00',
        distributionSettlement: '530.00',
      },
    ],
    [
      'the distribution side bears the prize',
      { commissionAssume: 0 },
      { projectSettlement: '200.00', distributionSettlement: '500.00' },
    ],
    [
      'prize outside the commission',
      { includeAward: 1 },
      { shouldAmount: '800.00', projectSettlement: '200.00', distributionSettlement: '600.00' },
    ],
    [
      'no prize, though an amount is held',
      { hasCashPrize: 1 },
      { shouldAmount: '800.00', projectSettlement: '200.00', distributionSettlement: '600.00' },
    ],
    [
      'no cooperation: the amount still splits by its pair',
      { hasCooperativeCommission: 1 },
      { shouldAmount: '900.00', projectCooperativeCommission: '100.00', projectSettlement: '170.00' },
    ],
    [
      'a cooperation pair of one entry gives the number 0',
      { cooperativeProportion: [50] },
      {
        projectCooperativeCommission: 0,
        distributionCooperativeCommission: 0,
        projectSettlement: '270.00',
        distributionSettlement: '630.00',
      },
    ],
    [
      'fixed mode, prize borne by the project side',
      { shouldAssignType: 1, rationFixation: '300' },
      { projectSettlement: '500.00', distributionSettlement: '200.00' },
    ],
    [
      'fixed mode, prize borne by the distribution side',
      { shouldAssignType: 1, rationFixation: '300', commissionAssume: 0 },
      { projectSettlement: '600.00', distributionSettlement: '100.00' },
    ],
    [
      'fixed mode with an emptied award',
      { shouldAssignType: 1, rationFixation: '300', commissionAssume: 0, award: '' },
      { projectSettlement: '600.00', distributionSettlement: '200.00' },
    ],
    [
      'ratio type without a pair: the distribution side is the number 0',
      { actualProportion: [] },
      { projectSettlement: '800.00', distributionSettlement: 0 },
    ],
    [
      'nothing entered',
      {
        base: commissionBase('', '', '0'),
        award: 0,
        cooperation: '',
        hasCashPrize: 1,
        hasCooperativeCommission: 1,
        cooperativeProportion: [0, 100],
        actualProportion: [0, 100],
      },
      {
        shouldAmount: '0.00',
        projectCooperativeCommission: '0.00',
        projectSettlement: '0.00',
        distributionSettlement: '0.00',
      },
    ],
    [
      'the group-purchase worked example',
      { base: 1000, commissionAssume: 0, actualProportion: [40, 60] },
      { shouldAmount: '700.00', projectSettlement: '300.00', distributionSettlement: '400.00' },
    ],
  ])('%s', (_case, change, expected) => {
    // The spread replaces whole fields, so an overriding pair is not merged with the example's.
    // objectContaining compares just the figures a case names, and there the number 0 and the text
    // "0.00" count as different.
    expect(computeSplit({ ...example, ...change })).toEqual(expect.objectContaining(expected));
  });

  it('reads texts that do not begin with a number as 0', () => {
    // The points read as 0, so only the fixed part is left, with "12." read as 12: 50000 × 0% + 12
    // = 12.
    expect(commissionBase('50000', 'abc', '12.')).toBe(12);
    expect(commissionBase('x', '2', '0')).toBe(0);
  });
});
