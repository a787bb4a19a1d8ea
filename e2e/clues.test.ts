/*
 * Drives the customer clue screens as a store manager and as an agent: dialling, giving a clue to
 * a broker, taking it private, the inbound-call list and the visit traces. The tests act on the
 * page through test ids and then compare two growing logs, the host calls and the dev server's
 * requests. Since both logs keep earlier entries, waits name a total count, and checks that
 * something was not sent come after a settle.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { holdRequests } from './formSteps';
import { devRequests, e2eTest, hostCalls, openApp, settle, waitForHostCall, waitForRequests } from './harness';

const NH = '/web-newhouse/security/';
const DETAIL = `${NH}intentionalClue/selectInfoById`;
const BROKERS = `${NH}intentionalBroker/queryBrokers`;
const TURN_GUEST = `${NH}intentionalClue/turnGuest`;
const TOKEN = '/saas-oa-web/security/personal/pickToken';
const CALLS = `${NH}intentionalNumberRecord/queryIntentionalNumberRecordPageForNewHouse`;
const TRACES = `${NH}marketing/visitor/queryVisitorTracePage`;
const STATISTICS = `${NH}marketing/visitor/visitorStatistics`;
const ANALYSIS = `${NH}marketing/visitor/visitorAnalysis`;
const AGENT_ACTION = '/web-agent-api/security/houseShare/new/record';

/**
 * Reads the host log afresh at each call and keeps its order, so comparing the whole result also
 * proves that no further call of that kind was made.
 */
const callsOf = async (page: Page, op: string) => (await hostCalls(page)).filter(c => c.op === op);

e2eTest('a store manager dials a clue and gives it to a broker of the store', async page => {
  // The page's clock runs as usual until the save; the test then moves it through the 1000 ms by hand.
  await page.clock.install();
  await openApp(page, { user: 'store', props: { target: 'CustomerDetail', relatedInfo: { id: 'CLUE-1001' } } });
  const [detail] = await waitForRequests(DETAIL, 1);
  assert.deepEqual(detail?.query, { id: 'CLUE-1001' });
  await page.getByText('139****5678,0755-86001234', { exact: true }).waitFor();
  await page.getByTestId('clue-分客').waitFor();
  // count() does not wait, so it is meaningful only after 分客 has appeared: by then the actions are
  // drawn and a 转私 button would be there to count.
  assert.equal(await page.getByTestId('clue-转私').count(), 0);

  await page.getByTestId('clue-拨号').click();
  // waitForHostCall hands back calls of other kinds too, hence the filter. The dial takes one
  // argument, a list with both numbers in full, although the screen masks the mobile number.
  const [dial] = await waitForHostCall(page, 'callMutablePhone').then(c => c.filter(x => x.op === 'callMutablePhone'));
  assert.deepEqual(dial?.args, [['13912345678', '0755-86001234']]);

  await page.getByTestId('clue-分客').click();
  await page.getByTestId('assignment-customer').getByText('王先生').waitFor();
  // Saving with no broker chosen has to end in the notice alone.
  await page.getByTestId('assignment-save').click();
  await page.waitForFunction(() => (window.__host?.calls ?? []).some(c => c.op === 'show'));
  assert.deepEqual((await callsOf(page, 'show')).map(c => c.args), [['请选择接收经纪人', 1]]);
  // Gives a wrongly sent request the time to reach the log; without this the zero below could be
  // read too early.
  await settle(page);
  assert.equal((await devRequests()).filter(r => r.path === TURN_GUEST).length, 0);

  await page.getByTestId('assignment-broker').click();
  const [brokers] = await waitForRequests(BROKERS, 1);
  assert.deepEqual(brokers?.query, { orgId: 'ORG-SZ-0107' });
  await page.getByTestId('broker-BRK-100245').click();
  await page.getByTestId('assignment-broker').getByText('张晓雯').waitFor();
  // Stopped a moment ahead of the page's own time, so nothing due is skipped.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByTestId('assignment-save').click();

  const [turn] = await waitForRequests(TURN_GUEST, 1);
  assert.equal(turn?.method, 'POST');
  assert.deepEqual(turn?.body, {
    brokerInternalId: 'BRK-100245',
    customerName: '王先生',
    id: 'CLUE-1001',
    turnGuestId: '100118',
  });
  const log = await devRequests();
  // Looks at the entry logged directly before the hand-over. If the hand-over were first or
  // absent, the index would be -1 or -2, the path undefined, and the assertion would fail.
  assert.equal(log[log.findIndex(r => r.path === TURN_GUEST) - 1]?.path, TOKEN, 'the token comes just before');
  // The earlier notice about the missing broker is still in the log, so waiting for just some show
  // call would end at once; the success notice is the second.
  await page.waitForFunction(() => (window.__host?.calls ?? []).filter(c => c.op === 'show').length === 2);
  assert.deepEqual(
    (await callsOf(page, 'show')).map(c => c.args),
    [
      ['请选择接收经纪人', 1],
      ['分客成功', 1],
    ],
  );
  // 999 ms must not open the list and one more must: 999 + 1 = 1000. With the clock paused, the
  // result does not depend on how fast the test runs.
  await page.clock.runFor(999);
  assert.deepEqual(await callsOf(page, 'showPage'), [], 'the list waits 1000 ms after the notice');
  await page.clock.runFor(1);
  await page.clock.resume();
  await waitForHostCall(page, 'showPage');
  assert.deepEqual((await callsOf(page, 'showPage')).map(c => c.args), [['CUSTOMER_LIST', null]]);

  // The clue is given: another 保存 on the screen the host's list opened over sends nothing.
  await page.getByTestId('assignment-save').click();
  await settle(page);
  assert.equal((await devRequests()).filter(r => r.path === TURN_GUEST).length, 1);
  assert.deepEqual(
    (await callsOf(page, 'show')).map(c => c.args[0]),
    ['请选择接收经纪人', '分客成功'],
  );
});

