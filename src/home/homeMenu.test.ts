/*
 * Pins down which entries the home menu offers, how they fall into pages and where each one leads.
 * The first table compares whole pages by their labels; the second test looks at routes, params
 * and tracking entry by entry.
 */
import { homeMenuPages } from './homeMenu';

/**
 * Each string stands for one page, so a wrong order or page break fails as well as a wrong label.
 */
const labels = (outreach: boolean, cityCode: string, cityName: string) =>
  homeMenuPages(outreach, { cityCode, cityName }).map(page => page.map(e => e.label).join(' '));

describe('home menu', () => {
  // An agent under SZ and 深圳 has six entries, cut at five into 5 and 1. Under SHENZHEN 动态 gets its
  // own page even with 深圳市, where all five would fit one row.
  it.each([
    // user, city code, city name, pages
    ['outreach', 'SHENZHEN', '深圳', ['售盘 租赁 分销 报备 工具']],
    ['outreach', 'GUANGZHOU', '广州', ['售盘 分销 报备 工具']],
    ['agent', 'SHENZHEN', '深圳', ['售盘 租赁 分销 报备 访客', '动态']],
    ['agent', 'GUANGZHOU', '广州', ['售盘 分销 报备 访客 动态']],
    // 租赁 follows the name, the second page the code
    ['agent', 'SHENZHEN', '深圳市', ['售盘 分销 报备 访客', '动态']],
    ['outreach', 'SZ', '深圳', ['售盘 租赁 分销 报备 工具']],
    // six entries never crowd one row
    ['agent', 'SZ', '深圳', ['售盘 租赁 分销 报备 访客', '动态']],
    // a position change to a user without cities
    ['agent', '', '', ['售盘 分销 报备 访客 动态']],
  ])('%s in %s (%s)', (user, code, name, pages) => {
    expect(labels(user === 'outreach', code, name)).toEqual(pages);
  });

  it('each entry opens its route with the city; 访客 records its click', () => {
    const city = { cityCode: 'SHENZHEN', cityName: '深圳' };
    const entries = homeMenuPages(false, city).flat();
    const by = Object.fromEntries(entries.map(e => [e.label, e]));
    expect(by['售盘']).toMatchObject({ route: 'GardenList', params: { ...city, listType: 'sell' } });
    expect(by['租赁']).toMatchObject({ route: 'GardenList', params: { ...city, listType: 'rent' } });
    expect(by['分销']).toMatchObject({ route: 'Sale', params: city });
    expect(by['报备']).toMatchObject({ route: 'ReportManyForm', params: { comeUrl: 'KV' } });
    expect(by['访客']).toMatchObject({ route: 'KRV_VisitorList', track: 'NEW_HOUSE_MY_GUEST' });
    // `toMatchObject` ignores extra properties, so missing params need a check of their own.
    expect(by['访客']!.params).toBeUndefined();
    expect(by['动态']).toMatchObject({ route: 'HomeDynamicList', params: city });
    const tools = homeMenuPages(true, city)
      .flat()
      .find(e => e.label === '工具');
    expect(tools?.route).toBe('Calculator');
    expect(tools?.params).toBeUndefined();
  });
});
