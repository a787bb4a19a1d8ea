/*
 * Drives the editor screen through its test ids while the album, the alert, the date dialogs and
 * navigateTo are mocked, and sends its requests through a devserver transport. A case opens the
 * screen, fills it by emitting the pickers' events and typing, presses publish, and then reads the
 * toast, the recorded requests or the stored news. Where the order of upload answers matters,
 * heldUploads is set up before the screen opens and each upload waits until the case answers or
 * fails it. The mocks, the host call log and the named listeners are shared by the cases, so the
 * hooks clear them around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { openDateDialog } from '@/platform/dateDialog';
import { pickFromAlbum, type PickedMedia } from '@/platform/picturePicker';
import { confirmAlert } from '@/platform/systemAlert';
import { homeNewsApi } from '@/services/homeNewsApi';
import { emitNamed, removeAllListeners } from '@/shell/events';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import { heldUploads } from '@/testing/heldUploads';
import { press, settle } from '@/testing/screenSteps';
import { houseChoice } from '../pickers/newsChoices';
import AddDynamic from './AddDynamic';
import { dayText } from './dynamicForm';
import { dynamicEditApi } from './dynamicEditApi';
// The stand-in lives beside src/, where no alias reaches.
// eslint-disable-next-line no-restricted-imports
import { seedUsers } from '../../../../devserver/seed';

// Only navigateTo is replaced. The rest of the module stays real, so the screen can still be
// rendered with the shell's own navigation code.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual<typeof import('@/shell/navigation')>('@/shell/navigation'),
  navigateTo: jest.fn(),
}));
jest.mock('@/platform/picturePicker', () => ({ pickFromAlbum: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ confirmAlert: jest.fn() }));
jest.mock('@/platform/dateDialog', () => ({ openDateDialog: jest.fn(), openTimeDialog: jest.fn() }));

/**
 * The transport acts as the same site user that the screens are rendered with, which lets a case
 * compare the stored createName with SITE.name.
 */
const devserver = devserverTransport({ user: 'site' });
const SITE = seedUsers.site.personalInfo;
const MB = 1024 * 1024;

/**
 * Digs the text out of two nested children props, so it depends on how the toast nests its
 * elements. With no toast on screen it gives undefined rather than throwing.
 */
const toastText = () => screen.queryByTestId('modal-toast')?.props.children?.props?.children;
/**
 * Matches on the end of the path, so a prefix in front of the endpoint name does not matter.
 */
const asked = (path: string) => devserver.requests.filter(r => r.path.endsWith(path));
/**
 * The type is image/jpeg whatever the name says. Cases that need another type spread this object
 * and override it.
 */
const file = (name: string, fileSize: number): PickedMedia => ({ uri: `file:///${name}`, fileName: name, type: 'image/jpeg', fileSize });

/** The first project of the site with a distribution end date, as its picker answers it. */
async function projectWithEnd() {
  // Asks for SELL projects because that is the sale type a new form starts with and later sends.
  const answer = await homeNewsApi.queryGardenInfo({ keyword: '', saleType: 'SELL' });
  const rows = answer.data.result as Record<string, unknown>[];
  // A project with an end date is needed because the form shows its date field only when
  // distributionEndDate is set. The assertion means a seed without such a project breaks the case
  // here.
  const row = rows.find(r => r.distributionEndDate !== undefined)!;
  return { choice: houseChoice(row), end: dayText(row.distributionEndDate) };
}

/**
 * Must run before any event is emitted, since the screen starts listening for the pickers only
 * once it has mounted.
 */
async function openNew() {
  await renderScreen('AddDynamic', AddDynamic, { params: { editType: 'add' }, user: SITE });
  await settle();
}

/**
 * Fills everything an offer needs except the end of its validity, which each case picks for
 * itself. The text holds %, & and # so that the body check also shows these characters arriving
 * unchanged.
 */
async function fillOffer() {
  const { choice, end } = await projectWithEnd();
  await act(async () => {
    // Stands for the picker screens answering: both events use the names the editor passes to
    // those screens. Being emitted in one act, they also show that the second choice does not
    // overwrite the first.
    emitNamed('EditDynamicChoiceHouseDevice', choice);
    emitNamed('EditDynamicChoiceDynamicDevice', { name: '优惠活动', id: 'FAVOURABLE_ACTIVITY' });
  });
  await fireEvent.changeText(screen.getByTestId('editor-title'), '认购享98折');
  await fireEvent.changeText(screen.getByTestId('editor-content'), '即日起认购享总价98折 & 送车位 #限时 100%');
  return { choice, end };
}

