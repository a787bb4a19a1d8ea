/*
 * Tests the partner-company form, first its checks and its save body as plain functions, then the
 * mounted screen over a devserver transport. A screen test picks city and region, types the
 * remaining fields and presses save; the assertions follow the chain of three service checks, the
 * save and the refresh event. The follow person comes back as a named event, so the tests emit it
 * themselves instead of opening the chooser. Where timing matters, a spy holds one answer until
 * the test releases it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { emitNamed, on, removeAllListeners } from '@/shell/events';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import AddCompany from './AddCompany';
import { checkCompanyForm, companyBody, newCompanyForm, type CompanyForm } from './companyForm';
import { outreachApi } from './outreachApi';
import { requestsByName, settle, shows, SITE } from './testing/outreachScreens';

// Replaces navigateTo alone and keeps the rest of the module real, so the test can read where the
// screen wanted to go without another screen opening.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

const devserver = devserverTransport({ user: 'site' });
const named = requestsByName(devserver);
/**
 * Counts the refresh events, by which a save tells other screens to reload.
 */
let refreshes = 0;

// The listener is added again for each test because the cleanup below removes all of them.
beforeEach(() => {
  clearHostCalls();
  refreshes = 0;
  on('onRefreshEventEmitter', () => refreshes++);
});
afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Passes every check. The follow person comes from the signed-in user, through newCompanyForm.
 */
const FILLED: CompanyForm = {
  ...newCompanyForm(SITE),
  name: '深圳新锐房产经纪有限公司',
  shortName: '新锐',
  city: 'SHENZHEN',
  cityName: ['深圳'],
  regionId: 'R-SHENZHEN-2',
  regionName: ['南山区'],
  address: '南山大道1号',
  superPerson: '赵强',
  superIdCard: '44030119880808123X',
  superPhone: '13912345678',
};

describe('the company checks, in their order', () => {
  it.each<[Partial<CompanyForm>, string | null]>([
    [{ name: '' }, '公司名称不能为空'],
    [{ name: '深', shortName: '' }, '公司名称限制2~36位'],
    [{ name: '深'.repeat(37), shortName: '' }, '公司名称限制2~36位'],
    [{ name: '深'.repeat(36), shortName: '' }, '公司简称不能为空'],
    [{ shortName: '新' }, '公司简称限制2~36位'],
    [{ city: '', regionId: '' }, '城市不能为空'],
    [{ regionId: '' }, '区域不能为空'],
    [{ address: '' }, '详细地址不能为空'],
    [{ address: '路' }, '详细地址限制2~56位'],
    [{ address: '路'.repeat(57) }, '详细地址限制2~56位'],
    [{ superPerson: '' }, '联系人不能为空'],
    [{ superPerson: '赵' }, '联系人限制2~16位'],
    [{ superPerson: '赵'.repeat(17) }, '联系人限制2~16位'],
    [{ superPerson: '赵'.repeat(16), superIdCard: '' }, '身份证号不能为空'],
    [{ superIdCard: '4'.repeat(17), superPhone: '' }, '请输入18位身份证号'],
    [{ superPhone: '' }, '联系人手机号不能为空'],
    [{ superPhone: '1391234567' }, '请输入11位手机号'],
    [{ followPersonId: '' }, '跟进人不能为空'],
    // Inputs are not trimmed: blanks count as characters.
    [{ name: '  ' }, null],
    [{}, null],
  ])('%j → %p', (patch, message) => {
    // Rows with two bad fields prove the order: a one-character name is reported although the
    // short name is empty too, and with 36 characters the name passes and the short name is
    // reported instead.
    expect(checkCompanyForm({ ...FILLED, ...patch })).toBe(message);
  });
});

describe('the company body', () => {
  it('a new company: scope from the city, the region as text, no cityName, the fillers and an empty id', () => {
    const body = companyBody(FILLED, false);
    // The form keeps city names as a list for the picker, and that list must not reach the
    // service.
    expect(body).not.toHaveProperty('cityName');
    expect(body).toMatchObject({
      id: '',
      bizScope: 'SHENZHEN',
      bizScopeList: ['SHENZHEN'],
      regionName: '南山区',
      location: {},
      legalIdCard: '110101199001010000',
      bizLicenceNo: 'AAAAAAAAAAAAAAAAAA',
      legalPerson: '—',
      followPersonId: SITE.id,
      followPersonName: SITE.name,
    });
  });

  it('an edit fills only the parts of the location the record lacks', () => {
    // This record has a region in its location but no city. The city is built from the form's key
    // and name, while the region stays R-X although the form's own region is R-SHENZHEN-2.
    const record = { ...FILLED, id: 'OC-1', location: { region: { id: 'R-X', name: '旧区' } } };
    expect(companyBody(record, true).location).toEqual({
      city: { key: 'SHENZHEN', name: '深圳' },
      region: { id: 'R-X', name: '旧区' },
    });
  });
});

