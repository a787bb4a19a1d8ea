/*
 * Pins the texts of the project facts: the copy text, the sale page's rows and the rent page's
 * rows. The functions take plain records and return texts or rows, so nothing is rendered. Most
 * cases turn on absent values, which the copy text leaves out as whole lines while the rows fall
 * back to a dash, a 0 with its unit or a wording of their own.
 */
import { houseInfoCopyText, houseInfoRows, licencePicture, rentHouseInfoRows } from './houseInfoText';

/**
 * Looks a row up by label so that a test does not depend on its position. An unknown label gives
 * undefined, which matches no expected text.
 */
const valueOf = (rows: { label: string; value: string }[], label: string) => rows.find(r => r.label === label)?.value;

describe('facts copy text', () => {
  it('writes every present fact in row order, the last line ending in a line feed', () => {
    // The time of day in approvalDate is there to be cut: the copied line ends at 2020-05-06.
    const profile = {
      extendName: '深圳湾云玺',
      developer: '华润置地',
      propertyCompany: '华润物业',
      propertyCharge: 8.5,
      totalBuildings: 12,
      totalHouseHolds: 1200,
      floorStatus: '高层',
      parkingNum: 900,
      parkingCharge: 800,
      buildingArea: 250000,
      coverArea: 60000,
      plotRatio: 3.2,
      greenRatio: 35,
      approvalDate: '2020-05-06 10:00:00',
    };
    // These are the fields the sale page reads from the plan. The property types belong to neither
    // record and go in as the third argument.
    const plan = {
      presaleLicence: '深房许字001',
      minPrice: 50000,
      maxPrice: 90000,
      sellAddress: '南山区科苑路',
      decorationStatusStr: '精装',
      mortgageBank: '招商银行',
    };
    // The empty last element makes join put a line feed after the final fact too, since join
    // writes separators only between elements.
    expect(houseInfoCopyText(profile, plan, '住宅,商铺')).toBe(
      [
        '楼盘名称: 深圳湾云玺',
        '开发商: 华润置地',
        '预售证号: 深房许字001',
        '价格区间: 50000-90000元/㎡',
        '物业用途: 住宅,商铺',
        '售楼地址: 南山区科苑路',
        '物业公司: 华润物业',
        '物业费: 8.5元/㎡',
        '装修情况: 精装',
        '总栋数: 12栋',
        '总户数: 1200户',
        '楼层状况: 高层',
        '车位数: 900个',
        '车位费: 800元/月',
        '建筑面积: 250000平米',
        '占地面积: 60000平米',
        '容积率: 3.2%',
        '绿化率: 35%',
        '批地日期: 2020-05-06',
        '按揭银行: 招商银行',
        '',
      ].join('\n'),
    );
  });

  // The price line is due when either bound is present, and then both are written: 0 and 8000 give
  // '0-8000元/㎡', while 0 and 0 give no line. Inputs that are not records, such as null or 'x', are
  // read as empty ones.
  it.each([
    ['no facts at all', {}, {}, undefined, ''],
    ['odd records', null, 'x', null, ''],
    ['0 counts as absent', { totalBuildings: 0, plotRatio: 0, parkingNum: '0' }, {}, '', ''],
    ['no price bound', { extendName: 'A' }, { minPrice: null, maxPrice: '' }, '', '楼盘名称: A\n'],
    ['both bounds 0', {}, { minPrice: 0, maxPrice: 0 }, '', ''],
    ['only the lower bound', {}, { minPrice: 5000 }, '', '价格区间: 5000-元/㎡\n'],
    ['a 0 bound beside a present one', {}, { minPrice: 0, maxPrice: 8000 }, '', '价格区间: 0-8000元/㎡\n'],
    ['no approval date', { approvalDate: 0 }, {}, '', ''],
  ])('%s', (_case, profile, plan, types, text) => {
    expect(houseInfoCopyText(profile, plan, types)).toBe(text);
  });

  it('copies the plan value where both records hold a field, while the row shows the profile value', () => {
    const profile = { extendName: '档案名', developer: '档案开发商' };
    const plan = { extendName: '方案名' };
    // The plan is spread over the profile, so its name wins, and the developer survives because
    // the plan lacks that key. A plan key holding an empty value would still overwrite the
    // profile's and drop the line.
    expect(houseInfoCopyText(profile, plan, '')).toBe('楼盘名称: 方案名\n开发商: 档案开发商\n');
    expect(valueOf(houseInfoRows(profile, plan, ''), '楼盘名称')).toBe('档案名');
  });
});

