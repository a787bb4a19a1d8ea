/*
 * Tests the data package screens and their upload rules: adding files, saving, editing, deleting
 * and listing. The picture picker, the confirm box and navigation are mocked, while requests go to
 * the development server's transport, whose seed a test may change before the screen reads it.
 * Uploads that must overlap are held open and answered by hand, so the test decides the order in
 * which they finish. Results are read from three places: the notices shown, the requests recorded
 * and the screen itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { pickFromAlbum, type PickedMedia } from '@/platform/picturePicker';
import { confirmAlert } from '@/platform/systemAlert';
import { on, removeAllListeners } from '@/shell/events';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import { heldUploads } from '@/testing/heldUploads';
import { press, settle } from '@/testing/screenSteps';
import { InFlight, videoRefusal } from './packageRules';
import ReportDataPackageList from './ReportDataPackageList';
import ReportDataPackageUpload from './ReportDataPackageUpload';
import { takeLookDataPackageApi } from './takeLookDataPackageApi';
// The stand-in lives beside src/, where no alias reaches.
// eslint-disable-next-line no-restricted-imports
import { seedUsers } from '../../../devserver/seed';

jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual<typeof import('@/shell/navigation')>('@/shell/navigation'),
  navigateTo: jest.fn(),
}));
// Neither mock has a default answer, so a test that gets as far as the picker or the confirm box
// sets one first.
jest.mock('@/platform/picturePicker', () => ({ pickFromAlbum: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ confirmAlert: jest.fn() }));

const devserver = devserverTransport({ user: 'site' });
const SITE = seedUsers.site.personalInfo;
const MB = 1024 * 1024;

/**
 * Keeps the first two arguments of each notice, the text and the number after it, in the order
 * shown.
 */
const shows = () =>
  hostCalls()
    .filter(c => c.op === 'show')
    .map(c => c.args.slice(0, 2));
const asked = (path: string) => devserver.requests.filter(r => r.path.endsWith(path));
/**
 * Leaving out fileSize stands for a file whose size the picker could not tell, which is a
 * different case from a size of 0.
 */
const file = (name: string, fileSize?: number): PickedMedia => ({
  uri: `file:///${name}`,
  fileName: name,
  type: '',
  fileSize,
});

// For navigateTo it is enough to forget past calls. The picker and the confirm box are reset,
// which also drops answers set by an earlier test.
beforeEach(() => {
  clearHostCalls();
  jest.mocked(navigateTo).mockClear();
  jest.mocked(pickFromAlbum).mockReset();
  jest.mocked(confirmAlert).mockReset();
});
afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
});

describe('the upload limits', () => {
  // The limit itself is refused: 100 * 1024 * 1024 = 104857600 bytes fails and 104857599 passes. A
  // size of 0 is a known size and passes, while undefined and NaN are refused as unreadable.
  it.each([
    [100 * MB - 1, null],
    [100 * MB, '视频超过100M,不能上传'],
    [100 * MB + 1, '视频超过100M,不能上传'],
    [0, null],
    [undefined, '无法读取视频大小,不能上传'],
    [Number.NaN, '无法读取视频大小,不能上传'],
  ])('a video of %p bytes: %p', (fileSize, refusal) => {
    expect(videoRefusal({ fileSize })).toBe(refusal);
  });

  it('stays uploading until the last of several uploads has settled, failed ones included', async () => {
    // Records each change reported by the counter, so a repeated 'busy' would show up as an extra
    // entry.
    const changes: boolean[] = [];
    const count = new InFlight(busy => changes.push(busy));
    // A promise runs its executor at once, so both functions are assigned before they are called
    // below. The '!' tells the compiler so.
    let endFirst!: () => void;
    let failSecond!: (e: Error) => void;
    const first = count.track(new Promise<void>(r => (endFirst = r)));
    // The catch absorbs the rejection, so that awaiting the second upload below does not throw.
    const second = count
      .track(new Promise<void>((_, reject) => (failSecond = reject)))
      .catch(() => undefined);
    endFirst();
    await first;
    // One of two uploads has ended, so the count goes from 2 to 1 and stays busy.
    expect(count.busy).toBe(true);
    failSecond(new Error('x'));
    await second;
    expect(count.busy).toBe(false);
    // Two overlapping uploads give one true at the start and one false at the end, with nothing
    // reported in between.
    expect(changes).toEqual([true, false]);
  });
});

