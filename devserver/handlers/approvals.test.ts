/*
 * Exercises the invoice audit and the must-see project applications through the real route table,
 * without a network. Each test makes its own seed and passes it to every call, so the effect of
 * one request shows in the next and nothing leaks between tests. The checks pair the answer's
 * status or message with what the seed or a later listing then shows.
 */
import { createSeed, seedUsers, type SeedData, type SeedUser } from '../seed';
import { TokenBook } from '../transport';
import { findRoute } from './index';

type Body = { status: string; message: string; result: Record<string, unknown> | null };

/**
 * Hands input over as the query for GET and as the body for POST, then calls the handler directly.
 * An unknown path throws here, because the route is assumed to exist. State carries from call to
 * call only through seed, as the TokenBook is new each time.
 */
function call(
  seed: SeedData,
  method: 'GET' | 'POST',
  path: string,
  input: unknown,
  user: SeedUser = seedUsers.site,
) {
  const route = findRoute(method, path)!;
  const req =
    method === 'GET'
      ? { method, path, query: input as Record<string, string>, headers: {}, body: undefined }
      : { method, path, query: {}, headers: {}, body: input };
  return route.handle({ req, user, seed, tokens: new TokenBook() }).body as Body;
}

const R = '/web-newhouse/security/recommend/';
const AUDIT = '/saas-trade-web/siteKvWorkflowBill/audit';
/** The site user as the director only: the same person, not a city manager. */
const director: SeedUser = {
  ...seedUsers.site,
  personalInfo: { ...seedUsers.site.personalInfo, manager: false },
};

/**
 * Reads only the first page of 20, so a row beyond it would make rowOf return undefined and the
 * test fail on reading a field.
 */
const rows = (seed: SeedData) =>
  call(seed, 'GET', `${R}queryRecommendGardenPageForApp`, { currentPage: '1', pageSize: '20' }).result!
    .items as Record<string, unknown>[];
const rowOf = (seed: SeedData, id: string) => rows(seed).find(r => r.id === id)!;

/**
 * The company and creator fields are deliberately false: the handler has to take the applicant
 * from the session, which the must-see test checks on the stored application.
 */
const application = (id: string, fields: Record<string, unknown> = {}) => ({
  accessoryFormList: [{ type: 'RECOMMEND', subtype: 'RECOMMEND', url: '/uploads/p.png', fileName: 'p.png' }],
  recommendGardenApplyInsertForm: {
    companyId: 'X',
    cuid: 'X',
    createId: 'someone-else',
    createName: '冒名',
    gardenId: `G-${id}`,
    expandId: `EXP-${id}`,
    applyType: 'RECOMMEND',
    remark: '',
    entityId: '',
    ...fields,
  },
});

describe('the invoice audit stand-in', () => {
  it.each<[string, SeedUser, unknown, string]>([
    [
      'a user without the invoice audit code',
      seedUsers.agent,
      { auditType: 'BIZ', id: 'INV-01', processStatus: 'AGREE' },
      'E0403',
    ],
    [
      'an audited application',
      seedUsers.site,
      { auditType: 'BIZ', id: 'INV-99', processStatus: 'AGREE' },
      'E1009',
    ],
    [
      'a rejection without reason',
      seedUsers.site,
      { auditType: 'BIZ', id: 'INV-01', processStatus: 'DISAGREE' },
      'E0400',
    ],
    [
      'an agreement carrying a reason',
      seedUsers.site,
      { auditType: 'BIZ', id: 'INV-01', processStatus: 'AGREE', rollbackReason: 'x' },
      'E0400',
    ],
  ])('refuses %s', (_s, user, body, status) => {
    // INV-01 must still be waiting after each refusal, which proves that nothing was written
    // before the checks were done.
    const seed = createSeed();
    expect(call(seed, 'POST', AUDIT, body, user).status).toBe(status);
    expect(seed.approvals.invoices.find(i => i.id === 'INV-01')!.auditStatus).toBe('BIZ_PREPARE');
  });

  it('counts and lists over a page awaiting audit, and an audit takes one off both', () => {
    const seed = createSeed();
    // Asks again on each call, so the count before and after the audit can be compared.
    const count = () =>
      call(seed, 'GET', '/saas-trade-web/siteKvWorkflowBill/selectCount', { auditStatus: 'BIZ_PREPARE' })
        .result;
    // 23 waiting applications at 20 a page give the two pages expected below, so the listing is
    // tested across a page boundary.
    expect(count()).toBe(23);
    const page = (n: string) =>
      call(seed, 'GET', '/saas-trade-web/siteKvWorkflowBill/auditList', {
        currentPage: n,
        pageSize: '20',
        auditStatus: 'BIZ_PREPARE',
      }).result!;
    expect(page('1').pageCount).toBe(2);
    expect(
      call(seed, 'POST', AUDIT, { auditType: 'BIZ', id: 'INV-01', processStatus: 'AGREE' }).message,
    ).toBe('审批通过');
    expect(count()).toBe(22);
    // INV-01 was first in the list; once it is approved, INV-02 moves up.
    expect((page('1').items as { targetId: string }[])[0]!.targetId).toBe('INV-02');
  });
});