/** The phone's own date dialog (the form's Android field) answers with that day. */
async function pickEnd(day: string) {
  // The answer has to be queued before the press that opens the dialog. A date and time without a
  // zone is read as local midnight, whereas a bare day would be read as UTC and could fall on the
  // neighbouring day.
  jest.mocked(openDateDialog).mockResolvedValueOnce(new Date(`${day}T00:00:00`));
  await press('editor-validity-end');
}

beforeEach(() => {
  // The date field goes through the mocked openDateDialog on Android. restoreAllMocks puts the
  // real platform value back afterwards.
  jest.replaceProperty(Platform, 'OS', 'android');
  clearHostCalls();
  jest.mocked(navigateTo).mockClear();
  // Reset rather than cleared, because mockResolvedValue would otherwise keep answering in the
  // next case with this one's files or replies.
  jest.mocked(pickFromAlbum).mockReset();
  jest.mocked(confirmAlert).mockReset();
});
afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
  // Repeated here for a case that fails between switching to fake timers and switching back.
  jest.useRealTimers();
});

describe('publishing an offer', () => {
  it('uploads the pictures side by side, refuses to publish until the last has settled, and the agents see the offer', async () => {
    const held = heldUploads('imgUpload');
    await openNew();
    // A new form allows forwarding, which limits it to one medium, so this is turned off before
    // several pictures are picked.
    await press('editor-forward-0');
    const { choice, end } = await fillOffer();
    await pickEnd(end);
    // The dialog is offered today as the first day and the project's distribution end as the last.
    const bounds = jest.mocked(openDateDialog).mock.calls[0]![0];
    expect([dayText(bounds.minimumDate!.getTime()), dayText(bounds.maximumDate!.getTime())]).toEqual([dayText(Date.now()), end]);

    // One of the four picks is 6 MB: one toast, three uploads at once.
    jest.mocked(pickFromAlbum).mockResolvedValue([file('a.jpg', MB), file('big.jpg', 6 * MB), file('b.jpg', 5 * MB - 1), file('c.jpg', 10)]);
    await press('editor-add-picture');
    expect(pickFromAlbum).toHaveBeenCalledWith({ max: 9, mediaType: 'photo' });
    expect(toastText()).toBe('图片超过5M,不能上传');
    // The 6 MB file is dropped before any request, while 5 * MB - 1, or 5242879 bytes, is still
    // small enough.
    expect(held.map(h => h.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(screen.getByTestId('editor-picture-uploading')).toBeTruthy();

    // Answers the third and then the first upload, leaving b.jpg open, so the publish below must
    // still be refused.
    held[2]!.answer('/uploads/c.jpg');
    held[0]!.answer('/uploads/a.jpg');
    await settle();
    await press('editor-publish');
    expect(toastText()).toBe('图片正在上传中');
    expect(asked('insertDynamic')).toHaveLength(0);

    // The last answer comes from b.jpg, which gives the order c, a, b in the body below.
    held[1]!.answer('/uploads/b.jpg');
    await settle();
    expect(screen.queryByTestId('editor-picture-uploading')).toBeNull();
    // Installed just before the press so that the one second return delay lands on the fake clock.
    // The three functions left real keep promises and pending requests moving while that clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('editor-publish'));
    });
    // 50 ms let the save finish but stay well short of the 1000 ms return delay, so the toast can
    // be checked before the screen leaves.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    const [sent] = asked('insertDynamic');
    expect(sent?.body).toEqual({
      dynamicForm: {
        id: '',
        content: '即日起认购享总价98折 & 送车位 #限时 100%',
        expandId: choice.id,
        gardenId: choice.gardenId,
        title: '认购享98折',
        topFlag: 'NOT_TOP',
        type: 'FAVOURABLE_ACTIVITY',
        saleType: 'SELL',
        inDateStartTime: dayText(Date.now()),
        inDateEndTime: end,
        isForwardShare: '0',
      },
      // In the order the uploads answered.
      pictureAccessoryList: ['c', 'a', 'b'].map(n => ({ type: 'PICTURE', url: `/uploads/${n}.jpg` })),
      videoAccessory: null,
    });
    expect(toastText()).toBe('添加成功');
    expect(navigateTo).not.toHaveBeenCalledWith(expect.anything(), 'VoZuvuvDynamicList', expect.anything());
    // Brings the clock to 1050 ms after the press, past the return delay.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'VoZuvuvDynamicList', { expandId: '' });

    // A second press while it leaves sends nothing more.
    await act(async () => {
      fireEvent.press(screen.getByTestId('editor-publish'));
    });
    expect(asked('insertDynamic')).toHaveLength(1);
    jest.useRealTimers();

    // Reads the news as the agents' list would, which checks what was stored and not just what was
    // sent.
    const city = await homeNewsApi.queryDynamic({ cityCode: 'SHENZHEN' });
    const first = (city.data.result.items as Record<string, unknown>[])[0];
    expect(first).toMatchObject({
      title: '认购享98折',
      typeDesc: '优惠活动',
      expandId: choice.id,
      createName: SITE.name,
      pictureAccessoryList: [{ url: '/uploads/c.jpg' }, { url: '/uploads/a.jpg' }, { url: '/uploads/b.jpg' }],
      inDateEndTime: end,
    });
  });

  it('a failed upload shows its toast, ends the uploading state and keeps the others', async () => {
    const held = heldUploads('imgUpload');
    await openNew();
    await press('editor-forward-0');
    jest.mocked(pickFromAlbum).mockResolvedValue([file('a.jpg', 1), file('b.jpg', 1)]);
    await press('editor-add-picture');
    // One upload fails and its neighbour succeeds, each handled on its own.
    held[0]!.fail();
    held[1]!.answer('/uploads/b.jpg');
    await settle();
    expect(toastText()).toBe('图片上传失败');
    expect(screen.queryByTestId('editor-picture-uploading')).toBeNull();
    // The surviving b.jpg sits at index 0, because indices count pictures that landed and not
    // files that were picked.
    expect(screen.getByTestId('editor-picture-0')).toBeTruthy();
    expect(screen.queryByTestId('editor-picture-1')).toBeNull();
  });

  // Each row gives the tile to press, the file's name and type, and the expected toast. The second
  // row pairs a .jpg name with text/html, so a check of the name alone would not pass.
  it.each([
    ['a page as a picture', 'editor-add-picture', 'offer.html', 'text/html', '图片上传失败'],
    ['a page named as a picture', 'editor-add-picture', 'offer.jpg', 'text/html', '图片上传失败'],
    ['a script as a video', 'editor-add-video', 'run.sh', 'application/x-sh', '视频上传失败'],
  ])('sends no byte of %s: the upload failure shows', async (_name, tile, fileName, type, failure) => {
    await openNew();
    jest.mocked(pickFromAlbum).mockResolvedValue([{ ...file(fileName, 2048), type }]);
    await press(tile);
    await settle();
    expect(toastText()).toBe(failure);
    // Both endpoints are checked, since pictures go to imgUpload and videos to fileUpload.
    expect(asked('/file/imgUpload')).toHaveLength(0);
    expect(asked('/file/fileUpload')).toHaveLength(0);
    expect(screen.queryByTestId('editor-picture-0')).toBeNull();
    expect(screen.queryByTestId('editor-video')).toBeNull();
  });

  // The limit itself is refused: 15 * MB is 15728640 bytes, and 15728639 is the largest size that
  // goes up.
  it('refuses a video of 15 MB and uploads one a byte smaller', async () => {
    const held = heldUploads('fileUpload');
    await openNew();
    jest.mocked(pickFromAlbum).mockResolvedValue([file('big.mp4', 15 * MB)]);
    await press('editor-add-video');
    expect(toastText()).toBe('视频超过15M,不能上传');
    jest.mocked(pickFromAlbum).mockResolvedValue([file('ok.mp4', 15 * MB - 1)]);
    await press('editor-add-video');
    expect(pickFromAlbum).toHaveBeenLastCalledWith({ max: 1, mediaType: 'video' });
    // One held request after two picks shows that the refused file never reached the upload.
    expect(held).toHaveLength(1);
    // The form is otherwise still empty here, so a running upload is reported ahead of the missing
    // fields.
    await press('editor-publish');
    expect(toastText()).toBe('视频正在上传中');
    held[0]!.answer('/uploads/ok.mp4');
    await settle();
    expect(screen.getByTestId('editor-video')).toBeTruthy();
    // Forward sharing allows one medium: the picture tile now refuses.
    await press('editor-add-picture');
    expect(toastText()).toBe('仅支持上传1张图片或视频');
  });

  it('shows the validity refusal through the host for an end past the distribution period', async () => {
    await openNew();
    const { end } = await fillOffer();
    // One day past the project's end. The mocked dialog does not enforce its maximum, so the day
    // reaches the form and the save check has to catch it.
    const later = dayText(new Date(`${end}T00:00:00`).getTime() + 24 * 3600 * 1000);
    await pickEnd(later);
    await press('editor-publish');
    // Comparing the whole list proves there was exactly one host message, with the 2 the screen
    // passes beside the text.
    expect(hostCalls().filter(c => c.op === 'show').map(c => c.args)).toEqual([['有效期必须填写且不可超过分销时间', 2]]);
    expect(asked('insertDynamic')).toHaveLength(0);
  });

  it('keeps the form after a refused save and shows the service message', async () => {
    // Rejects in the shape the screen reads its message from, data.message. Only the first call is
    // replaced; the next one goes through to the real method.
    jest.spyOn(dynamicEditApi, 'insertDynamic').mockRejectedValueOnce({ data: { status: 'E0400', message: '标题重复' } });
    await openNew();
    const { end } = await fillOffer();
    await pickEnd(end);
    await press('editor-publish');
    expect(toastText()).toBe('标题重复');
    expect(screen.getByTestId('editor-title').props.value).toBe('认购享98折');
    // A second call can happen only if the failed save released the lock that blocks repeated
    // presses.
    await press('editor-publish');
    expect(dynamicEditApi.insertDynamic).toHaveBeenCalledTimes(2);
  });

  it('opens the pickers with the caller and its event, and asks before leaving or pinning', async () => {
    await openNew();
    await press('editor-sale-RENT');
    await press('editor-house');
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'SearchMyHouse', {
      returnpageName: 'AddDynamic',
      deviceEventName: 'EditDynamicChoiceHouseDevice',
      saleType: 'RENT',
    });
    await press('editor-type');
    expect(navigateTo).toHaveBeenLastCalledWith(expect.anything(), 'DynamicType', {
      returnpageName: 'AddDynamic',
      deviceEventName: 'EditDynamicChoiceDynamicDevice',
    });

    // Confirming the first press pins the item. The next press unpins it without a question, which
    // is why the call count stays at 1.
    jest.mocked(confirmAlert).mockResolvedValue(true);
    await press('editor-top');
    expect(confirmAlert).toHaveBeenLastCalledWith({
      title: '动态置顶',
      message: '每个楼盘只可设置一条置顶动态',
      okText: '确认',
      cancelText: '取消',
    });
    await press('editor-top');
    expect(confirmAlert).toHaveBeenCalledTimes(1);

    // Declining the question must leave the editor open.
    jest.mocked(confirmAlert).mockResolvedValue(false);
    await press('editor-back');
    expect(confirmAlert).toHaveBeenLastCalledWith({ title: '确认退出', okText: '确认', cancelText: '取消' });
    expect(screen.getByTestId('editor-publish')).toBeTruthy();
  });
});