describe('a new data package', () => {
  async function openNew() {
    await renderScreen('ReportDataPackageUpload', ReportDataPackageUpload, {
      params: { reservationId: 'RSV-1' },
      user: SITE,
    });
    await settle();
  }

  it('adds the pictures that upload in the order they finish, and refuses a save until the last has ended', async () => {
    // Must be in place before the pictures are picked, since picking starts the uploads at once.
    const held = heldUploads('imgUpload');
    jest.mocked(pickFromAlbum).mockResolvedValue(['a', 'b', 'c', 'd', 'e'].map(n => file(`${n}.jpg`)));
    await openNew();
    await fireEvent.changeText(screen.getByTestId('package-name'), '带看');
    await press('package-add-picture');
    // The package is new and holds no pictures, so the whole allowance of 10 is open.
    expect(pickFromAlbum).toHaveBeenCalledWith({ max: 10, mediaType: 'photo' });
    expect(held).toHaveLength(5);
    expect(screen.getByText('上传中')).toBeTruthy();

    // The answers come as d, a, c with b failing between them, while e stays open. That gives one
    // failure notice and leaves one upload running when save is pressed.
    held[3]!.answer('/uploads/d.jpg');
    held[0]!.answer('/uploads/a.jpg');
    held[1]!.fail();
    held[2]!.answer('/uploads/c.jpg');
    await settle();
    await press('package-save');
    expect(shows()).toEqual([
      ['图片上传失败', 2],
      ['图片正在上传中', 2],
    ]);
    // The refusal has to come before the request, not from the service's answer.
    expect(asked('insertTakeLookDataPackage')).toHaveLength(0);

    held[4]!.answer('/uploads/e.jpg');
    await settle();
    expect(screen.queryByText('上传中')).toBeNull();
    const refreshed = jest.fn();
    // Registered ahead of the save, because the event is raised during it.
    on('refreshQueryTakeLookDataPageList', refreshed);
    await press('package-save');
    const [sent] = asked('insertTakeLookDataPackage');
    // The pictures follow the order of finishing, d, a, c, e, rather than the order of picking,
    // and the failed b leaves no gap or empty entry.
    expect(sent?.body).toEqual({
      dataName: '带看',
      remark: '',
      reservationId: 'RSV-1',
      pictureAccessoryList: ['d', 'a', 'c', 'e'].map(n => ({
        type: 'RESERVATION',
        subtype: 'PICTURE',
        url: `/uploads/${n}.jpg`,
      })),
      videoAccessoryList: [],
    });
    expect(shows().at(-1)).toEqual(['保存成功', 2]);
    expect(refreshed).toHaveBeenCalledTimes(1);
    // This text is on screen again once the upload screen has gone back.
    expect(screen.getByText('caller')).toBeTruthy();
  });

  it('sends no byte of a video at or over 100 MB, and refuses a save while a video uploads', async () => {
    const held = heldUploads('fileUpload');
    await openNew();
    await fireEvent.changeText(screen.getByTestId('package-name'), '视频');
    // Exactly at the limit, which already counts as too large.
    jest.mocked(pickFromAlbum).mockResolvedValue([file('big.mp4', 100 * MB)]);
    await press('package-add-video');
    jest.mocked(pickFromAlbum).mockResolvedValue([file('nosize.mp4')]);
    await press('package-add-video');
    // Both videos were turned down before an upload began, one for its size and one for having
    // none.
    expect(held).toHaveLength(0);

    jest.mocked(pickFromAlbum).mockResolvedValue([file('ok.mp4', 100 * MB - 1)]);
    await press('package-add-video');
    expect(pickFromAlbum).toHaveBeenLastCalledWith({ max: 1, mediaType: 'video' });
    expect(held).toHaveLength(1);
    // While an upload runs, AddTile draws a tile without a press handler and adds '-uploading' to
    // its testID, so the plain id is gone and a second pick cannot start.
    expect(screen.queryByTestId('package-add-video')).toBeNull();
    // Pressed before the held upload is answered, which is what produces the third notice.
    await press('package-save');
    held[0]!.answer('/uploads/ok.mp4');
    await settle();
    expect(shows()).toEqual([
      ['视频超过100M,不能上传', 2],
      ['无法读取视频大小,不能上传', 2],
      ['视频正在上传中', 2],
    ]);
    expect(screen.getByTestId('package-video-0')).toBeTruthy();
  });

  it('sends no byte of a page picked as a picture or a script picked as a video: the upload failure shows', async () => {
    await openNew();
    // The size of 2048 bytes is well under the limit, so the refusal can come from the type alone.
    // For run.mp4 the name looks like a video and just the type gives it away.
    const typed = (name: string, type: string): PickedMedia => ({ ...file(name, 2048), type });
    jest.mocked(pickFromAlbum).mockResolvedValue([typed('offer.html', 'text/html')]);
    await press('package-add-picture');
    jest.mocked(pickFromAlbum).mockResolvedValue([typed('run.mp4', 'text/x-sh')]);
    await press('package-add-video');
    await settle();
    expect(shows()).toEqual([
      ['图片上传失败', 2],
      ['视频上传失败', 2],
    ]);
    // The recorded requests are checked as well as the notices, since a failure notice could also
    // follow a file that had been sent.
    expect(asked('/file/imgUpload')).toHaveLength(0);
    expect(asked('/file/fileUpload')).toHaveLength(0);
    expect(screen.queryByTestId('package-picture-0')).toBeNull();
    expect(screen.queryByTestId('package-video-0')).toBeNull();
  });

  it('checks the name first, and keeps the form after a refused save', async () => {
    await openNew();
    await press('package-save');
    // An empty name stops the save with this single notice.
    expect(shows()).toEqual([['请输入资料名称', 2]]);
    // The stand-in refuses a name over 20 characters; the input itself stops at 20.
    expect(screen.getByTestId('package-name').props.maxLength).toBe(20);
    await fireEvent.changeText(screen.getByTestId('package-name'), '带看');
    // Ten more packages under ids of their own are added after the screen has opened, so the form
    // cannot know of them and the refusal comes from the service.
    devserver.seed.dataPackages.packages.push(
      ...Array.from({ length: 10 }, (_, i) => ({
        ...devserver.seed.dataPackages.packages[0]!,
        id: `X-${i}`,
      })),
    );
    await press('package-save');
    expect(shows().at(-1)).toEqual(['保存失败', 2]);
    // The save button is still there, so the screen did not go back and the typed name is not
    // lost.
    expect(screen.getByTestId('package-save')).toBeTruthy();
  });
});

