/**
 * The rows of the project facts pages and the copy text of the sale page. A
 * value counts as absent when it is missing, empty or 0; the price bounds are
 * the one place a 0 is still drawn.
 */
import { isRecord, numberOf, textOf } from '@/services/answers';
import { tool } from '@/shell/tool';

type Source = Record<string, unknown>;

export interface FactRow {
  label: string;
  value: string;
  /** A grey band stands above this row. */
  bandAbove?: boolean;
}

const NONE = '--';

export function isPresent(value: unknown): boolean {
  return textOf(value) !== '' && numberOf(value) !== 0;
}

/** The value with its unit, or `fallback` when absent. */
function valueOr(value: unknown, unit = '', fallback = NONE): string {
  return isPresent(value) ? `${textOf(value)}${unit}` : fallback;
}

/** The value with its unit, or 0 with the unit when absent. */
function valueOrZero(value: unknown, unit: string): string {
  return `${isPresent(value) ? textOf(value) : '0'}${unit}`;
}

/** Both bounds and the unit; a missing bound is written as nothing, a 0 as 0. */
function priceRange(record: Source, unit: string): string {
  return `${textOf(record.minPrice)}-${textOf(record.maxPrice)}${unit}`;
}

const dateText = (value: unknown) => tool.getDateYMD(value as string | number);

interface CopyEntry {
  label: string;
  key: string;
  unit?: string;
  format?: (record: Source) => string;
  /** Whether the line is due; by default when the field is present. */
  due?: (record: Source) => boolean;
}

/** The sale page's rows in screen order; the copy text follows the same list. */
const copyList: readonly CopyEntry[] = [
  { label: '楼盘名称', key: 'extendName' },
  { label: '开发商', key: 'developer' },
  { label: '预售证号', key: 'presaleLicence' },
  {
    label: '价格区间',
    key: 'minPrice',
    format: r => priceRange(r, '元/㎡'),
    due: r => isPresent(r.minPrice) || isPresent(r.maxPrice),
  },
  { label: '物业用途', key: 'subPropertyTypeStr' },
  { label: '售楼地址', key: 'sellAddress' },
  { label: '物业公司', key: 'propertyCompany' },
  { label: '物业费', key: 'propertyCharge', unit: '元/㎡' },
  { label: '装修情况', key: 'decorationStatusStr' },
  { label: '总栋数', key: 'totalBuildings', unit: '栋' },
  { label: '总户数', key: 'totalHouseHolds', unit: '户' },
  { label: '楼层状况', key: 'floorStatus' },
  { label: '车位数', key: 'parkingNum', unit: '个' },
  { label: '车位费', key: 'parkingCharge', unit: '元/月' },
  { label: '建筑面积', key: 'buildingArea', unit: '平米' },
  { label: '占地面积', key: 'coverArea', unit: '平米' },
  { label: '容积率', key: 'plotRatio', unit: '%' },
  { label: '绿化率', key: 'greenRatio', unit: '%' },
  { label: '批地日期', key: 'approvalDate', format: r => dateText(r.approvalDate) },
  { label: '按揭银行', key: 'mortgageBank' },
];

const asRecord = (value: unknown): Source => (isRecord(value) ? value : {});

/**
 * The facts as lines of "label: value", one per present fact and each ending in
 * a line feed. Read from one record: the profile, the plan over it (the plan's
 * value wins where both hold a field), and the property types.
 */
export function houseInfoCopyText(profile: unknown, plan: unknown, subPropertyTypeStr: unknown): string {
  const merged: Source = { ...asRecord(profile), ...asRecord(plan), subPropertyTypeStr };
  return copyList
    .filter(entry => (entry.due ? entry.due(merged) : isPresent(merged[entry.key])))
    .map(entry => {
      const value = entry.format ? entry.format(merged) : `${textOf(merged[entry.key])}${entry.unit ?? ''}`;
      return `${entry.label}: ${value}\n`;
    })
    .join('');
}

/** The sale page's rows, each read from the record that holds it. */
export function houseInfoRows(profile: unknown, plan: unknown, subPropertyTypeStr: unknown): FactRow[] {
  const g = asRecord(profile);
  const p = asRecord(plan);
  return [
    { label: '楼盘名称', value: valueOr(g.extendName), bandAbove: true },
    { label: '开发商', value: valueOr(g.developer) },
    { label: '预售证号', value: valueOr(p.presaleLicence) },
    { label: '价格区间', value: priceRange(p, '元/㎡'), bandAbove: true },
    { label: '物业用途', value: valueOr(subPropertyTypeStr) },
    { label: '售楼地址', value: valueOr(p.sellAddress) },
    { label: '物业公司', value: valueOr(g.propertyCompany) },
    { label: '物业费', value: valueOr(g.propertyCharge, '元/㎡') },
    { label: '装修情况', value: valueOr(p.decorationStatusStr), bandAbove: true },
    { label: '总栋数', value: valueOrZero(g.totalBuildings, '栋') },
    { label: '总户数', value: valueOrZero(g.totalHouseHolds, '户') },
    { label: '楼层状况', value: valueOr(g.floorStatus) },
    { label: '车位数', value: valueOr(g.parkingNum, '个') },
    { label: '车位费', value: valueOr(g.parkingCharge, '元/月') },
    { label: '建筑面积', value: valueOrZero(g.buildingArea, '平米'), bandAbove: true },
    { label: '占地面积', value: valueOrZero(g.coverArea, '平米') },
    { label: '容积率', value: valueOr(g.plotRatio, '%') },
    { label: '绿化率', value: valueOr(g.greenRatio, '%') },
    { label: '批地日期', value: isPresent(g.approvalDate) ? dateText(g.approvalDate) : NONE },
    { label: '按揭银行', value: valueOr(p.mortgageBank) },
  ];
}

/** The presale licence picture, or the empty text when there is none. */
export function licencePicture(plan: unknown): string {
  const url = asRecord(plan).presaleLicenceAccessoryUrl;
  return isPresent(url) ? textOf(url) : '';
}

/** The rent page's rows; `rent` is the rent model of the rent project record. */
export function rentHouseInfoRows(profile: unknown, rent: unknown): FactRow[] {
  const g = asRecord(profile);
  const r = asRecord(rent);
  const lifts = (value: unknown) => (isPresent(value) ? textOf(value) : '0');
  return [
    { label: '楼盘名称', value: valueOr(g.extendName), bandAbove: true },
    { label: '价格区间', value: priceRange(r, '/㎡'), bandAbove: true },
    { label: '物业用途', value: valueOr(r.supplementaryUses) },
    { label: '整层面积', value: valueOr(r.wholeFloorArea, 'm²', '待定'), bandAbove: true },
    { label: '层高', value: valueOrZero(r.floorHeight, '米') },
    { label: '电梯数量', value: `客梯${lifts(r.customerLiftNum)}货梯${lifts(r.cargoLiftNum)}` },
    // Tested and shown on the same record: the rent model's.
    { label: '空调系统', value: valueOr(r.airConditionerType) },
    { label: '车位数', value: valueOr(g.parkingNum) },
    { label: '车位费', value: valueOr(g.parkingCharge) },
    { label: '建筑面积', value: valueOrZero(r.buildingArea, '平米'), bandAbove: true },
    { label: '占地面积', value: valueOrZero(g.coverArea, '平米') },
    { label: '容积率', value: valueOrZero(g.plotRatio, '%') },
    { label: '绿化率', value: valueOrZero(g.greenRatio, '%') },
    { label: '开发商', value: valueOr(g.developer) },
  ];
}
