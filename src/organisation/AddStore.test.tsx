/*
 * Tests the store form in two layers: the pure helpers checkStoreForm, pointOf and storeBody on
 * plain objects, then the AddStore screen rendered against the devserver transport. The screen
 * tests press and type through test ids, then read the result from the recorded requests, the
 * notices shown and the calls to a mocked navigateTo. That mock and the event listeners outlive a
 * single test, so they are cleared around each one. The map screen is never opened: its answer is
 * played by emitting the event it would send.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { emitNamed, on, removeAllListeners } from '@/shell/events';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import AddStore from './AddStore';
import { checkStoreForm, newStoreForm, pointOf, storeBody, type StoreForm } from './storeForm';
import { requestsByName, settle, shows, SITE } from './testing/outreachScreens';

// The rest of the navigation module stays real; with navigateTo replaced, a press that would open
// a screen leaves only a recorded call.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

const devserver = devserverTransport({ user: 'site' });
const named = requestsByName(devserver);
/**
 * Leaves out the first argument, the navigation object, so calls compare with plain literals.
 */
const opened = () => jest.mocked(navigateTo).mock.calls.map(([, name, params]) => [name, params]);

beforeEach(() => {
  clearHostCalls();
  jest.mocked(navigateTo).mockClear();
});
// A refresh listener left over from one test would otherwise hear the saves of the next.
afterEach(() => removeAllListeners());

/**
 * Passes all the checks as it stands, which the last row of the table proves with an empty patch.
 * Each other row spoils it, so the message belongs to the patched fields.
 */
const FILLED: StoreForm = {
  ...newStoreForm(),
  name: '新锐科技园店',
  phone: '07558888888',
  companyId: 'ORG-OC-1001',
  companyName: ['深圳安居房产经纪有限公司'],
  city: 'SHENZHEN',
  cityName: ['深圳'],
  regionId: 'R-SHENZHEN-2',
  regionName: ['南山区'],
  areaId: 'A-SHENZHEN-2-1',
  areaName: ['科技园'],
  address: '科苑路1号',
  personName: '钱多',
  personPhone: '13912345678',
  lon: 113.95,
  lat: 22.54,
};

describe('the store checks, in their order', () => {
  // Rows that empty several fields pin the order: without city, region and area the answer is
  // 请选择城市, since the city is asked for first. The phone limits show from both sides: 6 and 13
  // digits are refused, while 7 digits pass and the check moves on to the missing company. An
  // address of one character is enough, unlike a name.
  it.each<[Partial<StoreForm>, string | null]>([
    [{ name: '' }, '门店名称不能为空'],
    [{ name: '店' }, '门店名称限制2~36位'],
    [{ phone: '' }, '门店电话不能为空'],
    [{ phone: '123456' }, '门店电话限7~12数字'],
    [{ phone: '1234567890123' }, '门店电话限7~12数字'],
    [{ phone: '1234567', companyId: '' }, '请选择门店公司'],
    [{ city: '', regionId: '', areaId: '' }, '请选择城市'],
    [{ regionId: '', areaId: '' }, '请选择区域'],
    [{ areaId: '' }, '请选择片区'],
    [{ address: '' }, '详细地址不能为空'],
    [{ address: '路' }, null],
    [{ personName: '' }, '联系人不能为空'],
    [{ personName: '钱'.repeat(13) }, '联系人限制2~12位'],
    [{ personPhone: '' }, '联系人电话不能为空'],
    [{ personPhone: '123456' }, '联系人电话限7~12数字'],
    [{ lon: '', lat: '' }, '请选择门店坐标'],
    [{}, null],
  ])('%j → %p', (patch, message) => {
    expect(checkStoreForm({ ...FILLED, ...patch })).toBe(message);
  });

  // The string '113.9' is refused and not converted, and a missing lng or a missing payload gives
  // undefined too.
  it('a point counts only with finite numbers', () => {
    expect([
      pointOf({ lng: 113.9, lat: 22.5 }),
      pointOf({ lng: '113.9', lat: 22.5 }),
      pointOf({ lng: Infinity, lat: 22.5 }),
      pointOf({ lat: 22.5 }),
      pointOf(undefined),
    ]).toEqual([{ lon: 113.9, lat: 22.5 }, undefined, undefined, undefined, undefined]);
  });

  it('the body drops the four name lists and numbers the store itself', () => {
    const body = storeBody({ ...FILLED, id: 'OS-1', status: 'ENABLED' });
    // personName also ends in "Name" but is a real field of the store, so it is excepted; the
    // lists meant are companyName, cityName, regionName and areaName.
    expect(Object.keys(body).filter(k => k.endsWith('Name') && k !== 'personName')).toEqual([]);
    expect(body).toMatchObject({
      id: 'OS-1',
      companyId: 'ORG-OC-1001',
      areaId: 'A-SHENZHEN-2-1',
      autoNumber: true,
    });
  });
});