/**
 * Unlike a search that takes the first match, getByText throws when the row is missing or appears
 * twice, so the names used here must be unique in the picker.
 */
async function pick(field: string, row: string) {
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent.press(within(screen.getByTestId('popup-picker')).getByText(row));
  await fireEvent.press(screen.getByTestId('popup-picker-confirm'));
  await settle();
}

async function fill(values: Record<string, string>) {
  for (const [field, text] of Object.entries(values))
    await fireEvent.changeText(screen.getByTestId(`company-${field}`), text);
}

/**
 * Only the typed fields; city, region and follow person are chosen through pickers or the event.
 */
const TYPED = {
  name: '深圳新锐房产经纪有限公司',
  shortName: '新锐',
  address: '南山大道1号',
  superPerson: '赵强',
  superIdCard: '44030119880808123X',
  superPhone: '13912345678',
};

describe('AddCompany', () => {
  const open = async (params: Record<string, unknown> = { title: '新增公司' }) => {
    await renderScreen('AddCompany', AddCompany, { params, user: SITE });
    await settle();
  };

  it('adds: city, region, a follow person, three checks in order with id "", then the save', async () => {
    await open();
    expect(named('allCity')[0]!.query).toEqual({ pageSize: '200' });
    // Pressed before any city is chosen, the region row gives a notice instead of a picker.
    await fireEvent.press(screen.getByTestId('company-region'));
    expect(shows()).toEqual(['请选择城市']);
    await pick('company-city', '深圳');
    await pick('company-region', '南山区');
    await fill(TYPED);
    await fireEvent.press(screen.getByTestId('company-follow'));
    // The first argument, the navigation object, is cut off; the target and the event name to
    // answer on are what counts.
    expect(jest.mocked(navigateTo).mock.calls.at(-1)?.slice(1)).toEqual([
      'ChooseFollowPerson',
      { listen: 'updateFollowPeople' },
    ]);
    // Plays the chooser's part by emitting the event the screen asked for. It runs in act because
    // the listener changes the screen's state.
    await act(async () =>
      emitNamed('updateFollowPeople', {
        id: 'P-2',
        aliasName: '周晓婷',
        orgId: 'ORG-NH-0041',
        orgName: '南山片区',
      }),
    );
    expect(screen.getByText('周晓婷(南山片区)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('company-save'));
    await settle();
    // Comparing the whole list fixes both the number of checks and their order: name, ID card,
    // phone.
    expect(named('checkCompanyInfo').map(r => r.query)).toEqual([
      { checkType: 'COMPANY_NAME', value: TYPED.name, id: '' },
      { checkType: 'SUPER_IDCARD', value: TYPED.superIdCard, id: '' },
      { checkType: 'SUPER_PHONE', value: TYPED.superPhone, id: '' },
    ]);
    const [save] = named('saveOutreachCompany');
    // A partial match: extra keys pass unnoticed, which is why the missing cityName gets an
    // assertion of its own below.
    expect(save!.body).toMatchObject({
      ...TYPED,
      id: '',
      city: 'SHENZHEN',
      regionId: 'R-SHENZHEN-2',
      regionName: '南山区',
      bizScope: 'SHENZHEN',
      bizScopeList: ['SHENZHEN'],
      location: { city: { key: 'SHENZHEN', name: '深圳' }, region: { id: 'R-SHENZHEN-2', name: '南山区' } },
      followPersonId: 'P-2',
      followPersonName: '周晓婷',
      followPersonOrgName: '南山片区',
      followOrgId: 'ORG-NH-0041',
    });
    expect(save!.body).not.toHaveProperty('cityName');
    expect([shows().at(-1), refreshes]).toEqual(['保存成功', 1]);
  });

  it('a taken name stops after the first check with the service’s message', async () => {
    await open();
    await pick('company-city', '深圳');
    await pick('company-region', '南山区');
    await fill({ ...TYPED, name: '深圳安居房产经纪有限公司' });
    await fireEvent.press(screen.getByTestId('company-save'));
    await settle();
    // The refusal of the name ends the chain, so neither the ID card nor the phone is checked and
    // nothing is saved.
    expect(named('checkCompanyInfo')).toHaveLength(1);
    expect(named('saveOutreachCompany')).toEqual([]);
    expect(shows()).toEqual(['公司名称已存在']);
  });

  it('a new city empties the region, and a late region list of the former city is dropped', async () => {
    await open();
    await pick('company-city', '深圳');
    await pick('company-region', '南山区');
    await pick('company-city', '广州');
    // The placeholder is back, so the region chosen for 深圳 is gone from the form and not merely
    // from the list.
    expect(screen.getByText('请选择区域')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('company-region'));
    expect(within(screen.getByTestId('popup-picker')).queryByText('南山区')).toBeNull();
    expect(within(screen.getByTestId('popup-picker')).getByText('天河区')).toBeTruthy();
  });

  it('a person picked before the city list has come is kept', async () => {
    const real = outreachApi.queryAllCity;
    // A harmless starting value; the mock puts the real release here once the screen asks for the
    // cities.
    let release: () => void = () => undefined;
    jest
      .spyOn(outreachApi, 'queryAllCity')
      .mockImplementation(p => new Promise(resolve => (release = () => resolve(real(p) as never))));
    await open();
    await act(async () =>
      emitNamed('updateFollowPeople', { id: 'P-3', aliasName: '吴文博', orgName: '深圳区' }),
    );
    // The city answer arrives after the person was picked. It must not put the default person back
    // over 吴文博.
    await act(async () => release());
    await settle();
    expect(screen.getByText('吴文博(深圳区)')).toBeTruthy();
  });

  it('a failed city list or record shows the service’s message, and an unloaded edit saves nothing', async () => {
    // The rejection carries HTTP status 200 with an error code in its body: the service was
    // reached but refused, and its message is what the user sees.
    jest
      .spyOn(outreachApi, 'queryAllCity')
      .mockRejectedValue({ status: 200, data: { status: 'E1001', message: '城市服务繁忙' } });
    await open({ title: '编辑公司', type: 'edit', id: 'OC-NONE' });
    // The two requests fail independently, so the notices are sorted before comparing.
    expect(shows().sort()).toEqual(['公司不存在', '城市服务繁忙']);
    // Typing works although the record never came, so the form is drawn even then, and the save
    // itself has to refuse.
    await fill(TYPED);
    await fireEvent.press(screen.getByTestId('company-save'));
    await settle();
    expect(named('checkCompanyInfo')).toEqual([]);
  });

  it('edits: 保存 waits for the record; then the checks carry its id and the save keeps it', async () => {
    let release: () => void = () => undefined;
    const real = outreachApi.selectById;
    jest
      .spyOn(outreachApi, 'selectById')
      .mockImplementation(p => new Promise(resolve => (release = () => resolve(real(p) as never))));
    await open({ title: '编辑公司', type: 'edit', id: 'OC-1001' });
    await fill(TYPED);
    // Pressed while the record is still held back; neither a check nor a save may go out.
    await fireEvent.press(screen.getByTestId('company-save'));
    await settle();
    expect([named('checkCompanyInfo'), named('saveOutreachCompany')]).toEqual([[], []]);
    await act(async () => release());
    await settle();
    // The record replaces the name typed before it arrived.
    expect(screen.getByDisplayValue('深圳安居房产经纪有限公司')).toBeTruthy();
    expect(named('areaLinkedQuery').at(-1)!.query).toEqual({ city: 'SHENZHEN' });
    await fireEvent.press(screen.getByTestId('company-save'));
    await settle();
    // The name is the one refused as taken for a new company above. Sent with the company's own id
    // it passes, so every check of an edit must carry that id.
    expect(named('checkCompanyInfo').map(r => r.query.id)).toEqual(['OC-1001', 'OC-1001', 'OC-1001']);
    expect(named('saveOutreachCompany')[0]!.body).toMatchObject({
      id: 'OC-1001',
      orgId: 'ORG-OC-1001',
      regionName: '深圳中心区',
      location: {
        city: { key: 'SHENZHEN', name: '深圳' },
        region: { id: 'R-SHENZHEN-1', name: '深圳中心区' },
      },
    });
    // An edit stored as a new company would raise this count by one.
    expect(devserver.seed.outreachOrg.companies).toHaveLength(29);
    // A single notice, so the early press on save was ignored silently.
    expect(shows()).toEqual(['保存成功']);
  });

  it('a rejected save shows the message and keeps the entries', async () => {
    await open();
    await pick('company-city', '深圳');
    await pick('company-region', '南山区');
    await fill({ ...TYPED, name: '深圳拒收房产经纪有限公司' });
    await fireEvent.press(screen.getByTestId('company-save'));
    await settle();
    // No refresh event goes out on a rejected save, so other screens do not reload for nothing.
    expect([shows(), refreshes]).toEqual([['公司信息提交失败，请稍后重试'], 0]);
    expect(screen.getByDisplayValue('深圳拒收房产经纪有限公司')).toBeTruthy();
  });
});
