import { numberOf, textOf } from '@/services/answers';
import type { PersonalInfo } from '@/shell/sessionStore';
import type { ApplyType, MustSeeGarden } from './mustSeeApi';

/** Who the user is for one row, and the row's state. */
export interface RowRoles {
  /** The project's director. */
  D: boolean;
  /** A city manager. */
  M: boolean;
  /** An application awaits audit. */
  W: boolean;
  /** The project carries the must-see mark. */
  Y: boolean;
}

export function rolesOf(item: MustSeeGarden, user: Partial<PersonalInfo>, cityManager: boolean): RowRoles {
  const director = textOf(item.projectdirectId);
  return {
    D: director !== '' && director === textOf(user.id),
    M: cityManager,
    W: textOf(item.waitApproveId) !== '',
    Y: item.recommendStatus === 'YES',
  };
}

export type RowButton = '审核中' | '必看房审核' | '推荐' | '必看房申请' | '必看房下架';

/** The row's buttons, in their order. */
export function rowButtons({ D, M, W, Y }: RowRoles): RowButton[] {
  const shown: [RowButton, boolean][] = [
    ['审核中', W && D],
    ['必看房审核', W && M],
    ['推荐', !W && !Y && D && !M],
    ['必看房申请', !W && Y && D && !M],
    ['必看房下架', Y && M],
  ];
  return shown.filter(([, on]) => on).map(([label]) => label);
}

/** Hairlines above the button line: one for each of these that holds. */
export function dividerCount({ D, M, W, Y }: RowRoles): number {
  return [M && W, M && Y && !W, D].filter(Boolean).length;
}

/** The word after "必看房申请" in the form's title. */
export const MODE_WORD: Record<Exclude<ApplyType, 'SOLD_OUT'>, string> = {
  RECOMMEND: '上架',
  DELAY: '延期',
  AUTO_SOLD_OUT: '下架',
};

/**
 * Viewings turned into deals, as shown under "带看成交转化": "0" when either
 * count is 0, else the percentage with one decimal, a tie rounding up (the
 * small margin keeps a decimal tie such as 0.35 from falling below it), no cap.
 */
export function conversionText(dealNum: unknown, guideNum: unknown): string {
  const deals = numberOf(dealNum) ?? 0;
  const guides = numberOf(guideNum) ?? 0;
  if (deals === 0 || guides === 0) return '0';
  const percent = (deals / guides) * 100;
  return (Math.floor(percent * 10 + 0.5 + 1e-9) / 10).toFixed(1);
}
