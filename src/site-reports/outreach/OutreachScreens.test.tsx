import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigateTo } from '@/shell/navigation';
import { removeAllListeners } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import OutreachReportManage from './OutreachReportManage';
import OutreachReportSearch from './OutreachReportSearch';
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
const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 20)));
const companyAsks = () =>
  devserver.requests.filter(r => r.path.endsWith('/queryCompanyReservationPage')).map(r => r.query);
const opened = () => (navigateTo as jest.Mock).mock.calls.map(([, name, params]) => [name, params]);

beforeEach(() => (navigateTo as jest.Mock).mockClear());
afterEach(() => removeAllListeners());

describe('outreach report management', () => {
  it.each([
    ['SHENZHEN', true],
    ['GUANGZHOU', false],
  ])('a %s user sees the rent tab: %p', async (cuCity, withRent) => {
    await renderScreen('OutreachReportManage', OutreachReportManage, { user: { ...SITE, cuCity } });
    await settle();
    expect(screen.queryByTestId('manage-tab-租赁报备') !== null).toBe(withRent);
    expect(companyAsks()[0]).toEqual({ currentPage: '1', pageSize: '10', saleType: 'SELL' });
  });

  it('the name line opens nothing; the rest of the card opens the company with the tab sale type', async () => {
    await renderScreen('OutreachReportManage', OutreachReportManage, {
      user: { ...SITE, cuCity: 'GUANGZHOU' },
    });
    await settle();
    expect(screen.getByText('深圳华盛地产经纪有限公司')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('company-name-OC-3001'));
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
      await fireEvent.changeText(screen.getByTestId('company-search-input'), '   ');
      await settle();
      expect(companyAsks()).toEqual([]);
      await fireEvent.changeText(screen.getByTestId('company-search-input'), ' 广州 ');
      await settle();
      expect(companyAsks()).toEqual([{ keyword: '广州', currentPage: '1', pageSize: '10', saleType }]);
    },
  );
});
