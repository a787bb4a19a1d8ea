/*
 * Checks the editor's form rules as pure functions: each test builds a form state, passes it
 * through one or more transitions and looks at the refusal, the tap result or the body to be sent.
 * Most cases start from one form that would be saved and override a few fields, so a refusal can
 * be traced to those fields. The last group starts from a stored record instead and follows it
 * into the form and back out into the save body. No screen is rendered and no request is made.
 */
import type { DynamicRecord } from '@/services/dynamicApi';
import {
  VALIDITY_REFUSAL,
  chooseForwardShare,
  chooseHouse,
  chooseSaleType,
  initialForm,
  pictureTap,
  pictureTooLarge,
  removePicture,
  saveBody,
  saveRefusal,
  showsPictureAdd,
  videoTap,
  videoTooLarge,
  type DynamicFormState,
} from './dynamicForm';

const MB = 1024 * 1024;
/**
 * No upload running, so neither upload check can hide the refusal a case is after.
 */
const idle = { pictures: false, video: false };
/**
 * Builds n distinct pictures: pic(2) gives /uploads/p0.png and /uploads/p1.png.
 */
const pic = (n: number) => Array.from({ length: n }, (_, i) => ({ type: 'PICTURE', url: `/uploads/p${i}.png` }));

/** A form that passes every check: an offer within the project's distribution period. */
function ready(over: Partial<DynamicFormState> = {}): DynamicFormState {
  // The fixed start day keeps the cases independent of the clock: start 2026-03-05, end
  // 2026-04-01, bound 2026-04-30. The form also inherits forward choice "1" and a picture maximum
  // of 1 from a new item, so cases about several pictures set their own. Overrides are spread last
  // and therefore win.
  return {
    ...initialForm(false, undefined, '2026-03-05'),
    expandId: 'EXP-SZ-01',
    gardenId: 'GDN-SZ-01',
    houseName: '深圳湾云玺',
    distributionEndDate: '2026-04-30',
    dynamicType: 'FAVOURABLE_ACTIVITY',
    dynamicTypeStr: '优惠活动',
    titleText: '认购享98折',
    contentText: '即日起认购享总价98折。',
    inDateEndTime: '2026-04-01',
    ...over,
  };
}

describe('the save checks', () => {
  // Each row breaks one more thing than the row below it, so only the order lets the first message win.
  it.each<[string, Partial<DynamicFormState>, { pictures: boolean; video: boolean }, string | null]>([
    ['forward "1" with two pictures', { isForwardShare: '1', imgs: pic(2), expandId: '' }, { pictures: true, video: true }, '仅支持上传1张图片或视频'],
    ['forward "1" with a picture and a video', { isForwardShare: '1', imgs: pic(1), videos: { type: 'VIDEO', url: '/v.mp4' } }, idle, '仅支持上传1张图片或视频'],
    ['a picture upload running', { isForwardShare: '0', expandId: '' }, { pictures: true, video: true }, '图片正在上传中'],
    ['the video upload running', { expandId: '', dynamicType: '' }, { pictures: false, video: true }, '视频正在上传中'],
    ['no project', { expandId: '', dynamicType: '', titleText: '' }, idle, '请选择楼盘'],
    ['no type', { dynamicType: '', titleText: '', contentText: '' }, idle, '请选择动态类型'],
    ['no title', { titleText: '', contentText: '', inDateEndTime: '' }, idle, '请输入动态标题'],
    ['no text', { contentText: '', inDateEndTime: '' }, idle, '请输入动态内容'],
    ['an offer without a validity end', { inDateEndTime: '' }, idle, VALIDITY_REFUSAL],
    ['nothing wrong', {}, idle, null],
  ])('%s', (_case, over, uploading, message) => {
    // A form that may be saved yields null, and the fallback turns the missing text into null as
    // well, so the passing row fits the same table.
    expect(saveRefusal(ready(over), uploading)?.text ?? null).toBe(message);
  });

  it('only the validity refusal goes to the host', () => {
    expect(saveRefusal(ready({ inDateEndTime: '' }), idle)).toEqual({ text: VALIDITY_REFUSAL, host: true });
    expect(saveRefusal(ready({ titleText: '' }), idle)).toEqual({ text: '请输入动态标题', host: false });
  });

  it('blanks count as text', () => {
    // The checks compare with the empty string and do not trim, so one space or one line break is
    // enough to pass.
    expect(saveRefusal(ready({ titleText: ' ', contentText: '\n' }), idle)).toBeNull();
  });

  it('without a forward choice the one-medium rule does not apply', () => {
    // The rule asks for exactly "1"; undefined skips it, so even three pictures pass.
    expect(saveRefusal(ready({ isForwardShare: undefined, imgs: pic(3) }), idle)).toBeNull();
  });
});

