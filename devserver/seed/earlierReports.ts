import type { SeedLogEntry, SeedReport } from './reports';
import type { SeedEvaluation } from './surveys';

/**
 * Reports filed before the stand-in starts, at the sales-site user's 深圳
 * projects, one or more in every state the site screens show: three wait for
 * the site (so its home has a backlog), one waits for its visit, one for the
 * viewing to be confirmed, one for a grade, one is rated (the survey seed's
 * EVAL-1), one a repeat and one invalid, and a rent report waits too.
 * Brokers there are colleagues and an outreach company's agent, never a sample
 * user. The agent and the outreach manager have reports of their own at 广州
 * projects (`ownReports`), out of the 深圳 site's sight, so their Sale pages
 * open on reports waiting, confirmed and viewed (and the agent's on a rated one). Times are
 * taken from `now`, with nothing confirmed today (the site's day counters
 * count only what happens after the start).
 */
export function earlierReports(now: number): { reports: SeedReport[]; logs: Record<string, SeedLogEntry[]> } {
  const hours = (n: number) => now - n * HOUR;
  const reports: SeedReport[] = [
    report('RSV-OLD-101', WAITING, {
      ...QIANHAI,
      ...COLLEAGUE,
      customerName: '陈先生',
      gender: true,
      reservetElno: '13711112222',
      createTime: hours(2),
      appointmentTime: now + DAY,
    }),
    report('RSV-OLD-102', WAITING, {
      ...XIANGMIHU,
      ...OUTREACH_AGENT,
      customerName: '刘女士',
      gender: false,
      reservetElno: '13922223333',
      createTime: hours(5),
      appointmentTime: now + 2 * DAY,
    }),
    report('RSV-OLD-103', WAITING, {
      ...SHEKOU,
      ...COLLEAGUE,
      customerName: '杨先生',
      gender: true,
      reservetElno: '85261234567',
      areaCode: '+852',
      createTime: hours(26),
      appointmentTime: now + DAY,
      reservationExtModel: { content: '{"SFZH":"1234"}' },
    }),
    report('RSV-OLD-104', CONFIRMED, {
      ...QIANHAI,
      ...COLLEAGUE,
      customerName: '黄女士',
      gender: false,
      reservetElno: '13633334444',
      createTime: hours(30),
      reserveTime: hours(28),
      // Not due before three days have passed.
      appointmentTime: now + 3 * DAY,
    }),
    report('RSV-OLD-105', VIEWING_DUE, {
      ...XIANGMIHU,
      ...COLLEAGUE,
      customerName: '赵先生',
      gender: true,
      reservetElno: '13544445555',
      createTime: hours(52),
      reserveTime: hours(50),
      appointmentTime: hours(3),
    }),
    report('RSV-OLD-106', VIEWED, {
      ...SHEKOU,
      ...OUTREACH_AGENT,
      customerName: '周先生',
      gender: true,
      reservetElno: '13855556666',
      createTime: hours(80),
      reserveTime: hours(78),
      appointmentTime: hours(54),
      guideTime: hours(53),
      reservationExtModel: { content: '{"SFZH":"5678"}' },
    }),
    report('RSV-OLD-1', RATED, {
      ...QIANHAI,
      ...COLLEAGUE,
      customerName: '吴女士',
      gender: false,
      reservetElno: '13766667777',
      createTime: hours(100),
      reserveTime: hours(98),
      appointmentTime: hours(76),
      guideTime: hours(75),
      customerType: 'B',
      remark: '关注学位，周末再来看样板间',
      evaluateId: 'EVAL-1',
    }),
    report('RSV-OLD-107', REPEAT, {
      ...XIANGMIHU,
      ...COLLEAGUE,
      customerName: '孙女士',
      gender: false,
      reservetElno: '13977778888',
      createTime: hours(40),
      reserveTime: hours(39),
      appointmentTime: hours(20),
    }),
    report('RSV-OLD-108', REFUSED, {
      ...QIANHAI,
      ...OUTREACH_AGENT,
      customerName: '马先生',
      gender: null,
      reservetElno: '13688889999',
      createTime: hours(60),
      reserveTime: hours(59),
      appointmentTime: hours(36),
    }),
    report('RSV-OLD-109', WAITING, {
      expandId: 'REXP-SZR-01',
      expandName: '后海中心写字楼',
      saleType: 'RENT',
      supplementaryUse: '写字楼',
      ...COLLEAGUE,
      customerName: '郭先生',
      gender: true,
      reservetElno: '13799990000',
      createTime: hours(4),
      appointmentTime: now + DAY,
    }),
  ];
  reports.push(...ownReports(now));
  // In filing order, as the service keeps them; the lists answer newest first.
  reports.sort((a, b) => a.createTime - b.createTime);
  return { reports, logs: Object.fromEntries(reports.map(r => [r.id, history(r)])) };
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

const QIANHAI = { expandId: 'EXP-SZ-03', expandName: '前海天境', saleType: 'SELL', supplementaryUse: '住宅' };
const XIANGMIHU = { expandId: 'EXP-SZ-06', expandName: '香蜜湖壹号院', saleType: 'SELL', supplementaryUse: '住宅' };
const SHEKOU = { expandId: 'EXP-SZ-02', expandName: '蛇口海湾花园', saleType: 'SELL', supplementaryUse: '公寓' };

/** A colleague of the agent's store (the brokerage's own company). */
const COLLEAGUE = {
  personId: '100245',
  personName: '许文静',
  personCell: '13543218765',
  orgName: '南山科技园店',
  brokerCompanyId: '1001',
  brokerCompanyName: '南山科技园店',
  createUserId: '100245',
};
/** An agent of an outreach company the site reads the reports of (not the sample outreach users' own). */
const OUTREACH_AGENT = {
  personId: '301477',
  personName: '何俊峰',
  personCell: '13428890011',
  orgName: '福田中心店',
  brokerCompanyId: 'OC-3001',
  brokerCompanyName: '深圳华盛地产经纪有限公司',
  createUserId: '301477',
};

/** The agent, as the broker of their own reports. */
const AGENT = {
  personId: '100231',
  personName: '林嘉豪',
  personCell: '13826541987',
  orgName: '福田香蜜湖店',
  brokerCompanyId: '1001',
  brokerCompanyName: '福田香蜜湖店',
  createUserId: '100231',
};
/** The outreach manager, as the broker of their own reports. */
const OUTREACH_MANAGER = {
  personId: '300884',
  personName: '黄志伟',
  personCell: '13760938216',
  orgName: '天河体育西店',
  brokerCompanyId: '2087',
  brokerCompanyName: '广州安居置业代理有限公司',
  createUserId: '300884',
};
/** The 广州 projects' site colleague who confirms their viewings and is rated for them; no sample user. */
const GZ_SITE_STAFF = { guideConfirmUserId: '200688', guideConfirmUserName: '周婉婷' };
const ZHUJIANG = { expandId: 'EXP-GZ-01', expandName: '珠江新城天玺', saleType: 'SELL', supplementaryUse: '住宅' };
const PAZHOU = { expandId: 'EXP-GZ-03', expandName: '琶洲湾畔', saleType: 'SELL', supplementaryUse: '住宅' };
const SHIQIAO = { expandId: 'EXP-GZ-05', expandName: '市桥新都会', saleType: 'SELL', supplementaryUse: '住宅' };

/** The sample agent's and outreach manager's own reports: one waiting, one confirmed, one viewed each, and one of the agent's rated. */
function ownReports(now: number): SeedReport[] {
  const hours = (n: number) => now - n * HOUR;
  return [
    report('RSV-OWN-201', WAITING, {
      ...ZHUJIANG,
      ...AGENT,
      customerName: '梁先生',
      gender: true,
      reservetElno: '13570001111',
      createTime: hours(3),
      appointmentTime: now + DAY,
    }),
    report('RSV-OWN-202', CONFIRMED, {
      ...PAZHOU,
      ...AGENT,
      customerName: '何女士',
      gender: false,
      reservetElno: '13570002222',
      createTime: hours(30),
      reserveTime: hours(29),
      appointmentTime: now + 2 * DAY,
    }),
    report('RSV-OWN-203', VIEWED, {
      ...SHIQIAO,
      ...AGENT,
      ...GZ_SITE_STAFF,
      customerName: '罗先生',
      gender: true,
      reservetElno: '13570003333',
      createTime: hours(90),
      reserveTime: hours(88),
      appointmentTime: hours(60),
      guideTime: hours(59),
    }),
    // Rated by the customer: the survey seed's EVAL-OWN-204.
    report('RSV-OWN-204', RATED, {
      ...ZHUJIANG,
      ...AGENT,
      ...GZ_SITE_STAFF,
      customerName: '邓女士',
      gender: false,
      reservetElno: '13570004444',
      createTime: hours(150),
      reserveTime: hours(148),
      appointmentTime: hours(120),
      guideTime: hours(119),
      customerType: 'A',
      remark: '看中江景四房，等家人一起复看',
      evaluateId: 'EVAL-OWN-204',
    }),
    report('RSV-OWN-301', WAITING, {
      ...PAZHOU,
      ...OUTREACH_MANAGER,
      customerName: '冯女士',
      gender: false,
      reservetElno: '13660004444',
      createTime: hours(6),
      appointmentTime: now + DAY,
    }),
    report('RSV-OWN-302', CONFIRMED, {
      ...ZHUJIANG,
      ...OUTREACH_MANAGER,
      customerName: '钟先生',
      gender: true,
      reservetElno: '13660005555',
      createTime: hours(40),
      reserveTime: hours(38),
      appointmentTime: now + 3 * DAY,
    }),
    report('RSV-OWN-303', VIEWED, {
      ...SHIQIAO,
      ...OUTREACH_MANAGER,
      ...GZ_SITE_STAFF,
      customerName: '谢女士',
      gender: false,
      reservetElno: '13660006666',
      createTime: hours(100),
      reserveTime: hours(98),
      appointmentTime: hours(70),
      guideTime: hours(69),
    }),
  ];
}

/** The customer's evaluation of the agent's rated report, made the day after the viewing. */
export function ownEvaluations(now: number): SeedEvaluation[] {
  const scores = [5, 4.5, 5];
  return [
    {
      id: 'EVAL-OWN-204',
      orgPersonId: GZ_SITE_STAFF.guideConfirmUserId,
      relatedObjId: 'RSV-OWN-204',
      relatedObj: ZHUJIANG.expandName,
      commentPersonName: AGENT.personName,
      commentTypeCount: ['服务态度', '专业程度', '响应速度'].map((commentTypeName, i) => ({
        commentTypeName,
        commentTypeCount: scores[i]!,
      })),
      selectLabel: [{ commentTypeName: '讲解清晰' }, { commentTypeName: '专业可靠' }],
      customerContent: '江景户型讲得很清楚',
      totalPoint: 4.8,
      createTime: now - 95 * HOUR,
    },
  ];
}

/** The states, as the report service keeps them. */
type State = Pick<SeedReport, 'reserveStatus' | 'guideStatus' | 'statusStr' | 'guideStatusStr'>;
const WAITING: State = { reserveStatus: 'BACKLOG', guideStatus: 'NO', statusStr: '报备待确认', guideStatusStr: '未带看' };
const CONFIRMED: State = { reserveStatus: 'SUCCESSFUL', guideStatus: 'NO', statusStr: '报备成功', guideStatusStr: '未带看' };
const VIEWING_DUE: State = {
  reserveStatus: 'SUCCESSFUL',
  guideStatus: 'BACKLOG',
  statusStr: '带看待确认',
  guideStatusStr: '带看待确认',
};
const VIEWED: State = { reserveStatus: 'SUCCESSFUL', guideStatus: 'YES', statusStr: '待评价', guideStatusStr: '已带看' };
const RATED: State = { reserveStatus: 'SUCCESSFUL', guideStatus: 'YES', statusStr: '已评价', guideStatusStr: '已带看' };
const REPEAT: State = { reserveStatus: 'REPETITIVE', guideStatus: 'NO', statusStr: '报备重复', guideStatusStr: '未带看' };
const REFUSED: State = { reserveStatus: 'INVALID', guideStatus: 'NO', statusStr: '无效报备', guideStatusStr: '未带看' };

const SITE_STAFF = { id: '200517', name: '陈思琪' };

type Fields = Partial<SeedReport> &
  Pick<SeedReport, 'expandId' | 'expandName' | 'customerName' | 'reservetElno' | 'createTime'>;

function report(id: string, state: State, fields: Fields): SeedReport {
  const viewed = state.guideStatus === 'YES';
  return {
    id,
    saleType: 'SELL',
    supplementaryUse: '住宅',
    personId: '',
    personName: '',
    personCell: '',
    orgName: '',
    brokerCompanyId: '',
    brokerCompanyName: '',
    customerId: '',
    privateCustomerId: '',
    contactId: '',
    gender: null,
    areaCode: '+86',
    customerType: '',
    remark: '',
    evaluateId: '',
    reserveTime: fields.createTime,
    guideTime: null,
    appointmentTime: null,
    source: 'NEWHOUSE_APP',
    reservationExtModel: { content: '' },
    createUserId: '',
    ...(viewed ? { guideConfirmUserId: SITE_STAFF.id, guideConfirmUserName: SITE_STAFF.name } : {}),
    ...state,
    ...fields,
  };
}

/** The operation log the report's state implies, newest first. */
function history(r: SeedReport): SeedLogEntry[] {
  const steps: Array<[string, number | null, string, string?]> = [['新增报备', r.createTime, r.personName]];
  const decided = { SUCCESSFUL: '报备确认', REPETITIVE: '报备重复', INVALID: '无效报备' } as const;
  if (r.reserveStatus !== 'BACKLOG') steps.push([decided[r.reserveStatus], r.reserveTime, SITE_STAFF.name]);
  if (r.guideStatus !== 'NO') steps.push(['到访待确认', r.appointmentTime, '系统']);
  if (r.guideStatus === 'YES') steps.push(['带看成功', r.guideTime, SITE_STAFF.name]);
  if (r.customerType) steps.push([`客户意向：${r.customerType}类`, r.guideTime, SITE_STAFF.name, r.remark]);
  return steps
    .map(([typeStr, time, personName, remark = ''], i) => ({
      id: `LOG-${r.id}-${i + 1}`,
      typeStr,
      remark,
      operationTime: time ?? r.createTime,
      personName,
    }))
    .reverse();
}