describe("editing one of the user's packages", () => {
  async function openEdit(id = 'PKG-1') {
    await renderScreen('ReportDataPackageUpload', ReportDataPackageUpload, {
      params: { reservationId: 'RSV-1', id },
      user: SITE,
    });
    await settle();
  }

  // The picker is offered 10 minus what the package holds: 9 pictures leave max 1. With 10 nothing
  // is left, so a notice takes the picker's place.
  it.each([
    [9, { max: 1, mediaType: 'photo' }, []],
    [10, undefined, [['最多只能添加10张图片', 2]]],
  ])('with %p pictures the picker allows what is left', async (count, picker, notices) => {
    // Changed before openEdit, because the screen reads the package as it opens.
    const own = devserver.seed.dataPackages.packages[0]!;
    own.pictureAccessoryList = Array.from({ length: count }, (_, i) => ({
      type: 'RESERVATION',
      subtype: 'PICTURE',
      url: `/img/p${i}.png`,
    }));
    // An empty answer adds no picture, so the call to the picker can be checked without an upload.
    jest.mocked(pickFromAlbum).mockResolvedValue([]);
    await openEdit();
    await press('package-add-picture');
    if (picker) expect(pickFromAlbum).toHaveBeenCalledWith(picker);
    else expect(pickFromAlbum).not.toHaveBeenCalled();
    expect(shows()).toEqual(notices);
  });

  it('keeps the entries read back, with their own fields, and drops a file only after 确认', async () => {
    await openEdit();
    expect(screen.getByTestId('package-name').props.value).toBe('首次带看');
    // The first press is declined and the second confirmed, so two presses on index 0 must remove
    // one picture, not two.
    jest.mocked(confirmAlert).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await press('package-picture-0-remove');
    await press('package-picture-0-remove');
    expect(confirmAlert).toHaveBeenCalledWith({ title: '确认删除', okText: '确认', cancelText: '取消' });
    await press('package-save');
    const [sent] = asked('editTakeLookDataPackage');
    // toMatchObject ignores extra fields inside an entry but still compares array lengths, so
    // exactly one picture may remain. The ids and the cover show that entries read from the
    // service go back with their own fields.
    expect(sent?.body).toMatchObject({
      id: 'PKG-1',
      pictureAccessoryList: [{ id: 'ACC-pkg-1-b', url: '/img/pkg-1-b.png' }],
      videoAccessoryList: [{ id: 'ACC-pkg-1-v', videoCover: '/img/pkg-1-v-cover.png' }],
    });
  });

  it('deletes only after the box is confirmed, then goes back and reloads the list', async () => {
    const refreshed = jest.fn();
    on('refreshQueryTakeLookDataPageList', refreshed);
    await openEdit();
    await press('package-delete');
    // Cancel is pressed right after the veil without opening the box again, so the box is expected
    // to stay open when the veil is tapped.
    await press('package-delete-box-veil');
    await press('package-delete-cancel');
    expect(screen.queryByText('确认删除该资料包吗')).toBeNull();
    expect(asked('deleteTakeLookDataPackage')).toHaveLength(0);

    await press('package-delete');
    await press('package-delete-confirm');
    expect(asked('deleteTakeLookDataPackage')[0]?.query).toEqual({ id: 'PKG-1' });
    // Looks in the seed itself, to show that the package is really gone and not just hidden by the
    // screen.
    expect(devserver.seed.dataPackages.packages.some(p => p.id === 'PKG-1')).toBe(false);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(shows()).toEqual([['删除成功', 3]]);
    expect(screen.getByText('caller')).toBeTruthy();
  });

  it("stays with the service's message when the delete is refused", async () => {
    const refreshed = jest.fn();
    on('refreshQueryTakeLookDataPageList', refreshed);
    // The list would open this package read-only. Opening it straight in the edit screen lets the
    // delete reach the service and be refused there.
    await openEdit('PKG-2');
    await press('package-delete');
    await press('package-delete-confirm');
    expect(shows()).toEqual([['只能修改自己上传的资料包', 3]]);
    // Nothing was deleted, so the list must not be told to reload.
    expect(refreshed).not.toHaveBeenCalled();
    expect(screen.getByTestId('package-save')).toBeTruthy();
  });
});