describe('editing an item', () => {
  it('fixes the sale type, project and type, and saves the change into the stored news', async () => {
    const { choice, end } = await projectWithEnd();
    // Publish one first, as the site user, and open it as the list hands it over.
    await dynamicEditApi.insertDynamic({
      dynamicForm: {
        id: '',
        content: '旧内容',
        expandId: String(choice.id),
        gardenId: String(choice.gardenId),
        title: '旧标题',
        topFlag: 'NOT_TOP',
        type: 'REWARD_ACTIVITY',
        saleType: 'SELL',
        inDateStartTime: dayText(Date.now()),
        inDateEndTime: end,
        isForwardShare: '1',
      },
      pictureAccessoryList: null,
      videoAccessory: null,
    });
    const info = devserver.seed.news[0]!;
    const record = (await homeNewsApi.queryDynamic({ cityCode: 'SHENZHEN' })).data.result.items[0]!;
    // Makes sure the record from the list and the first stored item are the same one before the
    // edit relies on both.
    expect(record.id).toBe(info.id);
    await renderScreen('AddDynamic', AddDynamic, { params: { editType: 'edit', info: record }, user: SITE });
    await settle();
    expect(screen.getByText('编辑动态')).toBeTruthy();
    // While editing, the other sale type is not offered at all, whereas the project and type rows
    // remain visible but do nothing when pressed.
    expect(screen.queryByTestId('editor-sale-RENT')).toBeNull();
    await press('editor-house');
    await press('editor-type');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(screen.getByText(end)).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('editor-title'), '新标题');
    await press('editor-publish');
    expect(asked('editDynamic')[0]?.body).toMatchObject({ dynamicForm: { id: info.id, title: '新标题', inDateEndTime: end } });
    expect(toastText()).toBe('编辑成功');
    // The title has changed in the same stored item and the type it was published with is still
    // there.
    expect(devserver.seed.news[0]).toMatchObject({ id: info.id, title: '新标题', type: 'REWARD_ACTIVITY' });
  });
});