e2eTest('a double 保存 on 分客, and one more while the answer is held, gives the clue once', async page => {
  // The route is in place before the page opens, so the first hand-over cannot slip past it. The
  // closing * lets the pattern match an address with a query as well.
  const turn = await holdRequests(page, `**${TURN_GUEST}*`);
  await openApp(page, { user: 'store', props: { target: 'CustomerAssignment', relatedInfo: { id: 'CLUE-1001', customerName: '王先生' } } });
  await page.getByTestId('assignment-broker').click();
  await page.getByTestId('broker-BRK-100245').click();
  await page.getByTestId('assignment-broker').getByText('张晓雯').waitFor();
  await page.getByTestId('assignment-save').dblclick();
  // Only once the request is known to be held does the third tap go out; otherwise it might land
  // before the request had even started.
  await turn.arrived;
  await page.getByTestId('assignment-save').click();
  turn.release();
  await waitForHostCall(page, 'showPage');
  // A second hand-over could still be under way when the list opens, so the count waits for things
  // to calm down.
  await settle(page);
  assert.equal((await devRequests()).filter(r => r.path === TURN_GUEST).length, 1);
  assert.deepEqual((await callsOf(page, 'show')).map(c => c.args), [['分客成功', 1]]);
});

e2eTest('an agent dials a clue and takes it private', async page => {
  await openApp(page, { user: 'agent', props: { target: 'CustomerDetail', relatedInfo: { id: 'CLUE-1001' } } });
  await page.getByTestId('clue-转私').waitFor();
  // The reverse of the manager's case: the agent gets 转私 and must not get 分客.
  assert.equal(await page.getByTestId('clue-分客').count(), 0);
  await page.getByTestId('clue-拨号').click();
  await page.getByTestId('clue-转私').click();
  await waitForHostCall(page, 'showPage');
  assert.deepEqual((await callsOf(page, 'callMutablePhone')).map(c => c.args), [[['13912345678', '0755-86001234']]]);
  // Of the two numbers dialled, only the first goes along to the next screen. The key is spelled
  // orgin in what the host receives, so the check has to spell it that way too.
  assert.deepEqual((await callsOf(page, 'showPage')).map(c => c.args), [
    ['CUSTOMER_TURN_PRIVATE', { clueId: 'CLUE-1001', phone: '13912345678', orgin: 'GROUP_ASS' }],
  ]);
});

