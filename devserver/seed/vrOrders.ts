/** A layout of a sale project with its latest VR request, as the VR order service keeps it. */
export interface VRLayoutSeed {
  id: string;
  planId: string;
  layoutStr: string;
  area: number;
  url: string;
  vrUrl?: string;
  status?: string;
  applyStatusStr?: string;
  applicantName?: string;
  subscribeTime?: number;
  vrRecordId?: string;
}

/** As `selectGardenUser` answers it. */
export interface GardenUserSeed {
  userId: string;
  userName: string;
  userPhone: string;
}

export interface VROrderSeed {
  layouts: VRLayoutSeed[];
  /** Staff of each project, the applicants the appointment may name. */
  gardenUsers: Record<string, GardenUserSeed[]>;
}

const STATES: [string | undefined, string | undefined][] = [
  [undefined, undefined],
  ['WAIT_ORDER_TAKING', '待接单'],
  ['WAIT_SHOOTING', '待拍摄'],
  ['COMPLETED', '已完成'],
  ['CANCEL', '已取消'],
  ['WAIT_ORDER_TAKING', '待接单'],
];

const ROOMS = ['两房', '三房', '四房', '复式', '三房', '两房'];

/** Every request state on the first sale project's layouts, one with a VR page already. */
export const seedVROrders: VROrderSeed = {
  layouts: STATES.map(([status, applyStatusStr], i) => ({
    id: `LAY-SZ-01-${i + 1}`,
    planId: 'PLAN-SZ-01',
    layoutStr: `${ROOMS[i]}${i + 1}号户型`,
    area: 76 + i * 12,
    url: `/img/layout-sz-01-${i + 1}.png`,
    ...(status === 'COMPLETED' ? { vrUrl: 'https://vr.example/layout-sz-01-4' } : {}),
    ...(status
      ? {
          status,
          applyStatusStr,
          applicantName: '陈思琪',
          subscribeTime: Date.UTC(2026, 4, 10 + i, 2, 30),
          vrRecordId: `VRR-${i + 1}`,
        }
      : {}),
  })),
  gardenUsers: {
    'PLAN-SZ-01': [
      { userId: '200517', userName: '陈思琪', userPhone: '13902287415' },
      { userId: '200533', userName: '周明轩', userPhone: '13902287533' },
      { userId: '200541', userName: '黄雅婷', userPhone: '13902287541' },
    ],
  },
};
