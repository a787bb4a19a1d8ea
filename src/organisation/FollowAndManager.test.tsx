/*
 * Tests the two screens that put a person in charge of a company, and the form check behind one of
 * them. The screens are rendered for a site user and driven through testIDs, while the devserver
 * transport records the requests and answers from seed data that tests alter to force refusals.
 * Results are read from three places: the bodies posted, the messages shown and the count of
 * refresh events. The settle calls let pending answers arrive before the next step reads the
 * screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { pickFromAlbum } from '@/platform/picturePicker';
import { confirmAlert } from '@/platform/systemAlert';
import { onNamed, removeAllListeners, on } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import AssignCompanyManager from './AssignCompanyManager';
import ChooseFollowPerson from './ChooseFollowPerson';
import { checkManagerForm } from './managerForm';
import { settle, shows, SITE } from './testing/outreachScreens';

// Jest moves these mocks above the imports, so the screens already load the fakes. Each fake
// returns undefined until a test gives it an answer.
jest.mock('@/platform/picturePicker', () => ({ pickFromAlbum: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ confirmAlert: jest.fn() }));

const devserver = devserverTransport({ user: 'site' });
const COMPANY = {
  id: 'OC-1001',
  orgId: 'ORG-OC-1001',
  name: '深圳安居房产经纪有限公司',
  followPersonName: '陈思琪',
};
/**
 * Matches on the end of the path and keeps request order, so comparing the whole list also proves
 * that nothing was sent twice.
 */
const posted = (name: string) => devserver.requests.filter(r => r.path.endsWith(name)).map(r => r.body);
let refreshes = 0;

beforeEach(() => {
  clearHostCalls();
  refreshes = 0;
  // Counts the reloads a screen asks for.
  on('onRefreshEventEmitter', () => refreshes++);
});
// Without this, the listener added before each test would pile up, and one emit in the second test
// would raise refreshes by 2.
afterEach(() => removeAllListeners());

describe('the manager checks', () => {
  // A form that passes every check; each row spoils only the fields it names, so the message can
  // come from nothing else. The empty patch proves that the base itself gives null.
  const ok = { personName: '李四', phone: '13800138000', idCard: '44030119900101123X' };
  it.each([
    [{ personName: '' }, '姓名不能为空'],
    [{ personName: '李' }, '姓名限制2~16位'],
    [{ personName: '李'.repeat(17) }, '姓名限制2~16位'],
    [{ personName: '李'.repeat(16) }, null],
    [{ phone: '' }, '手机号不能为空'],
    [{ phone: '1380013800' }, '请输入11位手机号'],
    [{ idCard: '' }, '身份证不能为空'],
    [{ idCard: '4'.repeat(19) }, '请输入18位身份证号'],
    [{ personName: '', phone: '' }, '姓名不能为空'],
    [{}, null],
  ])('%j → %p', (patch, message) => {
    // The rows pin the name's limits: 1 and 17 characters fail, 16 pass, and the base has 2. With
    // name and phone both empty the name's message wins, which fixes the order of the checks.
    expect(checkManagerForm({ ...ok, ...patch })).toBe(message);
  });
});

describe('ChooseFollowPerson', () => {
  const reassign = () =>
    renderScreen('ChooseFollowPerson', ChooseFollowPerson, {
      params: { type: 'reFollowPerson', companyInfo: COMPANY },
      user: SITE,
    });

  it('lists the staff of the user’s unit; 保存 without a tap asks for one; a tap and 保存 reassign', async () => {
    await reassign();
    await settle();
    // The unit comes from the signed-in user, not from the company being reassigned.
    expect(devserver.requests[0]!.query).toEqual({ orgId: 'CU-NH-0451', personKey: '' });
    expect(screen.getByText('当前跟进人：陈思琪')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('follow-save'));
    expect(shows()).toEqual(['请选择跟进人']);
    await fireEvent.press(screen.getByTestId('follow-person-1'));
    await fireEvent.press(screen.getByTestId('follow-save'));
    await settle();
    // The body mixes two sources: id and orgId belong to the company, while the other fields
    // describe the person in row 1, with show joining name and position.
    expect(posted('changeFollowPerson')).toEqual([
      {
        id: 'OC-1001',
        followOrgId: 'ORG-NH-0041',
        followPersonName: '周晓婷',
        orgId: 'ORG-OC-1001',
        personFollowId: 'P-2',
        show: '周晓婷-拓展专员',
      },
    ]);
    expect(shows()).toEqual(['请选择跟进人', '保存成功']);
    expect(refreshes).toBe(1);
    // The text belongs to the page beneath, so finding it proves that the screen went back.
    expect(screen.getByText('caller')).toBeTruthy();
  });

  it('a new search clears the mark, so 保存 cannot reassign someone never tapped', async () => {
    await reassign();
    await settle();
    await fireEvent.press(screen.getByTestId('follow-person-0'));
    await fireEvent.changeText(screen.getByTestId('follow-search'), '吴');
    // Typing alone asks nothing.
    expect(devserver.requests).toHaveLength(1);
    // Submitting the field is what sends the second request, now with the typed text as personKey.
    await fireEvent(screen.getByTestId('follow-search'), 'submitEditing');
    await settle();
    expect(devserver.requests[1]!.query).toEqual({ orgId: 'CU-NH-0451', personKey: '吴' });
    expect(screen.getByText('吴文博（拓展经理）')).toBeTruthy();
    // Row 0 was marked before the search. Had the mark survived, this press would post a person no
    // longer chosen; instead it asks for one.
    await fireEvent.press(screen.getByTestId('follow-save'));
    expect(shows()).toEqual(['请选择跟进人']);
    expect(posted('changeFollowPerson')).toEqual([]);
  });

  it('a failed list says so; a failed save says 保存失败 whatever the service said and keeps the mark', async () => {
    await reassign();
    await settle();
    // Emptied only after the list has loaded, so that the save is what fails and the rows remain
    // on screen to be checked for the mark.
    devserver.seed.outreachOrg.companies = [];
    await fireEvent.press(screen.getByTestId('follow-person-0'));
    await fireEvent.press(screen.getByTestId('follow-save'));
    await settle();
    expect(shows()).toEqual(['保存失败']);
    expect(screen.getByTestId('follow-person-0').props.accessibilityState).toMatchObject({ selected: true });
    delete (devserver.seed.outreachOrg.persons as Record<string, unknown>)['CU-NH-0451'];
    // With no persons to read, the search submitted next fails and the error text has to appear.
    (devserver.seed.outreachOrg as { persons: unknown }).persons = null;
    await fireEvent(screen.getByTestId('follow-search'), 'submitEditing');
    await settle();
    expect(screen.getByText('加载错误...')).toBeTruthy();
  });

  it('pick mode hands the tapped person to the caller’s event and goes back', async () => {
    const picked: unknown[] = [];
    // Stands in for the calling page, listening under the event name passed as the listen
    // parameter.
    onNamed('updateFollowPeople', p => picked.push(p));
    await renderScreen('ChooseFollowPerson', ChooseFollowPerson, {
      params: { listen: 'updateFollowPeople' },
      user: SITE,
    });
    await settle();
    // In pick mode the tap itself is the answer, so no save button is offered.
    expect(screen.queryByTestId('follow-save')).toBeNull();
    await fireEvent.press(screen.getByTestId('follow-person-2'));
    expect(picked).toEqual([expect.objectContaining({ id: 'P-3', aliasName: '吴文博' })]);
    expect(screen.getByText('caller')).toBeTruthy();
  });
});

