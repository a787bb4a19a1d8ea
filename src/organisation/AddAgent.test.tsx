/*
 * Tests the agent form on two levels: first its checks, its save body and its date list as plain
 * functions, then the mounted screen answering from a devserver transport. The screen tests press
 * and type through test ids, let requests settle, and read results from three places: the notices
 * shown, the requests sent and what is drawn. Order matters throughout, since a store can be
 * picked only after its company and a position only after its store. One test holds store answers
 * back and releases them in reverse.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { removeAllListeners } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import AddAgent from './AddAgent';
import { agentBody, checkAgentForm, joinDates, newAgentForm, type AgentForm } from './agentForm';
import { cutText } from '@/kit/pickers/PopupPicker';
import { outreachApi } from './outreachApi';
import { requestsByName, settle, shows, SITE } from './testing/outreachScreens';

const devserver = devserverTransport({ user: 'site' });
/**
 * The edit test expects an empty list of company requests although earlier tests load companies,
 * so the assertions count on the request log starting empty in each test.
 */
const named = requestsByName(devserver);

beforeEach(() => clearHostCalls());
// Without the restore, the spy that holds store answers back would stay on the shared API object
// and leave later tests waiting for stores.
afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * A form that passes every check, so a row of the table below fails only through its own patch.
 * Its sex is 0, a falsy value that must still count as chosen.
 */
const FILLED: AgentForm = {
  ...newAgentForm(),
  aliasName: '孙悦',
  phone: '13712340000',
  sex: 0,
  cardId: '44030119900101123x',
  companyId: 'ORG-OC-1001',
  companyName: ['深圳安居房产经纪有限公司'],
  orgId: 'ORG-OS-501',
  orgName: ['安居中心店'],
  positionId: 'POS-OR-1',
  positionName: ['置业顾问'],
  positionLinkId: 'PL-1',
};

describe('the agent checks, in their order', () => {
  it.each<[Partial<AgentForm>, string | null]>([
    [{ aliasName: '' }, '姓名不能为空'],
    [{ aliasName: '孙' }, '姓名限制2~20位'],
    [{ aliasName: '孙'.repeat(21) }, '姓名限制2~20位'],
    [{ aliasName: '孙'.repeat(20) }, null],
    [{ phone: '' }, '手机号不能为空'],
    [{ phone: '12712340000' }, '请输入正确的手机号码'],
    [{ phone: '1371234000' }, '请输入正确的手机号码'],
    [{ phone: '13712340000 ' }, '请输入正确的手机号码'],
    [{ sex: undefined }, '性别不能为空'],
    [{ sex: 1 }, null],
    [{ cardId: '' }, '身份证号不能为空'],
    [{ cardId: '440301199013011234' }, '请输入正确身份证'],
    [{ cardId: '440301179001011234' }, '请输入正确身份证'],
    [{ cardId: '440301399001011234' }, null],
    [{ cardId: '040301199001011234' }, '请输入正确身份证'],
    [{ cardType: 'PASSPORT', cardId: '' }, '护照号不能为空'],
    [{ cardType: 'PASSPORT', cardId: 'E1234' }, '护照限制6~18位'],
    [{ cardType: 'PASSPORT', cardId: 'E'.repeat(19) }, '护照限制6~18位'],
    [{ cardType: 'PASSPORT', cardId: 'E12345' }, null],
    [{ cardType: 'PASSPORT', cardId: 'E'.repeat(18) }, null],
    [{ cardType: 'HK_PASS', cardId: '' }, null],
    [{ companyId: '' }, '公司不能为空'],
    [{ orgId: '' }, '分店不能为空'],
    [{ positionId: '' }, '岗位不能为空'],
  ])('%j → %p', (patch, message) => {
    // The spread lets a patch blank a field, even with undefined. Limits are tested on both sides:
    // 20 characters of name pass and 21 fail, 5 of passport fail and 6 pass. Of the ID numbers
    // refused, one has month 13, one the year 1790 and one a leading 0.
    expect(checkAgentForm({ ...FILLED, ...patch })).toBe(message);
  });

  it('sends no joinDate key without a join date, the date text with one; the names travel as lists', () => {
    // The key itself must be missing; a key holding undefined would fail here.
    expect(agentBody(FILLED)).not.toHaveProperty('joinDate');
    expect(agentBody({ ...FILLED, joinDate: ['2024-05-01'] })).toMatchObject({
      joinDate: '2024-05-01',
      positionName: ['置业顾问'],
      autoNumber: true,
    });
  });

  it('offers 730 join dates, today first and none after it', () => {
    // The fixed day makes the result countable. Today is the first of the 730 entries, so the last
    // lies 729 days back: 366 days, 29 February included, reach 2023-03-01, and 363 more reach
    // 2022-03-03.
    const days = joinDates(dayjs('2024-03-01T10:00:00'));
    expect([days.length, days[0], days[1], days.at(-1)]).toEqual([
      730,
      '2024-03-01',
      '2024-02-29',
      '2022-03-03',
    ]);
  });
});

/**
 * Chooses a row and confirms it. The picker draws names cut after 8 characters, so the search text
 * is cut the same way, and the first match is taken because two rows may read alike. The final
 * settle lets the requests set off by the choice come back.
 */
async function pick(field: string, row: string) {
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent.press(within(screen.getByTestId('popup-picker')).getAllByText(cutText(row, 8))[0]!);
  await fireEvent.press(screen.getByTestId('popup-picker-confirm'));
  await settle();
}
const open = async (params: Record<string, unknown>) => {
  await renderScreen('AddAgent', AddAgent, { params, user: SITE });
  await settle();
};

