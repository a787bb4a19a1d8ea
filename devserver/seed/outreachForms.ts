/**
 * The look-ups of the outreach forms: the cities, their regions and areas, the
 * position links of the stores, the ID numbers the check refuses, and the
 * saves the services refuse once.
 */

export interface CityRow {
  key: string;
  name: string;
}
export interface AreaRow {
  id: string;
  name: string;
}
export interface PositionLinkRow {
  id: string;
  positionId: string;
  positionName: string;
}

export interface OutreachFormsSeed {
  /** Every city (`allCity`). */
  allCities: CityRow[];
  /** The cities open to stores (`cityList`). */
  openCities: CityRow[];
  /** Regions by city code; a city missing here has none. */
  regions: Record<string, AreaRow[]>;
  /** Areas (片区) by region id. */
  areas: Record<string, AreaRow[]>;
  /** Position links by a store's organisation id; a store missing here gets the default links. */
  positionLinks: Record<string, PositionLinkRow[]>;
  defaultPositionLinks: PositionLinkRow[];
  /** Companies known to the pickers only: a second one of an existing name. */
  pickerOnlyCompanies: { orgId: string; name: string; status: string }[];
  /** ID numbers `checkIdCard` answers false for. */
  refusedIdCards: string[];
  /** A save whose name (company, store, agent or payee) is listed is refused once, with the message. */
  refuseOnce: Record<string, string>;
  /** Contracts saved, as they came. */
  contracts: Record<string, unknown>[];
}

const ALL: CityRow[] = [
  { key: 'SHENZHEN', name: '深圳' },
  { key: 'GUANGZHOU', name: '广州' },
  { key: 'DONGGUAN', name: '东莞' },
  { key: 'HUIZHOU', name: '惠州' },
];

const regionsOf = (key: string, name: string, extra: string[]): AreaRow[] => [
  { id: `R-${key}-1`, name: `${name}中心区` },
  ...extra.map((n, i) => ({ id: `R-${key}-${i + 2}`, name: n })),
];

export const seedOutreachForms: OutreachFormsSeed = {
  allCities: ALL,
  openCities: ALL.slice(0, 3),
  regions: {
    SHENZHEN: regionsOf('SHENZHEN', '深圳', ['南山区', '福田区']),
    GUANGZHOU: regionsOf('GUANGZHOU', '广州', ['天河区']),
    DONGGUAN: regionsOf('DONGGUAN', '东莞', []),
    // 惠州 has no regions yet.
  },
  areas: {
    'R-SHENZHEN-1': [
      { id: 'A-SHENZHEN-1-1', name: '中心公园' },
      { id: 'A-SHENZHEN-1-2', name: '会展中心' },
    ],
    'R-SHENZHEN-2': [
      { id: 'A-SHENZHEN-2-1', name: '科技园' },
      { id: 'A-SHENZHEN-2-2', name: '后海' },
    ],
    'R-SHENZHEN-3': [{ id: 'A-SHENZHEN-3-1', name: '车公庙' }],
    'R-GUANGZHOU-1': [{ id: 'A-GUANGZHOU-1-1', name: '北京路' }],
    'R-GUANGZHOU-2': [{ id: 'A-GUANGZHOU-2-1', name: '珠江新城' }],
    'R-DONGGUAN-1': [{ id: 'A-DONGGUAN-1-1', name: '南城' }],
  },
  positionLinks: {
    'ORG-OS-502': [{ id: 'PL-502-1', positionId: 'POS-OR-3', positionName: '区域经理' }],
  },
  defaultPositionLinks: [
    { id: 'PL-1', positionId: 'POS-OR-1', positionName: '置业顾问' },
    { id: 'PL-2', positionId: 'POS-OR-2', positionName: '店长' },
  ],
  pickerOnlyCompanies: [{ orgId: 'ORG-OC-2001', name: '深圳安居房产经纪有限公司', status: 'ENABLED' }],
  refusedIdCards: ['110101199003077777'],
  refuseOnce: {
    深圳拒收房产经纪有限公司: '公司信息提交失败，请稍后重试',
    拒收门店: '门店信息提交失败，请稍后重试',
    拒收经纪人: '经纪人信息提交失败，请稍后重试',
    拒收收款公司: '合同提交失败，请稍后重试',
  },
  contracts: [],
};
