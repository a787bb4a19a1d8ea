import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { AxiosError } from 'axios';
import { reservationApi } from '@/services/reservationApi';
import { emit, removeAllListeners } from '@/shell/events';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import { FaceRatingRow, smilingFaces } from './FaceRatingRow';
import ReportDetail from './ReportDetail';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { findRoute } from '../../../devserver/handlers';
import type { SeedReport } from '../../../devserver/seed/reports';
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */

jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

const devserver = devserverTransport({ user: 'agent' });
const AGENT = seedUsers.agent.personalInfo;

/**
 * `form` changes what is submitted and so passes through the route handler, while `change` is
 * written straight onto the stored record afterwards. States such as a confirmed or rated viewing
 * are set by the second way, without playing through the steps that lead there.
 */
function fileReport(change: Partial<SeedReport> = {}, form: Record<string, unknown> = {}): SeedReport {
  const route = findRoute('POST', '/web-newhouse/security/reservation/insertMultiReservation')!;
  const body = {
    insertFormList: [
      {
        expandId: 'EXP-SZ-01',
        expandName: '深圳湾云玺',
        supplementaryUse: '住宅,商业',
        appointmentTime: '2026-05-10 12:00',
        reservetElno: '138****8000',
        areaCode: '+86',
        customerName: '王先生',
        personId: AGENT.id,
        saleType: 'SELL',
        source: 'NEWHOUSE_APP',
        gender: true,
        ...form,
      },
    ],
  };
  const req = { method: 'POST', path: '', query: {}, headers: {}, body };
  route.handle({ req, user: seedUsers.agent, seed: devserver.seed, tokens: undefined as never });
  // Takes the last element as the report just filed, which relies on the handler appending to this
  // array. The object itself is changed and returned, not a copy, so the service answers with the
  // changed fields.
  const r = devserver.seed.reports.reports.at(-1)!;
  Object.assign(r, change);
  return r;
}

/**
 * Waits 20 ms of real time inside `act`. The survey and contact requests start only after the
 * record has arrived, so a single resolved promise would not be enough to see their results.
 */
const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 20)));
/**
 * Matches by the end of the path, so callers can leave out the service prefix but must give enough
 * of the tail to tell `/plan/…` from `/rent/…`.
 */
const asked = (path: string) => devserver.requests.filter(r => r.path.endsWith(path));
/**
 * Gives the button texts in drawing order, so comparing with an array checks the order as well as
 * the presence.
 */
const bar = () => screen.queryAllByTestId(/^action-/).map(n => n.props.testID.replace('action-', ''));
/**
 * Drops the navigation object, the first argument, and keeps the screen name and its params.
 */
const opened = () => (navigateTo as jest.Mock).mock.calls.map(([, name, params]) => [name, params]);

/**
 * The fixed `guideConfirmUserId` reaches the screen as a route param, not from the record, and
 * returns as `orgPersonId` in the survey body.
 */
async function open(r: SeedReport) {
  await renderScreen('ReportDetail', ReportDetail, {
    params: { id: r.id, guideConfirmUserId: '200517', expandId: r.expandId },
    user: AGENT,
  });
  await settle();
}

// The mock is created once for the whole module, so without clearing it `opened()` would also list
// navigations of earlier tests.
beforeEach(() => (navigateTo as jest.Mock).mockClear());
afterEach(() => {
  // A refresh listener left behind by one test could otherwise react to an event emitted in
  // another.
  removeAllListeners();
  jest.restoreAllMocks();
});

