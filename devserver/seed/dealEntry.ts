/**
 * What entering a deal and uploading its papers meets at the trade services:
 * each project's cooperation limits, the paper types of each company by pay
 * type, the stored papers of the sample deals, and the deals saved here.
 */
import { DEAL_COMPANY_ID } from './deals';

/** A project's limits in percent of the revenue; `refusal`: the services refuse to tell. */
export interface SeedCooperationLimits {
  cooperation?: unknown;
  innerAward?: unknown;
  outerAward?: unknown;
  refusal?: string;
}

export interface DealEntrySeed {
  /** By project; a project missing here has no limits. */
  limits: Record<string, SeedCooperationLimits>;
  /** The paper type the special application is filed under. */
  specialType: { id: string; name: string };
  /** By company, each type with the pay types it applies to (`payTypes` only the stand-in reads). */
  paperTypes: Record<string, Record<string, unknown>[]>;
  /** Stored papers by deal. */
  papers: Record<string, Record<string, unknown>[]>;
  /** Deals saved through insert and turnSubscribe, and the updated ones, by id. */
  deals: Record<string, Record<string, unknown>>;
}

/** The project of the ready reports: its limits are low, so an ordinary split needs a special application. */
export const LOW_LIMITS_GARDEN = 'GDN-SZ-01';
export const PASSED_LIMITS_GARDEN = 'GDN-SZ-02';
export const REFUSED_LIMITS_GARDEN = 'GDN-SZ-03';

const attachment = (id: string, state: string, alias: string) => ({
  id,
  uri: `/uploads/${id}.png`,
  name: `${id}.png`,
  auditedState: state,
  auditedStateAlias: alias,
});

const ALL_PAY_TYPES = ['ONCE', 'MORTGAGE', 'INSTALMENT'];

export const seedDealEntry: DealEntrySeed = {
  limits: {
    [LOW_LIMITS_GARDEN]: { cooperation: 5, innerAward: 5, outerAward: 8 },
    [PASSED_LIMITS_GARDEN]: { cooperation: 50, innerAward: 50, outerAward: 50 },
    [REFUSED_LIMITS_GARDEN]: { refusal: '合作配置查询失败，请联系项目负责人' },
  },
  specialType: { id: 'CFG-SPECIAL', name: '特殊申请单' },
  paperTypes: {
    [DEAL_COMPANY_ID]: [
      { id: 'PT-SUB', name: '认购书', mustTypeList: ['SITE_SALE'], editable: true, payTypes: ALL_PAY_TYPES },
      { id: 'PT-NET', name: '网签凭证', showSettleFlag: true, editable: false, payTypes: ALL_PAY_TYPES },
      { id: 'PT-ID', name: '身份证明', mustTypeList: ['SITE_SALE'], editable: true, payTypes: ALL_PAY_TYPES },
      {
        id: 'PT-BOTH',
        name: '结佣确认单',
        showSettleFlag: true,
        showAdvanceFlag: true,
        mustTypeList: ['SITE_SALE'],
        editable: true,
        payTypes: ALL_PAY_TYPES,
      },
      { id: 'PT-ADV', name: '垫佣协议', showAdvanceFlag: true, editable: true, payTypes: ALL_PAY_TYPES },
      { id: 'PT-LOAN', name: '按揭合同', editable: true, payTypes: ['MORTGAGE'] },
      { id: 'PT-OTHER', name: '其他资料', mustTypeList: [], editable: true, payTypes: ALL_PAY_TYPES },
    ],
  },
  papers: {
    'DEAL-SUB-1': [
      {
        contractTypeId: 'PT-NET',
        contractTypeName: '网签凭证',
        contractDataId: 'CD-NET-1',
        formType: 'copy',
        attachments: [
          attachment('AT-NET-1', 'REJECTED', '已驳回'),
          attachment('AT-NET-2', 'COMPLETE', '审核完成'),
        ],
        attachmentsSortByAuditStatus: [
          attachment('AT-NET-1', 'REJECTED', '已驳回'),
          attachment('AT-NET-2', 'COMPLETE', '审核完成'),
        ],
      },
      {
        contractTypeId: 'PT-ID',
        contractTypeName: '身份证明',
        contractDataId: 'CD-ID-1',
        formType: 'original',
        attachments: [attachment('AT-ID-1', 'PREPARE', '待审核')],
        attachmentsSortByAuditStatus: [attachment('AT-ID-1', 'PREPARE', '待审核')],
      },
    ],
  },
  deals: {},
};

/** A paper type by company, and stored paper rows by deal, that the lists must survive; the tests add them. */
export const ODD_PAPER_TYPES: Readonly<Record<string, Record<string, unknown>[]>> = {
  [DEAL_COMPANY_ID]: [
    { id: null, name: { text: '坏类型' }, mustTypeList: 'SITE_SALE', payTypes: ALL_PAY_TYPES },
  ],
};
export const ODD_STORED_PAPERS: Readonly<Record<string, unknown[]>> = {
  'DEAL-SUB-1': [null, { contractTypeId: { id: 'x' }, attachments: 'none' }],
};