describe('sale facts rows', () => {
  it('falls back per row when nothing is known', () => {
    const rows = houseInfoRows(undefined, undefined, undefined);
    // The fourth value is a price range with both bounds missing, which leaves just the hyphen and
    // the unit.
    expect(rows.map(r => r.value)).toEqual([
      '--', '--', '--', '-元/㎡', '--', '--', '--', '--', '--', '0栋', '0户', '--', '--', '--',
      '0平米', '0平米', '--', '--', '--', '--',
    ]);
    // Collects the numbers of the banded rows, counted from 1; rows without a band add an empty
    // array and vanish. The groups are rows 1-3, 4-8, 9-14 and 15-20.
    expect(rows.flatMap((r, i) => (r.bandAbove ? [i + 1] : []))).toEqual([1, 4, 9, 15]);
  });

  // The same 0 reads '--' for the plot ratio but '0栋' for the buildings, because the fallback is
  // chosen per row.
  it.each([
    ['容积率', { plotRatio: 0 }, '--'],
    ['总栋数', { totalBuildings: 0 }, '0栋'],
    ['车位数', { parkingNum: 30 }, '30个'],
    ['批地日期', { approvalDate: '2021-03-04' }, '2021-03-04'],
  ])('%s of %j shows %s', (label, profile, shown) => {
    expect(valueOf(houseInfoRows(profile, {}, ''), label)).toBe(shown);
  });

  it('draws a 0 price bound as 0 and a missing one as nothing', () => {
    expect(valueOf(houseInfoRows({}, { minPrice: 5000 }, ''), '价格区间')).toBe('5000-元/㎡');
    // The row has no test for being due, so two zeros are drawn here although the copy text omits
    // them.
    expect(valueOf(houseInfoRows({}, { minPrice: 0, maxPrice: 0 }, ''), '价格区间')).toBe('0-0元/㎡');
  });

  it('offers the licence picture only when there is one', () => {
    // The empty text stands for no picture, also when the record itself is missing, so a caller
    // can use the result as a condition.
    expect(licencePicture({ presaleLicenceAccessoryUrl: 'https://img.example/l.jpg' })).toBe('https://img.example/l.jpg');
    expect(licencePicture({ presaleLicenceAccessoryUrl: '' })).toBe('');
    expect(licencePicture(null)).toBe('');
  });
});

describe('rent facts rows', () => {
  it('falls back per row when nothing is known', () => {
    const rows = rentHouseInfoRows(null, undefined);
    // The rent rows differ from the sale rows even for the same label: the price unit has no 元,
    // and both ratios fall back to '0%' instead of '--'. The whole-floor area alone falls back to
    // '待定'.
    expect(rows.map(r => r.value)).toEqual([
      '--', '-/㎡', '--', '待定', '0米', '客梯0货梯0', '--', '--', '--', '0平米', '0平米', '0%', '0%', '--',
    ]);
    expect(rows.flatMap((r, i) => (r.bandAbove ? [i + 1] : []))).toEqual([1, 2, 4, 10]);
  });

  it('shows its own units and the rent model values', () => {
    // buildingArea is in both records with different values, 1 and 90000, to prove that the rent
    // model's is shown. Parking comes from the profile and carries no unit here.
    const rows = rentHouseInfoRows(
      { parkingNum: 50, parkingCharge: 600, plotRatio: 4, buildingArea: 1 },
      { minPrice: 0, maxPrice: 180, wholeFloorArea: 2000, customerLiftNum: 6, cargoLiftNum: 2, buildingArea: 90000 },
    );
    expect(valueOf(rows, '价格区间')).toBe('0-180/㎡');
    expect(valueOf(rows, '整层面积')).toBe('2000m²');
    expect(valueOf(rows, '电梯数量')).toBe('客梯6货梯2');
    expect(valueOf(rows, '车位数')).toBe('50');
    expect(valueOf(rows, '车位费')).toBe('600');
    expect(valueOf(rows, '容积率')).toBe('4%');
    expect(valueOf(rows, '建筑面积')).toBe('90000平米');
  });

  it('tests and shows the air-conditioning of the same record, the rent model', () => {
    expect(valueOf(rentHouseInfoRows({ airConditionerType: '分体' }, { airConditionerType: '中央空调' }), '空调系统')).toBe('中央空调');
    // The profile has a type and the rent model none, so a row that tested one record and showed
    // the other would fail here.
    expect(valueOf(rentHouseInfoRows({ airConditionerType: '分体' }, {}), '空调系统')).toBe('--');
  });
});