describe('the package list', () => {
  it("marks the user's own packages and opens each in its screen", async () => {
    await renderScreen('ReportDataPackageList', ReportDataPackageList, {
      params: { id: 'RSV-1' },
      user: SITE,
    });
    await settle();
    // Exactly one package on this reservation carries the mark, and the presses below show that it
    // decides the target: PKG-1 opens for editing and PKG-2 read-only.
    expect(screen.getAllByText('我')).toHaveLength(1);
    await press('package-PKG-1');
    await press('package-PKG-2');
    expect(jest.mocked(navigateTo).mock.calls.map(c => [c[1], c[2]])).toEqual([
      ['ReportDataPackageUpload', { id: 'PKG-1', reservationId: 'RSV-1' }],
      ['ReportDataPackageDetail', { id: 'PKG-2', reservationId: 'RSV-1' }],
    ]);
  });

  it('lists a package the answer repeats once', async () => {
    // The answer is replaced to hold PKG-1 twice, with a different name the second time, so the
    // test can tell which copy was kept.
    const list = jest.spyOn(takeLookDataPackageApi, 'queryTakeLookDataPageList').mockResolvedValue({
      data: {
        status: 'C0000',
        message: '',
        result: [
          { id: 'PKG-1', dataName: '户型图' },
          { id: 'PKG-2', dataName: '样板间' },
          { id: 'PKG-1', dataName: '户型图（重复）' },
        ],
      },
    } as never);
    await renderScreen('ReportDataPackageList', ReportDataPackageList, { params: { id: 'RSV-1' }, user: SITE });
    await settle();
    // The pattern takes in the package rows and leaves out 'package-new'. The list keeps the first
    // PKG-1 in its place and drops the later one.
    expect(screen.getAllByTestId(/^package-PKG-/).map(row => row.props.testID)).toEqual(['package-PKG-1', 'package-PKG-2']);
    expect(screen.queryByText(/重复/)).toBeNull();
    list.mockRestore();
  });

  it('refuses an eleventh package but still opens the others read-only', async () => {
    await renderScreen('ReportDataPackageList', ReportDataPackageList, {
      params: { id: 'RSV-FULL' },
      user: SITE,
    });
    await settle();
    await press('package-new');
    expect(shows()).toEqual([['资料包已达上传上限，请先删除', 3]]);
    await press('package-PKG-100');
    // The list of calls holds the detail screen alone, which also proves that pressing
    // 'package-new' opened nothing.
    expect(jest.mocked(navigateTo).mock.calls.map(c => c[1])).toEqual(['ReportDataPackageDetail']);
  });
});