describe('AddAgent', () => {
  it('adds: company → store → position, each level asked once the one above is chosen', async () => {
    await open({ title: '新增经纪人' });
    await fireEvent.press(screen.getByTestId('agent-store'));
    await fireEvent.press(screen.getByTestId('agent-position'));
    // Both presses name the company: the position row checks the company before the store.
    expect(shows()).toEqual(['请选择公司', '请选择公司']);
    await fireEvent.changeText(screen.getByTestId('agent-aliasName'), '孙悦');
    await fireEvent.changeText(screen.getByTestId('agent-phone'), '13712340000');
    await fireEvent.press(screen.getByTestId('agent-sex-0'));
    // The number is typed before the card type changes, and the body below still carries it, so
    // switching the type must not clear the input.
    await fireEvent.changeText(screen.getByTestId('agent-cardId'), 'E1234567');
    await fireEvent.press(screen.getByTestId('agent-cardType-PASSPORT'));
    expect(screen.getByText(/护照号：/)).toBeTruthy();
    // Two companies of one name: the first is taken.
    await pick('agent-company', '深圳安居房产经纪有限公司');
    // Numbers read back from a query string are text, hence '999'.
    expect(named('queryOutreachStoreList')[0]!.query).toMatchObject({
      companyId: 'ORG-OC-1001',
      pageSize: '999',
    });
    await fireEvent.press(screen.getByTestId('agent-position'));
    expect(shows().at(-1)).toBe('请选择分店');
    await pick('agent-store', '安居中心店');
    await pick('agent-position', '店长');
    await fireEvent.press(screen.getByTestId('agent-save'));
    await settle();
    const [save] = named('saveOrgPerson');
    // Compares the whole body, so an unexpected key, such as a joinDate nobody chose, fails the
    // test too.
    expect(save!.body).toEqual({
      aliasName: '孙悦',
      phone: '13712340000',
      number: '',
      sex: 0,
      cardType: 'PASSPORT',
      cardId: 'E1234567',
      companyId: 'ORG-OC-1001',
      companyName: ['深圳安居房产经纪有限公司'],
      orgId: 'ORG-OS-501',
      orgName: ['安居中心店'],
      positionId: 'POS-OR-2',
      positionName: ['店长'],
      positionLinkId: 'PL-2',
      photoUrl: '',
      education: 'COLLEGE',
      autoNumber: true,
      status: 'ACTIVE',
    });
    expect(shows().at(-1)).toBe('保存成功');
  });

  it('another company clears store and position, and a late answer for the former company is dropped', async () => {
    // Taken before the spy is set; calling the API's own method inside the mock would run the mock
    // again.
    const real = outreachApi.queryOutreachStoreList;
    const held: (() => void)[] = [];
    jest
      .spyOn(outreachApi, 'queryOutreachStoreList')
      .mockImplementation(p => new Promise(resolve => held.push(() => resolve(real(p) as never))));
    await open({ title: '新增经纪人' });
    await pick('agent-company', '深圳安居房产经纪有限公司');
    await pick('agent-company', '广州华盛房产经纪有限公司');
    // The second company's stores arrive first and the first company's last. If the screen kept
    // whichever answer came last, 安居中心店 would replace 华盛东门店.
    await act(async () => held[1]!());
    await settle();
    await act(async () => held[0]!());
    await settle();
    await fireEvent.press(screen.getByTestId('agent-store'));
    const wheel = within(screen.getByTestId('popup-picker'));
    expect([wheel.queryByText('安居中心店'), wheel.getByText('华盛东门店')]).toEqual([
      null,
      expect.anything(),
    ]);
  });

  it('edits: fixed company, date and card; a store change opens the position picker once positions come', async () => {
    await open({ title: '编辑经纪人', type: 'edit', id: 'OB-802' });
    expect([named('queryOutreachCompanyList'), screen.queryByTestId('agent-cardType-ID_CARD')]).toEqual([
      [],
      null,
    ]);
    expect(screen.getByText(/护照号：/)).toBeTruthy();
    expect(screen.getByTestId('agent-cardId').props.children).toBe('E12345678');
    // None of these three presses may open a picker: company and date are fixed in an edit, and
    // the position stays locked until the store changes.
    await fireEvent.press(screen.getByTestId('agent-company'));
    await fireEvent.press(screen.getByTestId('agent-joinDate'));
    await fireEvent.press(screen.getByTestId('agent-position'));
    expect(screen.queryByTestId('popup-picker')).toBeNull();
    await pick('agent-store', '华盛东门店');
    // Nothing pressed the position row; the picker opened by itself when the new store's positions
    // came.
    expect(screen.getByTestId('popup-picker-title').props.children).toBe('岗位选择');
    expect(within(screen.getByTestId('popup-picker')).getByText('区域经理')).toBeTruthy();
    // Confirms without tapping a row, and the body below shows the new store's 区域经理 taken with its
    // own link id.
    await fireEvent.press(screen.getByTestId('popup-picker-confirm'));
    await fireEvent.press(screen.getByTestId('agent-save'));
    await settle();
    expect(named('saveOrgPerson')[0]!.body).toMatchObject({
      id: 'OB-802',
      joinDate: '2023-02-02',
      orgId: 'ORG-OS-502',
      orgName: ['华盛东门店'],
      positionId: 'POS-OR-3',
      positionName: ['区域经理'],
      positionLinkId: 'PL-502-1',
    });
    // The only notice of the whole test, so the three locked rows above were silent as well.
    expect(shows()).toEqual(['保存成功']);
  });

  it('edits an agent with a photo: the uploader starts with it', async () => {
    await open({ title: '编辑经纪人', type: 'edit', id: 'OB-801' });
    expect(screen.getByTestId('agent-avatar-picture-0')).toBeTruthy();
    expect(screen.getByText(/身份证号：/)).toBeTruthy();
  });
});
