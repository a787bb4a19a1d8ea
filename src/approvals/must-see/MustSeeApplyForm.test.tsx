/*
 * Drives the application form through its buttons with a made-up session, a mocked picture picker
 * and spied service calls. The tests cover the add tile, a failed upload, and submission with its
 * delayed close. Each opens the form through openForm, which builds fresh props whose spies record
 * toasts and closing. Where timing matters, a held request stays pending while the test presses
 * buttons, then is resolved or rejected by hand.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pickFromAlbum } from '@/platform/picturePicker';
import { fileUploadApi } from '@/services/fileUploadApi';
import { removeAllListeners } from '@/shell/events';
import type { AppNavigation } from '@/shell/navigation';
import { fillSessionStore, emptyPersonalInfo } from '@/shell/sessionStore';
import { settle } from '@/testing/screenSteps';
import { mustSeeApi, type MustSeeGarden } from './mustSeeApi';
import { CLOSE_AFTER_MS, MustSeeApplyForm, type MustSeeApplyFormProps } from './MustSeeApplyForm';

// Jest hoists this call above the imports, so the form and the tests share the same jest.fn. It
// has no result of its own; each test that picks a picture supplies one.
jest.mock('@/platform/picturePicker', () => ({ pickFromAlbum: jest.fn() }));

type Answer = { data: { status: string; message: string; result: unknown } };
const ok = (result: unknown, message = ''): Answer => ({ data: { status: 'C0000', message, result } });

/** A request the test answers when it chooses. */
function held() {
  // The Promise executor runs synchronously, so this variable is filled before held returns and
  // the non-null assertions below hold. It shadows the imported settle inside this function only.
  let settle: { resolve: (a: Answer) => void; reject: (e: unknown) => void } | undefined;
  const promise = new Promise<Answer>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, resolve: (a: Answer) => settle!.resolve(a), reject: (e: unknown) => settle!.reject(e) };
}

const item: MustSeeGarden = { gardenId: 'G1', expandId: 'E1', extendName: '前海壹号院' };
let props: MustSeeApplyFormProps;

async function openForm(over: Partial<MustSeeApplyFormProps> = {}) {
  // The session must be filled before rendering, because the form reads personalInfo once, when it
  // mounts.
  fillSessionStore({
    baseUrl: 'http://127.0.0.1:1',
    sessionId: 'sid',
    target: '',
    switch: false,
    personalInfo: { ...emptyPersonalInfo, id: 'U1', name: '陈思琪', companyId: '1001', cuid: 'CU-1' },
    relatedInfo: undefined,
    isSorvant: 'true',
  });
  // Overrides are spread last, so a test can replace any default. The result is kept in the outer
  // variable to let assertions reach the spies.
  props = {
    applyType: 'DELAY',
    item,
    onApplyFlag: jest.fn(),
    navigation: {} as AppNavigation,
    showToast: jest.fn(),
    ...over,
  };
  await render(<MustSeeApplyForm {...props} />);
  await settle();
}

const picked = (fileName: string) => [{ uri: `file:///tmp/${fileName}`, fileName, type: 'image/png' }];
/**
 * The number keeps files apart: uploaded(2) answers with /uploads/p2.png and the original name
 * 原2.png.
 */
const uploaded = (n: number) =>
  ok({ url: `/uploads/p${n}.png`, fileName: `p${n}.png`, originalFileName: `原${n}.png` });

// The picker is a plain jest.fn and not a spy, so it gets its own reset. Leftover calls would
// upset counts such as the single pick expected below.
afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
  jest.mocked(pickFromAlbum).mockReset();
});

