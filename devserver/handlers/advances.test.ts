import { createSeed, seedUsers, type SeedData, type SeedUserKey } from '../seed';
import { TokenBook } from '../transport';
import { findRoute } from './index';

const B = '/saas-trade-web/nqoAdvanceApplyBill';
let seed: SeedData;
// Tests insert bills and change statuses, so each needs its own seed; a shared one would make
// results depend on the order of the tests.
beforeEach(() => {
  seed = createSeed();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Envelope = { status: string; message: string; result: any };

/**
 * GET input travels as the query and POST input as the body, the other side staying empty. The
 * user is handed in directly, so no session headers are needed. Every call gets a new TokenBook,
 * so nothing kept in one can carry over to the next call.
 */
function call(
  method: 'GET' | 'POST',
  path: string,
  input: Record<string, unknown>,
  as: SeedUserKey,
): Envelope {
  const route = findRoute(method, path)!;
  const req =
    method === 'GET'
      ? { method, path, query: input as Record<string, string>, headers: {}, body: undefined }
      : { method, path, query: {}, headers: {}, body: input };
  return route.handle({ req, user: seedUsers[as], seed, tokens: new TokenBook(), pagesUrl: 'http://p.test' })
    .body as Envelope;
}
const get = (path: string, query: Record<string, string>, as: SeedUserKey) => call('GET', path, query, as);
const post = (path: string, body: Record<string, unknown>, as: SeedUserKey) => call('POST', path, body, as);

describe('the deal report stand-in', () => {
  // An existing deal the user may not see gives E4003, while an unknown id gives E0404. Both
  // endpoints are held to the same status in each row.
  it.each([
    ['the agent, own deal', 'agent', 'SUB-100231-04', 'C0000'],
    ['the agent, another one’s deal', 'agent', 'SUB-300884-01', 'E4003'],
    ['the outreach manager, a deal of the company', 'outreach', 'SUB-300912-04', 'C0000'],
    ['an outreach agent, the manager’s deal', 'outreachAgent', 'SUB-300884-01', 'E4003'],
    ['anyone, no such deal', 'agent', 'SUB-X', 'E0404'],
  ] as const)('%s', (_name, as, subscribeId, status) => {
    expect(get('/saas-trade-web/nqoSubscribe/getFullInfoById', { subscribeId }, as).status).toBe(status);
    expect(
      get('/saas-trade-web/nqoSubscribe/getSettlementBillBySubscribeId', { subscribeId }, as).status,
    ).toBe(status);
  });
});

describe('applying for an advance at the stand-in', () => {
  // The broker id comes from the same user who makes the call, so a draft matches its caller by
  // default; only the company id varies.
  const draft = (subscribeId: string, as: SeedUserKey, otherCompanyId = '') =>
    get(
      `${B}/createApplyBill`,
      { subscribeId, otherBrokerId: seedUsers[as].personalInfo.id, otherCompanyId },
      as,
    );

  it('takes the agent’s insert only with the drafted apply bill, then marks the deal applied', () => {
    const body = (attachments: unknown) => ({
      subscribeId: 'SUB-100231-04',
      otherBrokerId: '100231',
      otherCompanyId: '',
      attachmentInsertForms: attachments,
    });
    // The same empty body is sent again after drafting and then gets a different message, which
    // shows that the draft is remembered between calls.
    expect(post(`${B}/insert`, body([]), 'agent').message).toBe('请先生成垫佣申请单');
    const drafted = draft('SUB-100231-04', 'agent').result;
    expect(drafted.protocolFlowSign).toBe(true);
    // The host is the pagesUrl given in call, so the paper's address is built from the context and
    // not from the request.
    expect(drafted.advanceAttachmentDtos[0].uri).toMatch(/^http:\/\/p\.test\/files\/ADV\/.+\.pdf$/);
    expect(post(`${B}/insert`, body([]), 'agent').message).toBe('垫佣申请单有误');
    // Another user cannot hand in the agent's draft.
    expect(
      post(`${B}/insert`, { ...body(drafted.advanceAttachmentDtos), otherBrokerId: '300884' }, 'outreach')
        .status,
    ).toBe('E0400');
    // Succeeds with the attachments drafted before the two refusals, so a refused insert must
    // leave the draft usable.
    expect(post(`${B}/insert`, body(drafted.advanceAttachmentDtos), 'agent').status).toBe('C0000');
    expect(seed.saleDeals.deals.find(d => d.subscribeId === 'SUB-100231-04')?.advanceStatus).toBe('APPLIED');
    const mine = get(
      `${B}/personalList`,
      { currentPage: '1', pageSize: '15', orgCompanyId: '', personId: '100231' },
      'agent',
    );
    expect(mine.result.items[0]).toMatchObject({ subscribeId: 'SUB-100231-04', auditStatus: 'PREPARE' });
    // Runs last because the successful insert is what blocks a new draft for this deal.
    expect(draft('SUB-100231-04', 'agent').message).toBe('该成交已申请垫佣');
  });

  it('asks the outreach manager for pictures and the company id, and refuses a refused deal', () => {
    expect(draft('SUB-100231-08', 'agent').message).toBe('该成交尚未回款，暂不可申请垫佣');
    const drafted = draft('SUB-300912-04', 'outreach', 'CU-OR-7720').result;
    // The flag is false here and true for the agent: this bill takes an uploaded picture where the
    // agent's took the drafted paper.
    expect(drafted.protocolFlowSign).toBe(false);
    const body = (forms: unknown[], otherCompanyId = 'CU-OR-7720') => ({
      subscribeId: 'SUB-300912-04',
      otherBrokerId: '300884',
      otherCompanyId,
      attachmentInsertForms: forms,
    });
    const picture = { attachmentType: 'SITE_ADVANCE_PROTOCOL', name: 'a.png', uri: '/uploads/a.png' };
    // Each refused body has one thing wrong: first no picture with the right company id, then a
    // picture with an empty company id. The accepted body has both.
    expect(post(`${B}/insert`, body([]), 'outreach').message).toBe('请上传协议');
    expect(post(`${B}/insert`, body([picture], ''), 'outreach').message).toBe('所属公司有误');
    expect(post(`${B}/insert`, body([picture]), 'outreach').status).toBe('C0000');
  });

  it('re-applies a rejected bill with removed and new pictures', () => {
    // find returns the seed's own object, so setting its status below changes what the handlers
    // see. The bill has to be rejected before it can be applied for again.
    const rejected = seed.advances.bills.find(b => b.personId === '300884')!;
    rejected.auditStatus = 'BIZ_REJECTED';
    // Taken before re-applying, because the bill's attachments are different afterwards and the
    // final check compares with the old ones.
    const [first, second] = rejected.advanceAttachmentDtos as { id: string }[];
    const again = (deleteAttachmentIds: string[], forms: unknown[]) =>
      post(
        `${B}/reapply`,
        { id: rejected.id, deleteAttachmentIds, attachmentInsertForms: forms },
        'outreach',
      );
    // Refused although the ids are right, since getReapplyBill has not been called yet; the next
    // call opens the way for the later attempts.
    expect(again([first!.id], [second]).message).toBe('请先生成垫佣申请单');
    expect(get(`${B}/getReapplyBill`, { id: rejected.id }, 'outreach').status).toBe('C0000');
    expect(again(['AT-NOT-HERE'], [second]).message).toBe('附件信息有误');
    const fresh = { attachmentType: 'SITE_ADVANCE_PROTOCOL', name: 'n.png', uri: '/uploads/n.png' };
    expect(again([first!.id], [second, fresh]).status).toBe('C0000');
    expect(seed.advances.bills.find(b => b.id === rejected.id)).toMatchObject({
      auditStatus: 'PREPARE',
      advanceAttachmentDtos: [second, { ...fresh, id: expect.any(String) }],
    });
  });
});

describe('the advance audit stand-in', () => {
  it('audits only with the audit code, asks its question once per pass until reconfirmed', () => {
    // Extra fields are spread last, so a caller can add the reconfirmation or override a default.
    const pass = (extra: Record<string, unknown> = {}, as: SeedUserKey = 'site') =>
      post(`${B}/audit`, { auditType: 'BIZ', processStatus: 'AGREE', id: 'ADV-A-01', ...extra }, as);
    expect(pass({}, 'agent').status).toBe('E4003');
    expect(get(`${B}/list`, { currentPage: '1', pageSize: '10' }, 'agent').status).toBe('E4003');
    // The question arrives with C0000, so the status alone does not tell whether the bill was
    // passed; only the message does. Asking twice shows that an unconfirmed pass leaves the bill
    // pending.
    expect(pass()).toMatchObject({ status: 'C0000', message: expect.stringContaining('是否继续通过') });
    expect(pass()).toMatchObject({ status: 'C0000', message: expect.stringContaining('是否继续通过') });
    expect(pass({ reconfirmProcessStatus: 'AGREE' }).message).toBe('处理成功');
    // The identical request is now refused, as the confirmed pass took the bill out of the pending
    // state.
    expect(pass({ reconfirmProcessStatus: 'AGREE' }).message).toBe('该垫佣单不在待审核状态');
  });

  it('rejects with a reason only, and lists pages of 10 for the approver', () => {
    const reject = (rollbackReason: string) =>
      post(
        `${B}/audit`,
        { auditType: 'BIZ', processStatus: 'DISAGREE', id: 'ADV-A-02', rollbackReason },
        'site',
      );
    // A lone space counts as no reason, and the bill stays pending, so the second rejection can
    // still succeed.
    expect(reject(' ').message).toBe('请输入驳回原因');
    expect(reject('照片不清晰').message).toBe('处理成功');
    const list = get(`${B}/list`, { currentPage: '1', pageSize: '10' }, 'site').result;
    expect(list.items).toHaveLength(10);
    // Needs more seeded bills for this approver than fit on one page of ten.
    expect(list.pageCount).toBeGreaterThan(1);
  });

  it('shows a bill to its owner and its approver only, and the deal papers to the approver', () => {
    expect(get(`${B}/view`, { id: 'ADV-100231-01' }, 'agent').status).toBe('C0000');
    // A bill hidden from this user is answered as not found, unlike the audit list, which answers
    // E4003 to a user without the right.
    expect(get(`${B}/view`, { id: 'ADV-100231-01' }, 'outreach').status).toBe('E0404');
    expect(get(`${B}/view`, { id: 'ADV-100231-01' }, 'site').status).toBe('C0000');
    const papers = (as: SeedUserKey) => get('/saas-trade-web/contract/list', { reportId: 'SUB-A-01' }, as);
    expect(papers('site').result.length).toBeGreaterThan(0);
    expect(papers('agent').status).toBe('E0404');
  });
});