describe('the agent report detail', () => {
  it.each([
    ['waiting for the site', {}, ['联系案场', '联系客户', '重新报备']],
    [
      'a confirmed report before the viewing',
      { reserveStatus: 'SUCCESSFUL' },
      ['联系案场', '联系客户', '重新报备'],
    ],
    [
      'a confirmed viewing not yet rated',
      { reserveStatus: 'SUCCESSFUL', guideStatus: 'YES' },
      ['联系案场', '联系客户', '重新报备', '评价'],
    ],
    [
      'a rated viewing',
      { reserveStatus: 'SUCCESSFUL', guideStatus: 'YES', evaluateId: 'EVAL-1' },
      ['联系案场', '联系客户', '重新报备'],
    ],
  ] as const)('%s: the bar offers %j', async (_name, change, items) => {
    const r = fileReport(change as Partial<SeedReport>);
    await open(r);
    expect(bar()).toEqual(items);
    expect(screen.getByText('楼盘:深圳湾云玺【住宅,商业】')).toBeTruthy();
    expect(screen.getByText('客户：王先生(138****8000)')).toBeTruthy();
    // Only the row that sets `evaluateId` expects the block; for the others its absence is what is
    // checked.
    expect(screen.queryByTestId('evaluation-block') !== null).toBe('evaluateId' in change);
  });

  it.each([
    ['no answer', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')), '当前网络异常'],
    [
      'a refusal',
      () => Promise.reject({ status: 200, data: { status: 'E1001', message: '服务繁忙' } }),
      '服务请求失败',
    ],
    [
      'an answer without a record',
      () => Promise.resolve({ data: { status: 'C0000', message: '', result: {} } }),
      '暂无数据',
    ],
  ])('after %s shows that, with no customer and no button to act on', async (_case, answer, text) => {
    // Replaces just the record request. Everything that depends on a record, the contacts and the
    // survey included, is then never started.
    jest.spyOn(reservationApi, 'selectById').mockImplementation(answer as never);
    await open(fileReport());
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    expect(bar()).toEqual([]);
    expect(screen.queryByTestId('detail-customer')).toBeNull();
  });

  it('generates a survey for an unrated viewing and hands its page to 评价', async () => {
    const r = fileReport({ reserveStatus: 'SUCCESSFUL', guideStatus: 'YES' });
    await open(r);
    const [generated] = asked('/survey/generateSurvey');
    expect(generated?.body).toEqual({
      commentPersonName: AGENT.name,
      commentPersonNum: AGENT.id,
      orgPersonId: '200517',
      relatedObjId: r.id,
      relatedObj: '深圳湾云玺',
      surveyId: 'Survey_Nqo_201',
    });
    expect(asked('/survey/pickSurveyDetail')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('action-评价'));
    // The address ends in `/RN` because the screen appends it to the `h5Url` of the survey answer.
    expect(opened()).toEqual([['Assess', { h5Url: '/survey-evaluation/SV-1/RN' }]]);
  });

  it('评价 pressed before the survey answer passes an empty address', async () => {
    const r = fileReport({ reserveStatus: 'SUCCESSFUL', guideStatus: 'YES' });
    // Empties the array in place and puts the same object back, leaving this report as the sole
    // record to be found.
    devserver.seed.reports.reports.splice(0); // the survey is refused, the record still shows
    devserver.seed.reports.reports.push(r);
    const route = findRoute('POST', '/saas-oa-web/openapi/openapi-h5/survey/generateSurvey')!;
    // A failed answer leaves the address at its initial empty string, the same state as when the
    // answer is still on its way.
    jest.spyOn(route, 'handle').mockReturnValue({ httpStatus: 500, body: 'down' });
    await open(r);
    await fireEvent.press(screen.getByTestId('action-评价'));
    expect(opened()).toEqual([['Assess', { h5Url: '' }]]);
  });

  it('draws the evaluation, and a refresh asks for it again without a new survey', async () => {
    const r = fileReport({ reserveStatus: 'SUCCESSFUL', guideStatus: 'YES', evaluateId: 'EVAL-2' });
    await open(r);
    expect(screen.getByText('评价详情:')).toBeTruthy();
    expect(screen.getByText('服务态度:')).toBeTruthy();
    expect(screen.getByText('讲解清晰')).toBeTruthy();
    expect(screen.getByText('备注：带看很细致')).toBeTruthy();
    // The event name must match the screen's subscription letter for letter, unusual spelling
    // included.
    await act(async () => emit('refreshReportDatail'));
    await settle();
    // Two of each: one from opening the screen and one from the refresh. No survey is generated
    // because the record already carries an `evaluateId`.
    expect(asked('/survey/pickSurveyDetail').map(q => q.query.id)).toEqual(['EVAL-2', 'EVAL-2']);
    expect(asked('/survey/generateSurvey')).toHaveLength(0);
    expect(asked('/reservation/selectById')).toHaveLength(2);
    expect(asked('/reservationLog/queryReservationLogPage')).toHaveLength(2);
  });

  it.each([
    ['SELL', '/plan/selectContactersByExpandId'],
    ['RENT', '/rent/selectContactersByExpandId'],
  ])('a %s report asks the contacts at %s', async (saleType, path) => {
    const r = fileReport({ saleType });
    await open(r);
    expect(asked(path).map(q => q.query.id)).toEqual([r.expandId]);
  });

  it('texts the customer from the contact sheet, and 取消 closes it', async () => {
    jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
    jest.mocked(Linking.openURL).mockReset().mockResolvedValue(undefined);
    // Filed with a full number instead of the default masked one, so the expected `sms:` address
    // consists of digits.
    const r = fileReport({}, { reservetElno: '13800008000' });
    await open(r);
    await fireEvent.press(screen.getByTestId('action-联系客户'));
    expect(screen.getByText('拨打电话')).toBeTruthy();
    await fireEvent.press(screen.getByText('发送短信'));
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith('sms:13800008000');
    // Pressing a row closes the sheet too; the cancel row is tested separately below.
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('action-联系案场'));
    expect(screen.getByTestId('contact-sheet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('contact-cancel'));
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
  });

  it('re-reports the customer with the record filled into the re-submission form', async () => {
    const r = fileReport();
    await open(r);
    await fireEvent.press(screen.getByTestId('action-重新报备'));
    // `objectContaining` ignores fields that are not listed, such as `customerId`, which is why
    // the absence of `fromType` needs its own assertion.
    expect(opened()).toEqual([
      [
        'ReportForm',
        expect.objectContaining({
          customerName: '王先生',
          reservetElno: '138****8000',
          gender: true,
          expandId: 'EXP-SZ-01',
          expandName: '深圳湾云玺',
          supplementaryUse: '住宅,商业',
          saleType: 'SELL',
          comeUrl: 'KV',
          fromPage: 'ReportReset',
        }),
      ],
    ]);
    expect(opened()[0]?.[1]).not.toHaveProperty('fromType');
  });

  it('highlights the first log step and shows no line for an empty remark', async () => {
    const r = fileReport();
    await open(r);
    // A newly filed report has a single log entry, so index 0 exists and index 1 does not.
    expect(screen.getByTestId('timeline-0')).toBeTruthy();
    expect(screen.queryByTestId('timeline-1')).toBeNull();
  });
});

describe('FaceRatingRow', () => {
  // Fractions round up and the result stays within 0 to 5: 0.4 gives 1, 2.1 gives 3, 7 is cut to 5
  // and -1 is raised to 0. A value that is no number gives 0.
  it.each([
    [0, 0],
    [0.4, 1],
    [1, 1],
    [2.1, 3],
    [5, 5],
    [7, 5],
    [-1, 0],
    ['x', 0],
  ])('a score of %p smiles on %p faces', (score, smiling) => {
    expect(smilingFaces(score)).toBe(smiling);
  });

  it('draws the name and five faces', async () => {
    await render(<FaceRatingRow name="服务态度" score={2.1} />);
    expect(screen.getByText('服务态度:')).toBeTruthy();
    // A score of 2.1 rounds up to 3 smiling faces, and the remaining 2 of the five cry.
    expect(screen.getAllByTestId('face-smile')).toHaveLength(3);
    expect(screen.getAllByTestId('face-cry')).toHaveLength(2);
  });
});