describe('the must-see stand-in', () => {
  it('takes an application from the director only, as the signed-in user, and makes the row pending', () => {
    const seed = createSeed();
    const insert = `${R}apply/insertRecommendGardenApply`;
    // Three refusals come first, for different reasons: no right to this row, the monthly limit
    // reached, and a DELAY that does not fit the row. They leave MS-01 free for the valid
    // application that follows.
    expect(call(seed, 'POST', insert, application('MS-03'), director).status).toBe('E0403');
    expect(call(seed, 'POST', insert, application('MS-09'), director).message).toBe(
      '该楼盘本月必看房申请次数已达上限',
    );
    expect(call(seed, 'POST', insert, application('MS-01', { applyType: 'DELAY' }), director).status).toBe(
      'E0400',
    );
    expect(call(seed, 'POST', insert, application('MS-01'), director).status).toBe('C0000');
    const pending = rowOf(seed, 'MS-01');
    expect(pending).toMatchObject({ waitApplyTypeStr: '上架' });
    // The row's waitApproveId leads to the stored application, whose creator must be the signed-in
    // user and not the one named in the form.
    const stored = seed.approvals.mustSeeApplications.find(a => a.id === pending.waitApproveId)!;
    expect([stored.createId, stored.createName]).toEqual(['200517', '陈思琪']);
    // The same request again is refused because the first one is still pending.
    expect(call(seed, 'POST', insert, application('MS-01'), director).status).toBe('E1009');
  });

  it('lets a city manager only audit, and the audit settles the row', () => {
    const seed = createSeed();
    const audit = `${R}apply/auditGardenApplyLogic`;
    const body = { approveStatus: 'AUDITED_FINISH', id: 'APP-03', entityId: 'ENT-MS-03' };
    expect(call(seed, 'POST', audit, body, director).status).toBe('E0403');
    // The entityId has to belong to the application; a wrong one is answered as not found even for
    // a user who may audit.
    expect(call(seed, 'POST', audit, { ...body, entityId: 'ENT-X' }).status).toBe('E0404');
    expect(call(seed, 'POST', audit, body).status).toBe('C0000');
    // Approval lists the project with 30 days left and clears the pending id, so the repeated
    // audit below finds nothing to decide.
    expect(rowOf(seed, 'MS-03')).toMatchObject({ recommendStatus: 'YES', surplusDay: 30 });
    expect(rowOf(seed, 'MS-03').waitApproveId).toBeUndefined();
    expect(call(seed, 'POST', audit, body).status).toBe('E1009');
  });

  it('sends an empty waitApproveId for a row with nothing pending, and the DELAY figures it needs', () => {
    const seed = createSeed();
    // Here the field is an empty string, while the settled row above has no such field; readers of
    // a row must take both as nothing pending.
    expect(rowOf(seed, 'MS-08').waitApproveId).toBe('');
    const info = (id: string) =>
      call(seed, 'GET', `${R}apply/selectRecommendGardenApplyInfoById`, { id }).result!;
    // Zero counts and empty texts must arrive as 0 and '', not be left out of the answer.
    expect(info('APP-05')).toMatchObject({ guideNum: 0, dealNum: 2 });
    expect(info('APP-04')).toMatchObject({ guideNum: 3, dealNum: 1 });
    expect(info('APP-03')).toMatchObject({ developer: '', remittance: '' });
  });

  it('takes a must-see project off for a city manager only', () => {
    const seed = createSeed();
    const insert = `${R}apply/insertRecommendGardenApply`;
    const off = {
      accessoryFormList: [],
      recommendGardenApplyInsertForm: { gardenId: 'G-MS-10', expandId: 'EXP-MS-10', applyType: 'SOLD_OUT' },
    };
    expect(call(seed, 'POST', insert, off, director).status).toBe('E0403');
    // Taking a project off works at once, with no audit step: the row reads NO straight after the
    // request.
    expect(call(seed, 'POST', insert, off).message).toBe('下架成功');
    expect(rowOf(seed, 'MS-10').recommendStatus).toBe('NO');
  });
});
