/*
 * Checks the saves of deals, papers and pictures by posting straight to the handlers in the route
 * table. A post gets a fresh seed unless one is passed, so the test of stored state makes one seed
 * and hands it to each of its calls. The commission cases vary one deal with a revenue of 30,000,
 * so the cooperation amount alone decides whether the limit is passed.
 */
import { createSeed, seedUsers, type SeedUserKey } from '../seed';
import { TokenBook } from '../transport';
import { findRoute } from './index';

const T = '/saas-trade-web';

function post(path: string, body: unknown, as: SeedUserKey = 'site', seed = createSeed()) {
  const route = findRoute('POST', path)!;
  const req = { method: 'POST', path, query: {}, headers: {}, body };
  return route.handle({ req, user: seedUsers[as], seed, tokens: new TokenBook() }).body as {
    status: string;
    message: string;
  };
}

/** A report deal of 3,000,000 at 1 point: a revenue of 30,000. */
const deal = (cooperation: number, contractDatas: unknown[] = []) => ({
  filingId: 'RSV-READY',
  confirmerSaasId: 'P-2',
  filingCustomerSource: 'DISTRIBUTION',
  totalPrice: '3000000',
  customers: [{ name: '林晓' }],
  companyAssigns: [],
  sourceType: 'SUBSCRIBE',
  commission: { commissionPoints: '1', fixation: 0, award: 0, includeAward: 'NO', cooperation },
  contractDatas,
});
/**
 * Recognised by its type name, as no type id is given, and it counts only while it has an
 * attachment.
 */
const application = {
  contractTypeName: '特殊申请单',
  attachments: [{ uri: '/uploads/x.png', name: 'x.png' }],
};

describe('the deal entry stand-ins', () => {
  // 3000 is 10% of the revenue, twice the limit, and passes only with a special application that
  // holds a picture. In the agent's row the createId of the body changes nothing, because
  // permission is judged by the session's user.
  it.each([
    ['within the limit (5% of 30000 is 1500, equality passes)', deal(1500), 'site', 'C0000'],
    ['over it without a special application', deal(3000), 'site', 'E2001'],
    [
      'over it with an empty special application',
      deal(3000, [{ ...application, attachments: [] }]),
      'site',
      'E2001',
    ],
    ['over it with a special application', deal(3000, [application]), 'site', 'C0000'],
    ['by an agent, whatever the body says', { ...deal(1500), createId: '200517' }, 'agent', 'E0403'],
  ])('insert %s answers %s', (_case, body, as, status) => {
    // The rows' user names are inferred as plain strings, hence the cast.
    const answer = post(`${T}/siteSubscribe/insert`, body, as as SeedUserKey);
    expect(answer.status).toBe(status);
    if (status === 'E2001') expect(answer.message).toContain('请上传特殊申请单');
  });

  it('stores an inserted deal for its detail, and writes papers only for the deal of the own company', () => {
    const seed = createSeed();
    expect(post(`${T}/siteSubscribe/insert`, deal(1500), 'site', seed).status).toBe('C0000');
    // The seed starts without saved deals, so the first key is the new one. Its number comes from
    // a counter shared by all tests of the file and cannot be written out here.
    const [id] = Object.keys(seed.dealEntry.deals);
    // Neither value was sent: the creator comes from the session and the garden from the report's
    // project.
    expect(seed.dealEntry.deals[id!]).toMatchObject({
      createId: seedUsers.site.personalInfo.id,
      gardenId: 'GDN-SZ-01',
    });
    const papers = (reportId: string) => ({
      contractDataList: [
        { reportId, contractTypeId: 'PT-SUB', attachments: [{ uri: '/uploads/p.png', name: 'p.png' }] },
      ],
      deleteAttachmentIds: [],
    });
    expect(post(`${T}/contract/subscribeBatchUpdate`, papers(id!), 'site', seed).status).toBe('C0000');
    expect(seed.dealEntry.papers[id!]?.[0]).toMatchObject({
      contractTypeId: 'PT-SUB',
      attachments: [{ auditedState: 'PREPARE' }],
    });
    // The outreach user belongs to another company, and that is checked before any paper is
    // written.
    expect(post(`${T}/contract/subscribeBatchUpdate`, papers(id!), 'outreach', seed).status).toBe('E4003');
  });

  it('takes only pictures in "file" parts', () => {
    // The content type is image/png in all three uploads, so the file name's ending and the part's
    // name make the difference. The data must not be empty, or the picture would be refused.
    const form = (name: string, fileName: string) => ({
      multipart: true,
      parts: [{ name, fileName, contentType: 'image/png', data: Buffer.from('x') }],
    });
    expect(post(`${T}/fileUpload/upload`, form('file', 'a.png')).status).toBe('C0000');
    expect(post(`${T}/fileUpload/upload`, form('file', 'a.html')).status).toBe('E0400');
    expect(post(`${T}/fileUpload/upload`, form('multipartFile', 'a.png')).status).toBe('E0400');
  });
});
