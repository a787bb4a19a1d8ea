/**
 * Trade follow-up: the follow-node configurations (in force and not, with and
 * without an end, more than a page of them), their nodes for both pay types,
 * the deals being followed (at no node, at the first, before the final and at
 * the final node, one whose configuration has no nodes, one the service
 * refuses, one of another person) and their follow logs.
 */
export interface FollowConfig {
  id: string;
  gardenId: string;
  gardenName: string;
  projectNumber: string;
  contractNumber: string;
  effectTimeStart: number;
  effectTimeEnd?: number;
  auditedState: string;
  auditedStateAlias: string;
  branchCompanyId: string;
  branchCompanyName: string;
  /** Node names per pay type, in order; the last is the final node. */
  nodes: Record<'MORTGAGE' | 'ONCE', string[]>;
}

export interface FollowedDeal {
  subscribeId: string;
  number: string;
  /** Whose deal it is: only they see it waiting. */
  personId: string;
  followNodeConfigureId: string;
  payType: 'MORTGAGE' | 'ONCE';
  houseAddress: string;
  transactionDate: number;
  customers: { name: string }[];
  /** The node reached; '' when none. */
  currentTranNode: string;
  /** The service refuses follow-ups of this deal with this message. */
  refusal?: string;
}

export interface FollowLog {
  createPersonName: string;
  createTime: number;
  extendedField: { param1: string; param2: string; param3: string };
}

export interface TradeNodeSeed {
  configs: FollowConfig[];
  deals: Record<string, FollowedDeal>;
  logs: Record<string, FollowLog[]>;
}

export const SITE_PERSON = '200517';
const DAY = 86_400_000;
const now = Date.now();

const MORTGAGE_NODES = ['认购', '签约', '网签', '贷款审批', '放款', '交房'];
const ONCE_NODES = ['认购', '签约', '网签', '交房'];

export const PAY_TYPE_ALIAS: Record<string, string> = { MORTGAGE: '按揭付款', ONCE: '一次性付款' };

/** The node's id within its configuration and pay type. */
export const nodeId = (configId: string, payType: string, index: number) =>
  `${configId.replace('FNC', 'FNI')}-${payType === 'MORTGAGE' ? 'M' : 'O'}${index + 1}`;

const config = (
  id: string,
  gardenName: string,
  i: number,
  fields: Partial<FollowConfig> = {},
): FollowConfig => ({
  id,
  gardenId: `GDN-FN-${i}`,
  gardenName,
  projectNumber: `XM${String(2024000 + i)}`,
  contractNumber: `HT-${String(8800 + i)}`,
  effectTimeStart: now - 200 * DAY,
  effectTimeEnd: now + 200 * DAY,
  auditedState: 'COMPLETE',
  auditedStateAlias: '审核通过',
  branchCompanyId: '1001',
  branchCompanyName: '深圳分公司',
  nodes: { MORTGAGE: MORTGAGE_NODES, ONCE: ONCE_NODES },
  ...fields,
});

const GARDENS = ['南山', '宝安', '龙岗', '福田', '罗湖', '光明', '坪山', '盐田', '龙华', '大鹏'];

export const seedTradeNodes: TradeNodeSeed = {
  configs: [
    config('FNC-QH', '前海湾花园', 1, { effectTimeEnd: undefined }),
    config('FNC-HX', '海雅缤纷城', 2, { nodes: { MORTGAGE: ['认购', '签约', '交房'], ONCE: [] } }),
    config('FNC-EMPTY', '空白节点项目', 3, { nodes: { MORTGAGE: [], ONCE: [] } }),
    // In force today, enough for a second page of twenty.
    ...Array.from({ length: 20 }, (_, k) =>
      config(`FNC-G${k + 1}`, `${GARDENS[k % GARDENS.length]}${k < 10 ? '壹号' : '贰号'}院`, 10 + k),
    ),
    // Not in force today: the search finds them, the list does not.
    config('FNC-OLD', '前海旧城改造', 40, {
      effectTimeStart: now - 400 * DAY,
      effectTimeEnd: now - 30 * DAY,
    }),
    config('FNC-NEXT', '前海新城二期', 41, { effectTimeStart: now + 30 * DAY, effectTimeEnd: undefined }),
    // Not through its audit: nobody asks for it.
    config('FNC-DRAFT', '前海草稿项目', 42, { auditedState: 'PREPARE', auditedStateAlias: '待审核' }),
  ],
  deals: Object.fromEntries(
    (
      [
        ['DEAL-N-0', 'FNC-QH', 'MORTGAGE', '1栋A单元0101', [{ name: '王小明' }, { name: '李小红' }], ''],
        ['DEAL-N-1', 'FNC-QH', 'MORTGAGE', '1栋A单元0201', [{ name: '张伟' }], '认购'],
        ['DEAL-N-2', 'FNC-QH', 'MORTGAGE', '2栋B单元1502', [{ name: '刘洋' }], '放款'],
        ['DEAL-N-3', 'FNC-QH', 'MORTGAGE', '2栋B单元1601', [{ name: '陈静' }], '交房'],
        ['DEAL-N-4', 'FNC-QH', 'ONCE', '3栋0808', [{ name: '赵磊' }, { name: '孙丽' }], '签约'],
        ['DEAL-N-5', 'FNC-EMPTY', 'MORTGAGE', '5栋0101', [{ name: '周杰' }], ''],
        ['DEAL-N-6', 'FNC-HX', 'MORTGAGE', '海雅1座2201', [{ name: '吴凡' }], ''],
        ['DEAL-N-R', 'FNC-QH', 'MORTGAGE', '1栋A单元0301', [{ name: '郑爽' }], '签约'],
        ['DEAL-N-X', 'FNC-QH', 'MORTGAGE', '9栋0909', [{ name: '外人' }], ''],
      ] as const
    ).map(([id, configId, payType, houseAddress, customers, current], k): [string, FollowedDeal] => [
      id,
      {
        subscribeId: id,
        number: `CJ2024N${String(k + 1).padStart(3, '0')}`,
        personId: id === 'DEAL-N-X' ? '999001' : SITE_PERSON,
        followNodeConfigureId: configId,
        payType,
        houseAddress,
        transactionDate: now - (30 - k) * DAY,
        customers: customers.map(c => ({ ...c })),
        currentTranNode: current,
        ...(id === 'DEAL-N-R' ? { refusal: '该成交正在撤单，暂不能跟进' } : {}),
      },
    ]),
  ),
  logs: {
    'DEAL-N-1': [
      {
        createPersonName: '陈思琪',
        createTime: now - 5 * DAY,
        extendedField: { param1: '认购', param2: '2024-05-01', param3: '客户已交定金' },
      },
    ],
    'DEAL-N-2': [
      {
        createPersonName: '陈思琪',
        createTime: now - 9 * DAY,
        extendedField: { param1: '贷款审批', param2: '', param3: '' },
      },
      {
        createPersonName: '陈思琪',
        createTime: now - 2 * DAY,
        extendedField: {
          param1: '放款',
          param2: '2024-06-02',
          param3: '银行已放款，备注较长的一段文字用来看换行是否正常',
        },
      },
    ],
  },
};
