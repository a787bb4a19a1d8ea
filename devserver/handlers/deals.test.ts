/*
 * Checks the lookups behind a deal's contract and the detail of stored deals, calling each GET
 * handler directly. A new test seed is made for each request, so the cases do not affect one
 * another. Refusals come back as a status in the body, which is why the tests compare statuses and
 * do not expect exceptions.
 */
import { seedUsers, type SeedUserKey } from '../seed';
import { createTestSeed } from '../seed/oddRows';
import { TokenBook } from '../transport';
import { findRoute } from './index';

const T = '/saas-trade-web';

function get(path: string, query: Record<string, string>, as: SeedUserKey = 'site') {
  const route = findRoute('GET', path)!;
  const req = { method: 'GET', path, query, headers: {}, body: undefined };
  return route.handle({ req, user: seedUsers[as], seed: createTestSeed(), tokens: new TokenBook() }).body as {
    status: string;
    message: string;
    result: unknown;
  };
}

describe('the contract stand-ins', () => {
  // false is a rule like true and succeeds; only the company without a rule is refused.
  it.each([
    ['1001', 'C0000', true],
    ['1002', 'C0000', false],
    ['2087', 'E4003', null],
  ])('the BUYDATE window of company %s answers %s', (companyId, status, result) => {
    expect(get(`${T}/dateConfigure/view`, { companyId, dateConfigureType: 'BUYDATE' })).toMatchObject({
      status,
      result,
    });
  });

  // A garden with no buildings answers with an empty list, which must stay distinct from a garden
  // whose lookup is refused.
  it.each([
    ['GDN-SZ-01', 'C0000', 3],
    ['GDN-SZ-EMPTY', 'C0000', 0],
    ['GDN-SZ-REFUSED', 'E4004', undefined],
  ])('the buildings of %s answer %s', (gardenId, status, count) => {
    const answer = get(`${T}/siteGardenF7/getBuildings`, { gardenId });
    expect(answer.status).toBe(status);
    // A refusal carries no array, so its count is expected to be undefined and not 0.
    expect(Array.isArray(answer.result) ? answer.result.length : undefined).toBe(count);
  });

  it('serves one code table per class, the customer sources included, and none for an unknown class', () => {
    // Comparing the keys shows that each answer holds the requested table and no other. An unknown
    // class gives an empty object.
    const tables = ['PayTypeEnum', 'CertificateTypeEnum', 'FilingCustomerSourceEnum', 'NoSuchEnum'].map(
      enumClasses => Object.keys(get(`${T}/enumMapping/get`, { enumClasses }).result as object),
    );
    expect(tables).toEqual([['PayTypeEnum'], ['CertificateTypeEnum'], ['FilingCustomerSourceEnum'], []]);
  });
});

describe('the stored deals', () => {
  const detail = (id: string, as?: SeedUserKey) =>
    get(`${T}/nqoSubscribe/getTradeManagerDetailById`, { id }, as);
  // One lookup must find each id, whichever table of the seed holds it.
  it.each(['DEAL-SUB-1', 'DEAL-RCG-1', 'DEAL-CMB-1', 'DEAL-ODD-1', 'DEAL-SPLIT-1', 'DEAL-SPLIT-NONE'])(
    '%s is served in one place',
    id => {
      expect(detail(id)).toMatchObject({ status: 'C0000', result: { subscribeId: id } });
    },
  );
  it('refuses an unknown id with the service message, and a deal of another company', () => {
    expect(detail('DEAL-NONE')).toMatchObject({ status: 'E4004', message: '成交记录不存在', result: null });
    // This deal does exist, so the refusal has a status different from that of the unknown id
    // above.
    expect(detail('DEAL-SUB-1', 'outreach')).toMatchObject({ status: 'E4003', result: null });
  });
});