describe('the must-see application form', () => {
  it('tests the tile in order: an upload under way, then the picker, then the limit of three', async () => {
    await openForm();
    const upload = jest.spyOn(fileUploadApi, 'imgUpload');
    const first = held();
    upload.mockReturnValueOnce(first.promise as never);
    // The name mixes a slash, a backslash and a control character. Only 现场.png may remain as
    // fileName, while the uri goes through unchanged.
    jest.mocked(pickFromAlbum).mockResolvedValue(picked('a/..\\现场\u0007.png'));

    await fireEvent.press(screen.getByTestId('apply-add'));
    await settle();
    // The picked name goes up without path or control characters.
    expect(upload).toHaveBeenCalledWith({
      uri: 'file:///tmp/a/..\\现场\u0007.png',
      fileName: '现场.png',
      type: 'image/png',
    });
    // The first upload is still pending, so this press must end in a toast; the pick count staying
    // at 1 shows that the picker was not opened.
    await fireEvent.press(screen.getByTestId('apply-add'));
    expect(props.showToast).toHaveBeenLastCalledWith('图片上传中');
    expect(pickFromAlbum).toHaveBeenCalledTimes(1);
    const insert = jest.spyOn(mustSeeApi, 'insertRecommendGardenApply');
    await fireEvent.press(screen.getByTestId('apply-submit'));
    expect(insert).not.toHaveBeenCalled();

    await act(async () => first.resolve(uploaded(1)));
    await settle();
    expect(screen.getByTestId('apply-file-0')).toBeTruthy();
    // Pictures two and three reach the limit. The press after them is the fourth but must not open
    // the picker, hence three picks in total.
    for (const n of [2, 3]) {
      upload.mockResolvedValueOnce(uploaded(n) as never);
      await fireEvent.press(screen.getByTestId('apply-add'));
      await settle();
    }
    expect(screen.getByText('附件最多')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('apply-add'));
    expect(props.showToast).toHaveBeenLastCalledWith('最多只能添加3张图片');
    expect(pickFromAlbum).toHaveBeenCalledTimes(3);
  });

  it('a failed upload says so and leaves the list as it was', async () => {
    await openForm();
    jest.spyOn(fileUploadApi, 'imgUpload').mockRejectedValueOnce(new Error('Network Error'));
    jest.mocked(pickFromAlbum).mockResolvedValue(picked('a.png'));
    await fireEvent.press(screen.getByTestId('apply-add'));
    await settle();
    expect(props.showToast).toHaveBeenLastCalledWith('图片上传失败');
    expect(screen.queryByTestId('apply-file-0')).toBeNull();
    expect(screen.getByText('至少上传1份申请附件')).toBeTruthy();
  });

  it('sends nothing without an attachment, then asks for a reason, then sends once and closes 1200 ms after a refusal', async () => {
    // Only the second form uses this answer, since the first item has no effectApproveId. The
    // remark is empty on purpose: the attachment is there and the reason is still missing.
    jest.spyOn(mustSeeApi, 'selectRecommendGardenApplyInfoById').mockResolvedValue(
      ok({
        recommendGardenApplyModel: { remark: '', entityId: 'ENT-9' },
        accessoryModels: [{ id: 'ACC-1', url: '/a.jpg', fileName: 'a.jpg' }],
      }) as never,
    );
    const insert = jest.spyOn(mustSeeApi, 'insertRecommendGardenApply');
    await openForm({ item: { ...item } });
    await fireEvent.press(screen.getByTestId('apply-submit'));
    expect(insert).not.toHaveBeenCalled();
    expect(props.showToast).not.toHaveBeenCalled();
    await act(() => screen.unmount());

    await openForm({ item: { ...item, effectApproveId: 'APP-1' } });
    await fireEvent.press(screen.getByTestId('apply-submit'));
    expect(props.showToast).toHaveBeenLastCalledWith('请填写申请理由');
    expect(insert).not.toHaveBeenCalled();

    // The request stays pending across both presses, so the second one meets a submission already
    // under way.
    const refused = held();
    insert.mockReturnValueOnce(refused.promise as never);
    await fireEvent.changeText(screen.getByTestId('apply-reason'), '配合开盘');
    await fireEvent.press(screen.getByTestId('apply-submit'));
    await fireEvent.press(screen.getByTestId('apply-submit'));
    expect(insert).toHaveBeenCalledTimes(1);
    // The entity id comes from the pre-fill, the creator from the session and the reason from the
    // typed text. The attachment keeps its own id.
    expect(insert.mock.calls[0]![0]).toEqual({
      accessoryFormList: [
        { type: 'RECOMMEND', subtype: 'RECOMMEND', url: '/a.jpg', fileName: 'a.jpg', id: 'ACC-1' },
      ],
      recommendGardenApplyInsertForm: expect.objectContaining({
        remark: '配合开盘',
        entityId: 'ENT-9',
        createId: 'U1',
      }),
    });

    // Faked before the refusal arrives, because the closing timer is created when the request
    // settles. The listed functions stay real so that promise work can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await act(async () =>
        refused.reject({ status: 200, data: { status: 'E1010', message: '次数已达上限' } }),
      );
      // At 1199 ms the message has been shown and the form is still open; the next millisecond
      // closes it.
      await act(async () => jest.advanceTimersByTime(CLOSE_AFTER_MS - 1));
      expect(props.showToast).toHaveBeenLastCalledWith('次数已达上限');
      expect(props.onApplyFlag).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(props.onApplyFlag).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit frozen timers.
      jest.useRealTimers();
    }
  });
});
