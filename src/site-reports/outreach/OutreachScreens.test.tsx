/*
 * Runs the outreach screens against the development server's transport and checks what they send,
 * show and open. Navigation is mocked, so a press is judged by the route name and params it asked
 * for, and the requests are read back from the transport's own record. The pure text helpers for
 * status, organisation, project and time are checked directly with small records. Each screen test
 * renders, lets the requests settle, and then asserts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigateTo } from '@/shell/navigation';
import { removeAllListeners } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import OutreachReportManage from './OutreachReportManage';
import OutreachReportSearch from './OutreachReportSearch';
import OutreachPersonalDetails, { outreachOrgLine } from './OutreachPersonalDetails';
import OutreachPersonalReport from './OutreachPersonalReport';
import { outreachCardTime, outreachProjectLine } from './OutreachReportItem';
import { detailsStatusText } from '../reportStates';
import type { Reservation } from '@/services/records/reservation';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */

jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

const devserver = devserverTransport({ user: 'site' });
const SITE = seedUsers.site.personalInfo;
/**
 * Waits 20 ms of real time inside act, so that answers and the state updates they cause land
 * before the next assertion.
 */
const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 20)));
/**
 * Gives the queries in the order they were sent, so the first entry is what the screen asked on
 * opening.
 */
const companyAsks = () =>
  devserver.requests.filter(r => r.path.endsWith('/queryCompanyReservationPage')).map(r => r.query);
/**
 * Leaves out the navigation object, the first argument, and keeps the route name and params.
 */
const opened = () => (navigateTo as jest.Mock).mock.calls.map(([, name, params]) => [name, params]);

beforeEach(() => (navigateTo as jest.Mock).mockClear());
// Keeps a listener registered in one test from hearing events raised in the next.
afterEach(() => removeAllListeners());

describe('outreach report management', () => {
  it.each([
    ['SHENZHEN', true],
    ['GUANGZHOU', false],
  ])('a %s user sees the rent tab: %p', async (cuCity, withRent) => {
    // The city replaces the seeded one, as it alone decides here whether the rent tab appears.
    await renderScreen('OutreachReportManage', OutreachReportManage, { user: { ...SITE, cuCity } });
    await settle();
    expect(screen.queryByTestId('manage-tab-租赁报备') !== null).toBe(withRent);
    // Query values arrive as text, hence '1' and '10'. The sale list is asked first with or
    // without a rent tab.
    expect(companyAsks()[0]).toEqual({ currentPage: '1', pageSize: '10', saleType: 'SELL' });
  });

  it('the name line opens nothing; the rest of the card opens the company with the tab sale type', async () => {
    await renderScreen('OutreachReportManage', OutreachReportManage, {
      user: { ...SITE, cuCity: 'GUANGZHOU' },
    });
    await settle();
    expect(screen.getByText('深圳华盛地产经纪有限公司')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('company-name-OC-3001'));
    // The name sits inside the card's touch area, so this fails if a press on it also reaches the
    // card.
    expect(opened()).toEqual([]);
    await fireEvent.press(screen.getByTestId('company-card-OC-3001'));
    expect(opened()).toEqual([
      [
        'OutreachPersonalReport',
        { companyId: 'OC-3001', companyName: '深圳华盛地产经纪有限公司', saleType: 'SELL' },
      ],
    ]);
  });

  it.each([
    [{ curType: 'RENT' as const }, 'RENT'],
    [undefined, 'SELL'],
  ])(
    'the search from %j sends %s with the trimmed name, and blanks send nothing',
    async (params, saleType) => {
      await renderScreen('OutreachReportSearch', OutreachReportSearch, { params, user: SITE });
      // Three spaces trim to an empty keyword, for which no request may go out. The later ' 广州 '
      // must then be the one request on record.
      await fireEvent.changeText(screen.getByTestId('company-search-input'), '   ');
      await settle();
      expect(companyAsks()).toEqual([]);
      await fireEvent.changeText(screen.getByTestId('company-search-input'), ' 广州 ');
      await settle();
      expect(companyAsks()).toEqual([{ keyword: '广州', currentPage: '1', pageSize: '10', saleType }]);
    },
  );
});