describe('the validity rules', () => {
  // The bound is inclusive: "2026-04-30" is not greater than itself and passes, while "2026-05-01"
  // is greater and fails. The whole check is skipped unless the type is an activity and a
  // distribution end is known, which is why the last three rows pass.
  it.each<[string, Partial<DynamicFormState>, boolean]>([
    ['an end on the distribution end day', { inDateEndTime: '2026-04-30' }, true],
    ['an end one day later', { inDateEndTime: '2026-05-01' }, false],
    ['a start without an end', { inDateEndTime: '' }, false],
    ['an end without a start', { inDateStartTime: '' }, false],
    ['a reward with an end in the period', { dynamicType: 'REWARD_ACTIVITY', inDateEndTime: '2026-03-06' }, true],
    ['no distribution end: no bound and no end needed', { distributionEndDate: '', inDateEndTime: '' }, true],
    ['a news item past the period: not an activity', { dynamicType: 'GARDEN_DYNAMIC', inDateEndTime: '2027-01-01' }, true],
    ['good news without an end', { dynamicType: 'GOOD_NEWS', inDateEndTime: '' }, true],
  ])('%s', (_case, over, passes) => {
    expect(saveRefusal(ready(over), idle) === null).toBe(passes);
  });

  it('only activities send their validity', () => {
    // The form still holds both dates here; they are blanked only while the body is built, so
    // switching back to an activity type would bring them back.
    const news = saveBody(ready({ dynamicType: 'GARDEN_DYNAMIC' })).dynamicForm;
    expect([news.inDateStartTime, news.inDateEndTime]).toEqual(['', '']);
    const offer = saveBody(ready()).dynamicForm;
    expect([offer.inDateStartTime, offer.inDateEndTime]).toEqual(['2026-03-05', '2026-04-01']);
  });

  it('today is written with a zero-padded month and day', () => {
    // No day is passed, so this exercises the default taken from the clock. The padding matters
    // because the validity check compares days as texts: unpadded, "2026-10-01" would sort before
    // "2026-9-01".
    expect(initialForm(false, undefined).inDateStartTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('the size limits', () => {
  // The limit itself is refused: 5 * MB divides to exactly 5, which is not below 5. A missing size
  // counts as 0 megabytes and so is let through.
  it.each([
    [5 * MB - 1, false],
    [5 * MB, true],
    [5 * MB + 1, true],
    [undefined, false],
  ])('a picture of %p bytes is refused: %p', (size, refused) => {
    expect(pictureTooLarge(size)).toBe(refused);
  });

  // The 6 MB row shows that videos have their own limit, since a picture of that size would be
  // refused.
  it.each([
    [15 * MB - 1, false],
    [15 * MB, true],
    [6 * MB, false],
  ])('a video of %p bytes is refused: %p', (size, refused) => {
    expect(videoTooLarge(size)).toBe(refused);
  });
});

describe('the media rules', () => {
  it('three pictures under "0" then "1": they stay, no add tile, and the save refuses', () => {
    // Switching the choice changes only the flag and the maximum (1 for "1", 9 for "0"), never the
    // pictures. Going back therefore leaves room for 9 - 3 = 6 more.
    const three = ready({ isForwardShare: '0', imageNumMax: 9, imgs: pic(3) });
    const one = chooseForwardShare(three, '1');
    expect(one.imgs).toHaveLength(3);
    expect(showsPictureAdd(one)).toBe(false);
    expect(saveRefusal(one, idle)?.text).toBe('仅支持上传1张图片或视频');
    const back = chooseForwardShare(one, '0');
    expect([showsPictureAdd(back), back.imageNumMax - (back.imgs?.length ?? 0)]).toEqual([true, 6]);
  });

  // The picture row under "1" raises imageNumMax to 2 because the count check runs first: with the
  // usual maximum of 1, one picture would give "ignore" before "refuse" could be reached. The last
  // two rows show that a full picture list or a running picture upload does not hold back the
  // video tile under "0".
  it.each<[string, Partial<DynamicFormState>, boolean, string, string]>([
    ['forward "1", nothing yet', { isForwardShare: '1' }, false, 'open', 'open'],
    ['forward "1" with a picture', { isForwardShare: '1', imageNumMax: 2, imgs: pic(1) }, false, 'refuse', 'refuse'],
    ['forward "1" with a video', { isForwardShare: '1', videos: { url: '/v.mp4' } }, false, 'refuse', 'refuse'],
    ['forward "0" with a picture', { isForwardShare: '0', imageNumMax: 9, imgs: pic(1) }, false, 'open', 'open'],
    ['forward "0" at nine pictures', { isForwardShare: '0', imageNumMax: 9, imgs: pic(9) }, false, 'ignore', 'open'],
    ['a picture upload running', { isForwardShare: '0', imageNumMax: 9 }, true, 'ignore', 'open'],
  ])('%s', (_case, over, uploading, picture, video) => {
    const f = ready({ imgs: null, ...over });
    expect([pictureTap(f, uploading), videoTap(f)]).toEqual([picture, video]);
  });

  it('removing the last picture leaves none, not an empty list', () => {
    // Null matters because the tile and tap rules test imgs for truthiness, and an empty array is
    // truthy: it would count as having pictures.
    expect(removePicture(ready({ imgs: pic(1) }), 0).imgs).toBeNull();
    expect(saveBody(removePicture(ready({ imgs: pic(1) }), 0)).pictureAccessoryList).toBeNull();
  });

  it('choosing a sale type clears the project, even the same type again', () => {
    // The form already has sale type SELL, so this is the repeated choice. With the type and texts
    // still filled in, the missing project is the first check to fail.
    const f = chooseSaleType(ready(), 'SELL');
    expect([f.expandId, f.gardenId, f.houseName]).toEqual(['', '', '']);
    expect(saveRefusal(f, idle)?.text).toBe('请选择楼盘');
  });

  it('a picked project sets the bound from its distribution end, read as a day', () => {
    // Months count from 0, so 5 is June. The date is built in local time, as dayjs formats it, so
    // the expected day holds in whatever time zone the test runs.
    const end = new Date(2026, 5, 9).getTime();
    const f = chooseHouse(ready(), { id: 'EXP-SZ-02', gardenId: 'G2', name: '蛇口海湾花园', distributionEndDate: end });
    expect([f.expandId, f.gardenId, f.houseName, f.distributionEndDate]).toEqual(['EXP-SZ-02', 'G2', '蛇口海湾花园', '2026-06-09']);
    // The second project brings no distribution end, and the bound of the first must not linger.
    expect(chooseHouse(f, { id: 'EXP-SZ-03', name: '前海天境' }).distributionEndDate).toBe('');
  });
});

describe('an item opened for editing', () => {
  // The query in the picture address is there to prove that saving does not strip it, and the type
  // is not an activity so that the stored dates have to be dropped from the body.
  const record: DynamicRecord = {
    id: 'DYN-1',
    type: 'GARDEN_DYNAMIC',
    typeStr: '楼盘动态',
    saleType: 'RENT',
    expandId: 'REXP-1',
    gardenId: 'RG-1',
    gardenName: '后海中心',
    topFlag: 'TOP',
    title: '整层招租',
    content: '签约三年免租两个月',
    inDateStartTime: new Date(2026, 0, 5).getTime(),
    inDateEndTime: new Date(2026, 1, 5).getTime(),
    pictureAccessoryList: [{ url: '/img/a.png?v=2' }],
  };

  it('keeps its fixed fields, offers only its own sale type and knows no forward choice', () => {
    const f = initialForm(true, record);
    expect(f.saleTypeChoices.map(c => c.label)).toEqual(['租赁']);
    expect([f.dynamicId, f.expandId, f.houseName, f.dynamicTypeStr]).toEqual(['DYN-1', 'REXP-1', '后海中心', '楼盘动态']);
    // The record has no forward field, so the choice stays undefined and the maximum falls to 9,
    // the value for anything but "1".
    expect([f.isForwardShare, f.imageNumMax, f.inDateStartTime, f.videos]).toEqual([undefined, 9, '2026-01-05', null]);
  });

  it('sends its pictures back as the record gave them and "" for the dates of a plain news item', () => {
    const body = saveBody(initialForm(true, record));
    expect(body.pictureAccessoryList).toEqual([{ url: '/img/a.png?v=2' }]);
    expect(body.dynamicForm).toMatchObject({ id: 'DYN-1', saleType: 'RENT', inDateStartTime: '', inDateEndTime: '' });
  });

  it('reads an empty picture list, odd pictures and odd dates as none', () => {
    // The casts force values the types forbid. An object is neither a number nor a text and so
    // becomes an empty date; of the three odd pictures, only the one whose url is a non-empty
    // string survives.
    const f = initialForm(true, { ...record, pictureAccessoryList: [], inDateEndTime: {} as never });
    expect([f.imgs, f.inDateEndTime]).toEqual([null, '']);
    const odd = initialForm(true, { ...record, pictureAccessoryList: [null, { url: 5 }, { url: '/a.png' }] as never, videoAccessory: { url: 7 } as never });
    expect([odd.imgs, odd.videos]).toEqual([[{ url: '/a.png' }], null]);
  });
});
