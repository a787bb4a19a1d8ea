/**
 * What the stand-in adds to the sale projects for their detail pages: the
 * sales-site contacts, the other companies handling a sibling-brand project,
 * and projects the detail service answers for but the lists never show (one
 * taken off sale, one only outreach agents may open).
 */

export interface SeedContact {
  id: string;
  name: string;
  phone: string;
  /** Absent or 0: no score. */
  evaluateScore?: number;
}

const staff: SeedContact[] = [
  { id: 'C01', name: '林晓雯', phone: '13800138001', evaluateScore: 4.8 },
  { id: 'C02', name: '陈志强', phone: '13800138002', evaluateScore: 0 },
  { id: 'C03', name: '王芳', phone: '13800138003' },
  { id: 'C04', name: '黄俊杰', phone: '13800138004', evaluateScore: 4.5 },
  { id: 'C05', name: '刘思琪', phone: '13800138005', evaluateScore: 5 },
  { id: 'C06', name: '周明', phone: '13800138006', evaluateScore: 3.9 },
];

/**
 * The site staff of a project, by its position in the sale list: most have
 * three, every fifth has all six (the panel scrolls), every seventh none.
 */
export function contactsOf(index: number): SeedContact[] {
  if (index % 7 === 6) return [];
  const first = index % staff.length;
  const count = index % 5 === 0 ? staff.length : 3;
  return Array.from({ length: count }, (_, i) => staff[(first + i) % staff.length]!);
}

/** Sibling-brand projects (by estate) that another company also handles, with that company's project department. */
export const relatedPlans: Record<string, string> = {
  'GDN-SZ-09': '深圳湾区联合代理项目部',
  'GDN-SZ-14': '宝安置业代理项目部',
};

/** A project taken off sale: the detail service answers "R002". */
export const WITHDRAWN_PROJECT = { planId: 'PLAN-SZ-OFF', expandId: 'EXP-SZ-OFF' };

/**
 * A project only outreach agents may open: the detail record of `basedOn`
 * under ids of its own, marked "ONLY_VISIBLE_IN_OUTREACH".
 */
export const OUTREACH_ONLY_PROJECT = { planId: 'PLAN-SZ-OUT', expandId: 'EXP-SZ-OUT', basedOn: 'PLAN-SZ-02' };

/** The path of a project's QR-code picture on the picture storage. */
export function qrCodePicture(planId: string): string {
  return `/img/qrcode-${planId.toLowerCase()}.png-400x400`;
}
