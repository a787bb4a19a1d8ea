/*
 * Tests the visitor client at two depths. The first group hands each operation a fake transport
 * and checks the request it builds. The second lets calls run through the real krvHttpSetup with
 * only the axios adapter replaced, so the recorded configs show the final address, headers and
 * query. Those tests share the sent list, the reply function and the session store, which the
 * hooks prepare and put back.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { krvHttpSetup, TOKEN_PATH } from '@/shell/httpSetup';
import { sessionStore } from '@/shell/sessionStore';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { krvVisitorApi, KRV_VISITOR_OPERATIONS, type KrvTransport } from './krvVisitorApi';

const A = '/web-analytics/security/';

describe('the marketing app visitor client', () => {
  it.each([
    ['queryVisitorRecordPageNew', 'GET', `${A}marketing/visitorRecord/queryVisitorRecordPageNew`],
    ['queryShareVisitorStatics', 'GET', `${A}marketing/visitorRecord/queryShareVisitorStatics`],
    ['editVisitorRemark', 'POST', `${A}marketing/visitorRemark/editVisitorRemark`],
    ['queryVisitorAnalysisNew', 'GET', `${A}marketing/visitorRecord/queryVisitorAnalysisNew`],
    ['queryVisitorIntentionAnalysis', 'GET', `${A}marketing/visitorRecord/queryVisitorIntentionAnalysis`],
    ['queryTopHouseInfoPage', 'GET', `${A}marketing/visitorRecord/queryTopHouseInfoPage`],
    ['queryVisitorRecordPage', 'GET', `${A}marketing/visitorRecord/queryVisitorRecordPage`],
    ['shareStatistics', 'GET', `${A}shareStatistics/record`],
  ] as const)('%s is %s %s with its argument as the query and no body', async (name, method, url) => {
    const answer = { data: { status: 'C0000' } };
    const transport: KrvTransport = { request: jest.fn().mockResolvedValue(answer) };
    const params = { visitorId: 'V1', visitorRemark: '周末' };
    // toBe asks for the very same object, so the client must hand the transport's answer on
    // unwrapped.
    await expect(krvVisitorApi[name](params, transport)).resolves.toBe(answer);
    expect(transport.request).toHaveBeenCalledTimes(1);
    // The remark goes in params for the POST as well; a body under data would make this fail.
    expect(transport.request).toHaveBeenCalledWith({ url, method, params });
  });

  it('has exactly the eight operations of its table', () => {
    // Sorting makes the comparison independent of key order, and the fixed length makes adding or
    // removing an operation a deliberate change here.
    expect(Object.keys(krvVisitorApi).sort()).toEqual(Object.keys(KRV_VISITOR_OPERATIONS).sort());
    expect(Object.keys(krvVisitorApi)).toHaveLength(8);
  });
});

describe('the marketing app visitor client over its own transport', () => {
  const sent: InternalAxiosRequestConfig[] = [];
  let reply: (config: InternalAxiosRequestConfig) => Partial<AxiosResponse> = () => ({
    status: 200,
    data: { status: 'C0000', message: '', result: null },
  });
  const savedUser = sessionStore.personalInfo;

  beforeAll(() => {
    // The adapter is the last step of an axios request, so whatever the transport adds is already
    // in config. Fields from reply are spread last and override the defaults.
    krvHttpSetup.client.defaults.adapter = async config => {
      sent.push(config);
      return { headers: {}, statusText: '', config, ...reply(config) } as AxiosResponse;
    };
    krvHttpSetup.setup({ sessionId: 'sid-1', baseUrl: 'http://svc.local' });
  });
  beforeEach(() => {
    // Emptied in place, because the adapter keeps pushing to this same array.
    sent.length = 0;
    clearHostCalls();
    sessionStore.baseUrl = 'http://svc.local';
    // A copy with a known id, so savedUser itself stays unchanged for afterAll to restore.
    sessionStore.personalInfo = { ...savedUser, id: 'U7', zadToken: 'z' };
  });
  afterAll(() => {
    sessionStore.personalInfo = savedUser;
  });

  it('posts a remark straight away, without a token, the remark in the query and no body', async () => {
    await krvVisitorApi.editVisitorRemark({ visitorId: 'V1', visitorRemark: '周末看房' });
    // Comparing the whole list proves that exactly one request went out, with none before it to
    // fetch a token.
    expect(sent.map(c => c.url)).toEqual([`http://svc.local${A}marketing/visitorRemark/editVisitorRemark`]);
    expect(sent.some(c => c.url?.endsWith(TOKEN_PATH))).toBe(false);
    const [post] = sent;
    expect(post?.headers.get('X-CSRF-TOKEN')).toBeUndefined();
    expect(post?.params).toEqual({ visitorId: 'V1', visitorRemark: '周末看房' });
    expect(post?.data).toBeUndefined();
    expect(post?.headers.get('X-OPERATOR-ID')).toBe('U7');
  });

  it('sends no operator id for a user without an id', async () => {
    // An empty id must leave the header out altogether rather than send it blank; the key header
    // is still sent, as 32 lowercase hex digits.
    sessionStore.personalInfo = { ...savedUser, id: '', zadToken: 'z' };
    await krvVisitorApi.queryShareVisitorStatics({ brokerId: '' });
    expect(sent[0]?.headers.has('X-OPERATOR-ID')).toBe(false);
    expect(sent[0]?.headers.get('X-ZAD-KEY')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('takes HTTP 200 with "E0008" as a plain rejection: no message, no log-out', async () => {
    // The new reply stays in force, as beforeEach does not reset it, so tests that rely on the
    // default success answer belong above this one.
    reply = () => ({ status: 200, data: { status: 'E0008', message: '会话已失效', result: null } });
    await expect(krvVisitorApi.queryVisitorRecordPage({ visitorId: 'V1' })).rejects.toMatchObject({
      data: { status: 'E0008' },
    });
    // Other host calls are let through; only a log-out or a shown message would fail.
    expect(hostCalls().filter(c => c.op === 'logout' || c.op === 'show')).toEqual([]);
  });
});
