/*
 * Follows one customer report, RSV-1, from the agent who files it to the site user who works it
 * off. The steps build on each other: the index confirms the report, devReportsDue makes the visit
 * due, and only then can the viewing be confirmed and the customer graded. The copied text, the
 * log in the details and the bodies of the update requests are then compared with what was entered
 * on the way.
 */
import assert from 'node:assert/strict';
import {
  closePopupAd,
  devReportsDue,
  devRequests,
  e2eTest,
  hostCalls,
  openApp,
  shot,
  waitForHostCall,
} from './harness';
import { reportCustomer } from './reportWalks';

/**
 * The texts of the host's toasts, oldest first; the second argument of `show` is left out.
 */
function shows(calls: { op: string; args: unknown[] }[]) {
  return calls.filter(c => c.op === 'show').map(c => c.args[0]);
}

e2eTest(
  'a reported customer reaches the site: confirmed on the index, viewing confirmed, graded, copied, and logged',
  async page => {
    // Files the report as the agent; without it the site's backlog would have no RSV-1 to wait
    // for.
    await reportCustomer(page);

    // The site index lists it among the backlog reports and confirms it in place.
    await openApp(page, { user: 'site', props: { target: 'VoZuvuvIndex' } });
    await page.getByTestId('backlog-RSV-1').waitFor();
    await closePopupAd(page);
    await page.getByTestId('backlog-RSV-1').getByText('客户：王先生-138****8000').waitFor();
    await shot(page, 'site-index');
    await page.getByTestId('backlog-confirm-RSV-1').click();
    await page.getByText('确认客户已报备成功？').waitFor();
    await shot(page, 'site-index-confirm');
    await page.getByTestId('backlog-dialog-confirm').click();
    await page.getByTestId('backlog-RSV-1').waitFor({ state: 'detached' });
    // The whole list is compared, so a second toast beside the success message would fail too.
    assert.deepEqual(shows(await hostCalls(page)), ['确认成功！']);
    await page.getByText('今日报备成功:1').waitFor();

    // The visit falls due; the project's reports offer the viewing confirmation.
    await devReportsDue();
    // The index loads again after the confirm, and its popup ad may come up again with it.
    await closePopupAd(page);
    await page.getByTestId('quick-报备管理').click();
    await page.getByTestId('stat-card-EXP-SZ-01').waitFor();
    await shot(page, 'report-manage');
    // A pattern anchored at the start, because the label is followed by a number.
    await page
      .getByTestId('stat-card-EXP-SZ-01')
      .getByText(/^报备待确认：/)
      .click();
    await page.getByTestId('personal-report-page').waitFor();
    // Scoped to the 全部 list, as other lists on the page may hold the same card. The locator is
    // looked up on each use, so it keeps working after the lists reload.
    const card = page.getByTestId('report-list-全部').getByTestId('report-card-RSV-1');
    await card.getByText('带看待确认').waitFor();
    await shot(page, 'personal-report');
    await card.getByTestId('report-action-RSV-1').click();
    await page.getByText('客户是否带看成功？').waitFor();
    await page.getByTestId('dialog-guide-yes').click();
    // The lists reload 500 ms later and offer the intention entry.
    await card.getByText('意向录入').waitFor();
    // The same button as for the viewing: what it does depends on the report's state. Clicked
    // before 意向录入 appears, it would still belong to the earlier step.
    await card.getByTestId('report-action-RSV-1').click();
    await page.getByText('带看说明').waitFor();
    await page.getByTestId('grade-A').click();
    await page.getByTestId('intention-input').fill('首付已备，意向三房');
    await shot(page, 'intention-dialog');
    await page.getByTestId('intention-confirm').click();
    await page.getByText('添加成功').waitFor();
    await page.getByTestId('intention-dialog').waitFor({ state: 'detached' });

    // The copy text, exactly as the template orders it.
    await card.getByTestId('report-copy-RSV-1').click();
    await page
      .getByTestId('copy-popup')
      .getByText(/^报备时间：/)
      .first()
      .waitFor();
    await shot(page, 'copy-popup');
    // The label 报备时间： is five characters long, so slice(5) leaves the time alone. The template has
    // this line twice, hence `first()`.
    const reported = (
      await page
        .getByTestId('copy-popup')
        .getByText(/^报备时间：/)
        .first()
        .innerText()
    ).slice(5);
    const visit = (
      await page
        .getByTestId('copy-popup')
        .getByText(/^到访时间：/)
        .innerText()
    ).slice(5);
    // The agent's own request is still in the log, so the visiting time on the site's screen can
    // be held against the one that was sent.
    const [insert] = (await devRequests()).filter(r => r.path.endsWith('/insertMultiReservation'));
    const sent = (insert!.body as { insertFormList: { appointmentTime: string }[] }).insertFormList[0]!;
    assert.equal(visit, sent.appointmentTime);
    await page.getByTestId('copy-text').click();
    const copied = (await waitForHostCall(page, 'setClipboard')).filter(c => c.op === 'setClipboard').map(c => c.args[0]);
    // One copy is expected, with the lines in template order. The copied lines use a plain colon
    // where the popup shows a full-width one, 意向户型 stays although it is empty, and 报备时间 comes
    // twice.
    assert.deepEqual(copied, [
      [
        '归属:卢米网',
        '楼盘名称:深圳湾云玺',
        '经纪人姓名:林嘉豪',
        '经纪人电话:13826541987',
        '客户姓名:王先生',
        '客户电话:138****8000',
        '物业用途:住宅',
        '客户称谓:先生',
        `到访时间:${visit}`,
        '意向户型:',
        `报备时间:${reported}`,
        `报备时间:${reported}`,
      ].join('\n'),
    ]);
    assert.equal(shows(await hostCalls(page)).at(-1), '报备信息已成功复制，快去粘贴吧~');

    // The details show the new state and a log entry for each change.
    await card.click();
    await page.getByTestId('personal-details-page').waitFor();
    await page.getByTestId('details-status').getByText('已带看').waitFor();
    // Checks that the five entries exist, not their order.
    for (const entry of ['客户意向：A类', '带看成功', '到访待确认', '报备确认', '新增报备'])
      await page.getByTestId('details-log').getByText(entry, { exact: true }).waitFor();
    await page.getByText('首付已备，意向三房').waitFor();
    await page.getByTestId('details-认筹').waitFor();
    await shot(page, 'personal-details');

    // Anchored at the end of the path, the pattern picks the three kinds of update and leaves
    // reads out. Exactly one request per step may remain, in the order of the steps, so a double
    // submit fails.
    const changes = (await devRequests())
      .filter(r => /update(ReservationStatus|GuideStatus|ReservationRemark)$/.test(r.path))
      .map(r => r.body);
    assert.deepEqual(changes, [
      { id: 'RSV-1', reserveStatus: 'SUCCESSFUL', source: 'APP' },
      { id: 'RSV-1', guideStatus: 'YES', source: 'APP' },
      { id: 'RSV-1', remark: '首付已备，意向三房', customerType: 'A' },
    ]);
  },
);