e2eTest('the inbound-call customers reload on the host\'s call event', async page => {
  await openApp(page, { user: 'agent', props: { target: 'LineCustomer' } });
  const [first] = await waitForRequests(CALLS, 1);
  assert.deepEqual(first?.query, { currentPage: '1', pageSize: '20', privateStatus: 'UN_PRIVATE' });
  await page.getByTestId('line-customer').first().waitFor();

  await page.evaluate(() => window.__host?.emit('nativeEvent', { type: 'CALL_NEWHOUSE' }));
  // The count covers the load at opening, so two means one reload, found at index 1. It has to ask
  // for page 1 with the same filter as before.
  const again = await waitForRequests(CALLS, 2);
  assert.deepEqual(again[1]?.query, { currentPage: '1', pageSize: '20', privateStatus: 'UN_PRIVATE' });

  await page.getByTestId('line-turn-private').first().click();
  await waitForHostCall(page, 'showPage');
  const [turn] = await callsOf(page, 'showPage');
  assert.equal(turn?.args[0], 'CUSTOMER_TURN_PRIVATE');
  // The phone is compared with itself here, which makes this a check of the other fields and of
  // there being no extra ones. The number is tested by its pattern below.
  assert.deepEqual(turn?.args[1], {
    clueId: 'CALL-001',
    phone: (turn?.args[1] as { phone: string }).phone,
    orgin: 'CALL_NEWHOUSE',
    gardenId: 'EXP-SZ-01',
    gardenName: '深圳湾云玺',
  });
  assert.match((turn?.args[1] as { phone: string }).phone, /^\d{11}$/, 'the full number, not the masked one');
});

e2eTest('the visit traces: a card opens the visitor, whose actions reach the agent service', async page => {
  await openApp(page, { user: 'agent', props: { target: 'VisitorList' } });
  const [first] = await waitForRequests(TRACES, 1);
  assert.deepEqual(first?.query, { currentPage: '1', anonymousQuery: 'false' });
  await waitForRequests(STATISTICS, 1);
  await page.getByText('分享次数：128次', { exact: true }).waitFor();

  await page.getByTestId('trace-OPEN-01').first().click();
  // Opening the card has two effects, awaited one after the other: the analysis for that visitor
  // and a GUEST_DETAILS record at the agent service.
  const [analysis] = await waitForRequests(ANALYSIS, 1);
  assert.equal(analysis?.query.visitorOpenId, 'OPEN-01');
  const [guest] = await waitForRequests(AGENT_ACTION, 1);
  assert.equal(guest?.host, 'agentApi');
  assert.deepEqual(guest?.query, { type: 'GUEST_DETAILS' });
  assert.equal(guest?.headers['x-sid'], 'dev-sid-agent-7f3a91');

  await page.getByTestId('trace-copy-name').click();
  await page.waitForFunction(() => (window.__host?.calls ?? []).some(c => c.op === 'show'));
  assert.deepEqual((await callsOf(page, 'show')).map(c => c.args), [['复制昵称成功', 2]]);
  // The first entry is the GUEST_DETAILS record from opening the card, so the copy is the second.
  const actions = await waitForRequests(AGENT_ACTION, 2);
  assert.deepEqual(actions[1]?.query, { type: 'COPY_NAME' });
  // The session travels in the x-sid header, as checked above; this makes sure that neither record
  // repeats it in its query.
  assert.ok(
    actions.every(a => !JSON.stringify(a.query).includes('sessionId')),
    'no session id in the address',
  );
  await settle(page);
  assert.equal((await statisticsCount()), 1, 'the statistics are asked once');
});

/**
 * Counts what has been logged at this moment without waiting, so the caller settles first.
 */
async function statisticsCount(): Promise<number> {
  return (await devRequests()).filter(r => r.path === STATISTICS).length;
}