/**
 * The row is looked up inside the popup, because the same text may already stand on the form.
 * Settling at the end lets the list that depends on this choice arrive before the next pick.
 */
async function pick(field: string, row: string) {
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent.press(within(screen.getByTestId('popup-picker')).getAllByText(row)[0]!);
  await fireEvent.press(screen.getByTestId('popup-picker-confirm'));
  await settle();
}

describe('AddStore', () => {
  it('adds: pickers, 门店坐标 only with an area, the point from the page, then the save', async () => {
    await renderScreen('AddStore', AddStore, {
      params: { title: '新增分店' },
      user: SITE,
    });
    await settle();
    // The screen passes the numbers 1 and 9999; the recorded query holds them as strings.
    expect(named('queryOutreachCompanyList')[0]!.query).toEqual({
      currentPage: '1',
      pageSize: '9999',
      useStatus: 'ENABLED',
    });
    for (const [field, text] of Object.entries({
      name: '新锐科技园店',
      phone: '07558888888',
      address: '科苑路1号',
      personName: '钱多',
      personPhone: '13912345678',
    }))
      await fireEvent.changeText(screen.getByTestId(`store-${field}`), text);
    await pick('store-company', '深圳安居房产经纪有限公司');
    await pick('store-city', '深圳');
    await pick('store-region', '南山区');
    // Pressed too early on purpose: city and region are chosen but no area, so a notice appears
    // and navigateTo is not called.
    await fireEvent.press(screen.getByTestId('store-location'));
    expect([shows(), opened()]).toEqual([['请选择片区'], []]);
    await pick('store-area', '科技园');
    await fireEvent.press(screen.getByTestId('store-location'));
    // `area` carries the city's name, while `address` joins the three chosen names without a
    // separator.
    expect(opened()).toEqual([
      ['SelectLocation', { listen: 'updateLnglat', params: { area: '深圳', address: '深圳南山区科技园' } }],
    ]);
    // A payload without a usable point is ignored, so the placeholder stays until the second event
    // brings two numbers.
    await act(async () => emitNamed('updateLnglat', { lng: 'x', lat: 22.54 }));
    expect(screen.getByText('请选择门店坐标')).toBeTruthy();
    await act(async () => emitNamed('updateLnglat', { lng: 113.95, lat: 22.54 }));
    expect(screen.getByText('113.95,22.54')).toBeTruthy();
    let refreshed = false;
    on('onRefreshEventEmitter', () => (refreshed = true));
    await fireEvent.press(screen.getByTestId('store-save'));
    await settle();
    const [save] = named('saveOutreachStore');
    // The whole body is compared, so a name list slipping into it would fail here.
    expect(save!.body).toEqual({
      name: '新锐科技园店',
      phone: '07558888888',
      address: '科苑路1号',
      personName: '钱多',
      personPhone: '13912345678',
      companyId: 'ORG-OC-1001',
      city: 'SHENZHEN',
      regionId: 'R-SHENZHEN-2',
      areaId: 'A-SHENZHEN-2-1',
      lon: 113.95,
      lat: 22.54,
      autoNumber: true,
    });
    expect([shows().at(-1), refreshed]).toEqual(['保存成功', true]);
  });

  it('edits: the company is fixed text, a new city empties region and area, the body keeps the record', async () => {
    await renderScreen('AddStore', AddStore, {
      params: { title: '编辑分店', type: 'edit', id: 'OS-501' },
      user: SITE,
    });
    await settle();
    // The record's own city and region start both queries, first the regions by city alone, then
    // the areas by city and region.
    expect(named('areaLinkedQuery').map(r => r.query)).toEqual([
      { city: 'SHENZHEN' },
      { city: 'SHENZHEN', regionId: 'R-SHENZHEN-2' },
    ]);
    // In an edit this test id belongs to plain text, so the press opens no picker.
    await fireEvent.press(screen.getByTestId('store-company'));
    expect(screen.queryByTestId('popup-picker')).toBeNull();
    await pick('store-city', '广州');
    // getByText throws when a text is missing; the two lookups are the real check here.
    expect([screen.getByText('请选择区域'), screen.getByText('请选择片区')]).toBeTruthy();
    await fireEvent.press(screen.getByTestId('store-save'));
    expect(shows()).toEqual(['请选择区域']);
    await pick('store-region', '天河区');
    await pick('store-area', '珠江新城');
    await fireEvent.press(screen.getByTestId('store-save'));
    await settle();
    // lon was never entered in this test: it comes from the loaded record and survives the change
    // of city.
    expect(named('saveOutreachStore')[0]!.body).toMatchObject({
      id: 'OS-501',
      companyId: 'ORG-OC-1001',
      city: 'GUANGZHOU',
      regionId: 'R-GUANGZHOU-2',
      areaId: 'A-GUANGZHOU-2-1',
      lon: 113.9465,
      autoNumber: true,
    });
    expect(devserver.seed.outreachOrg.stores[0]).toMatchObject({ cityDesc: '广州', areaName: '珠江新城' });
  });
});