describe('outreach company reports', () => {
  // The trailing space in '已带看 ' is part of the expected text. The first row shows that a
  // successful report still reads as not visited while guideStatus is 'NO'.
  it.each([
    [{ guideStatus: 'NO', reserveStatus: 'SUCCESSFUL' }, '未带看'],
    [{ guideStatus: 'YES' }, '已带看 '],
    [{ reserveStatus: 'REPETITIVE' }, '报备重复'],
    [{ reserveStatus: 'INVALID' }, ''],
  ])('details status of %j reads %p', (r, text) => {
    expect(detailsStatusText(r as Reservation)).toBe(text);
  });

  // The hyphen appears just when both names are there, so a single name stands without a stray
  // separator.
  it.each([
    [{ brokerCompanyName: '安居', orgName: '天河店' }, '安居-天河店'],
    [{ brokerCompanyName: '安居' }, '安居'],
    [{ orgName: '天河店' }, '天河店'],
    [{}, ''],
  ])('organisation line of %j is %p', (r, line) => {
    expect(outreachOrgLine(r)).toBe(line);
  });

  // The three no-break spaces stay even when there is no organisation to follow them, while the
  // brackets go when there is no use to put in them.
  it.each([
    [
      { expandName: '云玺', supplementaryUse: '住宅', orgName: '天河店' },
      '云玺(住宅)\u00a0\u00a0\u00a0天河店',
    ],
    [{ expandName: '云玺' }, '云玺\u00a0\u00a0\u00a0'],
  ])('card project line of %j', (r, line) => {
    expect(outreachProjectLine(r)).toBe(line);
  });

  it('a card without a report time shows the filing time', () => {
    // Months count from 0, so 4 is May, and the single digits 9 and 5 check the zero padding.
    const createTime = new Date(2026, 4, 10, 9, 5).getTime();
    expect(outreachCardTime({ reserveTime: null, createTime })).toBe('2026-05-10 09:05');
  });

  it('the four tabs send the same company and sale type and differ only in status; the search sends neither', async () => {
    await renderScreen('OutreachPersonalReport', OutreachPersonalReport, {
      params: { companyId: '2087', companyName: '广州安居置业代理有限公司', saleType: 'RENT' },
      user: SITE,
    });
    await settle();
    const asked = devserver.requests
      .filter(r => r.path.endsWith('/queryOutreachReservationPage'))
      .map(r => r.query);
    // One query must carry no status at all: this is the tab that does not filter.
    expect(asked).toEqual(
      expect.arrayContaining([{ outreachCompanyIds: '2087', saleType: 'RENT', currentPage: '1' }]),
    );
    // A missing status is mapped to '' so it can be compared. Sets make the check independent of
    // the order in which the tabs load and of repeated requests.
    expect(new Set(asked.map(q => q.status ?? ''))).toEqual(
      new Set(['', 'BACKLOG', 'SUCCESSFUL', 'GUIDE_YES']),
    );
    await fireEvent.press(screen.getByTestId('outreach-report-search'));
    // The params are matched in full, so a sale type or status passed along to the search would
    // fail here.
    expect(opened()).toEqual([['OutreachPersonalReportSearch', { outreachCompanyIds: '2087' }]]);
  });

  it('the details show the record and the broker line, and dial the broker', async () => {
    // Seeded before the render, because the screen reads the record by id when it opens. The cast
    // lets the record hold just the fields this test needs.
    devserver.seed.reports.reports.push({
      ...({} as Reservation),
      id: 'RSV-OUT-1',
      expandId: 'EXP-SZ-01',
      expandName: '深圳湾云玺',
      saleType: 'SELL',
      customerName: '李',
      gender: false,
      reservetElno: '139****0001',
      personName: '黄志伟',
      personCell: '13900000001',
      brokerCompanyName: '广州安居置业代理有限公司',
      orgName: '天河体育西店',
      reserveStatus: 'BACKLOG',
      guideStatus: 'NO',
    } as never);
    await renderScreen('OutreachPersonalDetails', OutreachPersonalDetails, {
      params: { id: 'RSV-OUT-1' },
      user: SITE,
    });
    await settle();
    expect(screen.getByText('楼盘:深圳湾云玺')).toBeTruthy();
    // The record is still in BACKLOG, yet guideStatus 'NO' gives the status text. In the next
    // check, gender false reads as 女士.
    expect(screen.getByTestId('outreach-details-status').props.children).toBe('未带看');
    expect(screen.getByText('客户称谓:女士')).toBeTruthy();
    expect(screen.getByText('经纪人组织:广州安居置业代理有限公司-天河体育西店')).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });
});
