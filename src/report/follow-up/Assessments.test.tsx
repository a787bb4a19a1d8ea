/*
 * Tests the two evaluation screens and the card against a development server transport, through
 * rendered text, test ids, emitted events and recorded requests. The pure parts, the address check
 * and the head block, are driven by tables of input and expected result. Screens that load data
 * need a call of settle before they are read, and event listeners are dropped after each test so
 * that none hears the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { on, removeAllListeners } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import Assess, { evaluationPage } from './Assess';
import { AssessCommentCard } from './AssessCommentCard';
import MyAssess, { AssessHead } from './MyAssess';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */

const devserver = devserverTransport({ user: 'site' });
/**
 * Waits 20 ms of real time inside act, so that pending answers and the state updates they cause
 * are done before the next check.
 */
const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 20)));
afterEach(() => removeAllListeners());

describe('Assess', () => {
  it.each([
    ['https://h5.example/survey/SV-1/RN', 'https://h5.example/survey/SV-1/RN'],
    ['http://127.0.0.1:8081/survey-evaluation/SV-1/RN', 'http://127.0.0.1:8081/survey-evaluation/SV-1/RN'],
    ['/RN', ''],
    ['javascript:alert(1)//https://x', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('loads %p as %p', (given, page) => {
    expect(evaluationPage(given)).toBe(page);
  });

  it('without a page shows the empty view, and leaving emits both reloads before going back', async () => {
    // Collects both events in one list, so the final comparison checks their order as well as
    // their arrival.
    const heard: string[] = [];
    on('refreshReportDatail', () => heard.push('refreshReportDatail'));
    on('getSaleListInfo', () => heard.push('getSaleListInfo'));
    await renderScreen('Assess', Assess, { params: { h5Url: '' } });
    expect(screen.getByText('暂无数据哦~')).toBeTruthy();
    expect(screen.queryByTestId('assess-web')).toBeNull();
    await fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(heard).toEqual(['refreshReportDatail', 'getSaleListInfo']);
    // The text of the screen beneath, which proves that goBack ran after the events.
    expect(screen.getByText('caller')).toBeTruthy();
  });
});

describe('MyAssess', () => {
  // Columns are the head, the total shown and the comment pill; null means not drawn. The row with
  // total 0 has a page too, and shows that a zero total hides the whole block, pill included.
  it.each([
    [{ totalPoint: 4.6, surveyFormPage: { recordCount: 12 } }, '4.6', '共12个评论'],
    [{ totalPoint: 3 }, '3', null],
    [{ totalPoint: 0, surveyFormPage: { recordCount: 2 } }, null, null],
    [{}, null, null],
    [{ totalPoint: 'x' }, null, null],
  ])('head %j', async (head, total, pill) => {
    await render(<AssessHead head={head} />);
    const block = screen.queryByTestId('assess-head');
    expect(block !== null).toBe(total !== null);
    if (total) expect(screen.getByText(total, { exact: false })).toBeTruthy();
    // getByText throws when the pill is missing and expect.anything() accepts whatever it finds;
    // without an expected pill the query must give null.
    expect(pill ? screen.getByText(pill) : screen.queryByText(/个评论/)).toEqual(
      pill ? expect.anything() : null,
    );
  });

  it('asks for the signed-in user twice on opening and shows the head and the cards', async () => {
    await renderScreen('MyAssess', MyAssess, { user: seedUsers.site.personalInfo });
    await settle();
    const asked = devserver.requests.filter(r => r.path.endsWith('/survey/queryPersonSurvey'));
    // Two equal requests are right here: the screen asks once for the head, and the list asks for
    // its first page with the same parameters.
    expect(asked.map(r => r.query)).toEqual([
      { pageSize: '20', currentPage: '1', orgPersonId: '200517', surveyId: 'Survey_Nqo_201' },
      { pageSize: '20', currentPage: '1', orgPersonId: '200517', surveyId: 'Survey_Nqo_201' },
    ]);
    expect(screen.getByText('共12个评论')).toBeTruthy();
    expect(screen.getAllByTestId('assess-card').length).toBeGreaterThan(1);
  });

  it('a card opens to its remark and faces only when it has scores', async () => {
    // Months count from 0, so 10 is November, matching the 2026-11-03 below. The time is built in
    // local time, which keeps the expected date independent of the machine's zone.
    const item = {
      relatedObj: '深圳湾云玺',
      createTime: new Date(2026, 10, 3, 10).getTime(),
      totalPoint: 4.5,
      customerContent: '很专业',
      commentTypeCount: [{ commentTypeName: '服务态度', commentTypeCount: 3.4 }],
      selectLabel: [{ commentTypeName: '热情周到' }],
    };
    await render(<AssessCommentCard item={item} />);
    expect(screen.getByText('2026-11-03评价')).toBeTruthy();
    expect(screen.getByText('热情周到')).toBeTruthy();
    expect(screen.queryByText('很专业')).toBeNull();
    await fireEvent.press(screen.getByTestId('assess-card'));
    expect(screen.getByText('很专业')).toBeTruthy();
    // The score 3.4 is rounded up to 4 smiling faces, which leaves 1 of the five crying.
    expect(screen.getAllByTestId('face-smile')).toHaveLength(4);
    expect(screen.getAllByTestId('face-cry')).toHaveLength(1);
  });

  it('a card without scores keeps its labels and does not open', async () => {
    await render(
      <AssessCommentCard
        item={{ relatedObj: 'A', customerContent: '备注', selectLabel: [{ commentTypeName: '准时接待' }] }}
      />,
    );
    // With no commentTypeCount the press must leave the card closed, so the remark stays hidden
    // while the label remains.
    await fireEvent.press(screen.getByTestId('assess-card'));
    expect(screen.getByText('准时接待')).toBeTruthy();
    expect(screen.queryByText('备注')).toBeNull();
  });
});