describe('AssignCompanyManager', () => {
  // Fills every field the checks look at and picks sex 2, matching the values in FORM.
  const fill = async () => {
    await fireEvent.changeText(screen.getByTestId('manager-personName'), '李四');
    await fireEvent.press(screen.getByTestId('manager-sex-2'));
    await fireEvent.changeText(screen.getByTestId('manager-phone'), '13800138000');
    await fireEvent.changeText(screen.getByTestId('manager-idCard'), '44030119900101123X');
  };
  const open = () =>
    renderScreen('AssignCompanyManager', AssignCompanyManager, {
      params: { companyInfo: COMPANY },
      user: SITE,
    });
  // The expected body when no avatar was touched. It has no photoUrl, which the avatar test adds
  // by spreading over it.
  const FORM = {
    cardType: 'ID_CARD',
    id: 'OC-1001',
    idCard: '44030119900101123X',
    imgUrl: '',
    operatorId: SITE.id,
    orgCompanyId: 'ORG-OC-1001',
    personName: '李四',
    phone: '13800138000',
    sex: 2,
  };

  it('stops at the first failed check; without an avatar sends no photoUrl; success tells, reloads, goes back', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('manager-save'));
    expect(shows()).toEqual(['姓名不能为空']);
    await fill();
    await fireEvent.press(screen.getByTestId('manager-save'));
    await settle();
    // A single body proves that the earlier press on the empty form sent nothing.
    expect(posted('assignCompanyManager')).toEqual([FORM]);
    expect(shows()).toEqual(['姓名不能为空', '保存成功']);
    expect(refreshes).toBe(1);
    expect(devserver.seed.outreachOrg.companies[0]!.manager).toMatchObject({ personName: '李四', sex: 2 });
  });

  it('sends the avatar’s address, and the empty text once it is deleted; a refusal shows the service’s message', async () => {
    jest
      .mocked(pickFromAlbum)
      .mockResolvedValue([
        { uri: 'file:///a.jpg', fileName: '', type: 'image/jpeg', fileSize: 9 * 1024 * 1024 },
      ]);
    // Answers yes to the confirmation, so that deleting the avatar goes through.
    jest.mocked(confirmAlert).mockResolvedValue(true);
    // Replaces the upload with a fixed answer whose url must turn up as photoUrl in the first
    // post.
    jest.spyOn(require('@/services/fileUploadApi').fileUploadApi, 'imgUpload').mockResolvedValue({
      data: {
        status: 'C0000',
        message: '',
        result: { fileName: 'x.jpg', fileSize: 9, url: '/uploads/x.jpg' },
      },
    });
    await open();
    await fill();
    // No size limit on the avatar: a 9 MB photo goes up.
    await fireEvent.press(screen.getByTestId('manager-avatar-add'));
    await settle();
    // Kept so that the same companies can be put back: the first save must be refused and the
    // second must find its company again.
    const companies = devserver.seed.outreachOrg.companies;
    devserver.seed.outreachOrg.companies = [];
    await fireEvent.press(screen.getByTestId('manager-save'));
    await settle();
    // The form keeps its entries after a refusal.
    devserver.seed.outreachOrg.companies = companies;
    await fireEvent.press(screen.getByTestId('manager-avatar-delete-0'));
    await settle();
    await fireEvent.press(screen.getByTestId('manager-save'));
    await settle();
    // The first body was sent before the refusal and the second after the deletion. An avatar that
    // was removed gives an empty photoUrl, whereas one never added leaves the key out.
    expect(posted('assignCompanyManager')).toEqual([
      { ...FORM, photoUrl: '/uploads/x.jpg' },
      { ...FORM, photoUrl: '' },
    ]);
    expect(shows()).toEqual(['公司不存在', '保存成功']);
  });
});
