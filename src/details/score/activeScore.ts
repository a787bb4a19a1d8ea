import { numberOf } from '@/services/answers';
import type { GardenActivityScore } from '@/services/gardenScoreApi';

export interface ScoreSlice {
  name: string;
  color: string;
  /** Undefined: no value to show ("--") and no slice. */
  value: number | undefined;
}

const SOURCES: readonly [keyof GardenActivityScore, string, string][] = [
  ['gardenViewScore', '楼盘查看', '#0078FF'],
  ['gardenAttentionScore', '关注楼盘', '#7FA3FF'],
  ['gardenShareScore', '分享楼盘', '#BA5FFB'],
  ['defaultScore', '初始分', '#E034B0'],
  ['reservationScore', '报备', '#FF4261'],
  ['dataDownloadScore', '楼盘资料阅读', '#FF6F4D'],
  ['storeLocationScore', '所在门店位置', '#FFB61E'],
  ['guideScore', '带看', '#00D5A6'],
  ['dealScore', '成交', '#A0DA0B'],
];

/** The total out of 100, or undefined when it is missing or out of range. */
export function totalOf(score: GardenActivityScore | undefined): number | undefined {
  const total = numberOf(score?.totalScore);
  return total !== undefined && total >= 0 && total <= 100 ? total : undefined;
}

/** The nine sources (an absent one has no value: "--", no slice) and 未获分, 100 less the total, in the chart's order. */
export function scoreSlices(score: GardenActivityScore | undefined): ScoreSlice[] {
  const total = totalOf(score);
  return [
    ...SOURCES.map(([key, name, color]) => ({ name, color, value: numberOf(score?.[key]) })),
    { name: '未获分', color: '#E0E0E0', value: total === undefined ? undefined : 100 - total },
  ];
}

export const valueText = (value: number | undefined) => (value === undefined ? '--' : String(value));

export interface SliceArc {
  index: number;
  /** Angles in radians, clockwise from the top. */
  start: number;
  end: number;
}

/** The arcs of the slices with a value above 0, in order, sharing the whole ring. */
export function sliceArcs(slices: readonly ScoreSlice[]): SliceArc[] {
  const sum = slices.reduce((s, x) => s + Math.max(0, x.value ?? 0), 0);
  if (sum <= 0) return [];
  const arcs: SliceArc[] = [];
  let at = 0;
  slices.forEach((slice, index) => {
    const v = Math.max(0, slice.value ?? 0);
    if (v === 0) return;
    const end = at + (v / sum) * 2 * Math.PI;
    arcs.push({ index, start: at, end });
    at = end;
  });
  return arcs;
}

const point = (cx: number, cy: number, r: number, a: number) =>
  `${(cx + r * Math.sin(a)).toFixed(3)} ${(cy - r * Math.cos(a)).toFixed(3)}`;

/** An SVG path of the ring between the radii from `start` to `end`; a whole ring is drawn as two halves. */
export function ringPath(cx: number, cy: number, inner: number, outer: number, start: number, end: number): string {
  if (end - start >= 2 * Math.PI - 1e-9) {
    const mid = start + Math.PI;
    return `${ringPath(cx, cy, inner, outer, start, mid)} ${ringPath(cx, cy, inner, outer, mid, start + 2 * Math.PI)}`;
  }
  const large = end - start > Math.PI ? 1 : 0;
  return (
    `M ${point(cx, cy, outer, start)} A ${outer} ${outer} 0 ${large} 1 ${point(cx, cy, outer, end)} ` +
    `L ${point(cx, cy, inner, end)} A ${inner} ${inner} 0 ${large} 0 ${point(cx, cy, inner, start)} Z`
  );
}
