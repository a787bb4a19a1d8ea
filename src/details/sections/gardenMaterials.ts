import { numberOf, textOf } from '@/services/answers';
import type { GardenLayout } from '@/services/records/planRecords';

export interface FileKindIcon {
  name: 'xls' | 'doc1' | 'pdf' | 'png';
  color: string;
}

/** First match wins, so "a.pdf.xls" is a sheet. */
const FILE_KINDS: readonly [readonly string[], FileKindIcon][] = [
  [['.xls', '.xlsx'], { name: 'xls', color: '#45b058' }],
  [['.doc', '.docx'], { name: 'doc1', color: '#5090f1' }],
  [['.pdf'], { name: 'pdf', color: '#f05542' }],
  [['.jpg', '.png', '.jpeg'], { name: 'png', color: '#fcc600' }],
];

/** The icon of a data-package file by its name; none for other kinds. */
export function fileKindIcon(fileName: string): FileKindIcon | undefined {
  return FILE_KINDS.find(([marks]) => marks.some(m => fileName.includes(m)))?.[1];
}

/** The smallest and largest layout area; both undefined without a layout that has one. */
export function areaRange(layouts: readonly GardenLayout[]): {
  minArea: number | undefined;
  maxArea: number | undefined;
} {
  const areas = layouts.map(l => numberOf(l.area)).filter((a): a is number => a !== undefined);
  return areas.length
    ? { minArea: Math.min(...areas), maxArea: Math.max(...areas) }
    : { minArea: undefined, maxArea: undefined };
}

export interface ShareWordsInput {
  extendName: string;
  avgPrice: unknown;
  inShort: string;
  area: string;
  geographyArea: string;
  minArea?: number;
  maxArea?: number;
  /** Absent: the layout text is empty. */
  layoutModelList?: readonly GardenLayout[];
  user: { name: string; phone: string };
}

/**
 * A price to show, else "待定": in advance sale as the product asks, and in any
 * other state too, since the text needs a number before its unit.
 */
function priceText(avgPrice: unknown): string {
  const price = numberOf(avgPrice) ?? textOf(avgPrice);
  return price === '' || price === 0 ? '待定' : `${price}/元㎡！`;
}

function layoutText(layouts: readonly GardenLayout[] | undefined): string {
  if (!layouts) return '';
  return `${layouts
    .slice(0, 3)
    .map(l => textOf(l.layoutStr))
    .join(',')}等`;
}

/** The two texts the custom short video offers to go with the project. */
export function shareWords(input: ShareWordsInput): [string, string] {
  const price = priceText(input.avgPrice);
  const layouts = layoutText(input.layoutModelList);
  const range = (n: number | undefined) => (n === undefined ? '--' : String(n));
  const one = [
    `${input.area} · ${input.geographyArea}`,
    `🔥${input.extendName}🔥`,
    `🏠${range(input.minArea)}㎡-${range(input.maxArea)}㎡，户型方正，南北通透`,
    `💰均价${price}`,
    `💰${input.inShort}`,
    `☎️看房联系：${input.user.name} ${input.user.phone}`,
  ];
  const two = [
    `🏠【楼盘名称】:${input.extendName}`,
    `💰【项目均价】:${price}`,
    `[哇]【项目户型】:${layouts ? `${layouts},` : ''}多种通透户型,供您选择`,
    `🔥【项目地址】:${input.area}-${input.geographyArea}`,
    '👉扫码了解，查看更多房源详情👈',
  ];
  return [one.join('\n'), two.join('\n')];
}
