/*
 * Checks the picture uploader at two levels: the rule functions on plain values, then the rendered
 * grid with a mocked album, confirmation and upload. The grid tests tap a cell, let pending
 * promises settle, answer or fail the held uploads by hand, and read what the parent was told
 * through change. Host calls and mocks are reset before each test, so counts and toasts belong to
 * that test alone.
 */
import React, { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pickFromAlbum, type PickedMedia } from '@/platform/picturePicker';
import { confirmAlert } from '@/platform/systemAlert';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { heldUploads } from '@/testing/heldUploads';
import { OutreachImageUploader, type UploadedImage } from './OutreachImageUploader';
import { joinBatch, pictureAddress, placeReplacement, splitBySize } from './uploaderRules';

// Jest hoists these mocks above the imports, so the uploader gets the same mocked functions that
// the tests configure.
jest.mock('@/platform/picturePicker', () => ({ pickFromAlbum: jest.fn() }));
jest.mock('@/platform/systemAlert', () => ({ confirmAlert: jest.fn() }));

const MB = 1024 * 1024;
const photo = (name: string, fileSize?: number): PickedMedia => ({
  uri: `file:///${name}`,
  fileName: name,
  type: 'image/jpeg',
  fileSize,
});
/**
 * The argument lists of the toasts shown so far, in call order.
 */
const shows = () =>
  hostCalls()
    .filter(c => c.op === 'show')
    .map(c => c.args);
/**
 * Waits one timer turn inside act. Promise callbacks already queued run first, so a chain such as
 * picking, checking sizes and starting uploads gets through, and its state updates are applied
 * before the next expectation.
 */
const flush = () => act(async () => new Promise(resolve => setTimeout(resolve, 0)));

beforeEach(() => {
  clearHostCalls();
  // mockReset also drops implementations and queued one-time answers, so an answer set in one test
  // cannot leak into the next.
  jest.mocked(pickFromAlbum).mockReset();
  jest.mocked(confirmAlert).mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('the size check', () => {
  // The limit is inclusive and a missing size passes. With limit 2, exactly 2 MB stays, one byte
  // more goes, an unknown size stays and 5 MB goes: a and c are kept, with two refusals. Without a
  // limit even 500 MB is kept.
  it.each([
    [2, [MB * 2, MB * 2 + 1, undefined, 5 * MB], ['a', 'c'], 2],
    [0.5, [MB / 2, MB / 2 + 1], ['a'], 1],
    [undefined, [500 * MB], ['a'], 0],
  ])('limit %p MB', (maxSize, sizes, kept, refused) => {
    const picked = sizes.map((s, i) => photo('abcd'[i]!, s));
    const out = splitBySize(picked, maxSize);
    expect(out.kept.map(p => p.fileName)).toEqual(kept);
    // One message for each refused photo, not one for the whole pick.
    expect(out.refusals).toEqual(Array(refused).fill(`选择图片不可大于${maxSize}M`));
  });
});

describe('joining and replacing', () => {
  const a = { url: 'a' };
  const b = { url: 'b' };
  const c = { url: 'c' };
  it('a batch follows the list as it stands, in pick order, without the failed ones', () => {
    // A null marks a failed upload; it leaves no gap, so c closes up behind b.
    expect(joinBatch([a], [b, null, c])).toEqual([a, b, c]);
    expect(joinBatch([a], [null, null])).toEqual([a]);
  });
  // Position 1 swaps b for c; position 3 lies past the end of a one-picture list, so c is
  // appended; a null record leaves the list as it was.
  it.each([
    [[a, b], 1, c, [a, c]],
    [[a], 3, c, [a, c]],
    [[a, b], 0, null, [a, b]],
  ])('replacing in %j at %i', (list, position, record, expected) => {
    expect(placeReplacement(list, position, record)).toEqual(expected);
  });
  it.each([
    ['https://img.example/x.jpg', 'https://img.example/x.jpg'],
    ['/uploads/x.jpg', 'http://127.0.0.1:1/uploads/x.jpg'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['file:///etc/passwd', ''],
    ['//evil.example/x.jpg', ''],
  ])('%s is drawn from %p', (url, shown) => {
    // A path with a single leading slash is completed with the session's base URL, so that has to
    // be set before the call.
    require('@/shell/sessionStore').sessionStore.baseUrl = 'http://127.0.0.1:1';
    expect(pictureAddress(url)).toBe(shown);
  });
});

/**
 * Hands the uploader its defaults and records what change reports. The "same" button passes equal
 * content in a new array, which tests comparison by content rather than by identity; "other"
 * passes different content.
 */
function Parent({
  initial,
  maxLength,
  maxSize,
}: {
  initial: UploadedImage[];
  maxLength?: number;
  maxSize?: number;
}) {
  const [defaults, setDefaults] = useState(initial);
  // null means change has not been called yet, which stays distinct from the empty list reported
  // after the last picture is deleted.
  const [reported, setReported] = useState<UploadedImage[] | null>(null);
  return (
    <>
      <OutreachImageUploader
        maxLength={maxLength}
        maxSize={maxSize}
        defaultImageList={defaults}
        change={setReported}
      />
      <Text testID="reported">{JSON.stringify(reported?.map(i => i.url) ?? null)}</Text>
      <TouchableOpacity testID="same" onPress={() => setDefaults([...initial])} />
      <TouchableOpacity testID="other" onPress={() => setDefaults([{ url: 'https://img/stored.jpg' }])} />
    </>
  );
}
const reported = () => JSON.parse(screen.getByTestId('reported').props.children as string) as string[] | null;

describe('the grid', () => {
  it('uploads a batch at once, joins it in pick order once all settled, and drops what fails or is too big', async () => {
    const held = heldUploads('imgUpload');
    jest
      .mocked(pickFromAlbum)
      .mockResolvedValue([photo('a.jpg', MB), photo('big.jpg', 3 * MB), photo('b.jpg'), photo('c.jpg')]);
    await render(<Parent initial={[{ url: 'https://img/0.jpg' }]} maxLength={9} maxSize={2} />);
    await fireEvent.press(screen.getByTestId('outreach-uploader-add'));
    await flush();
    // One of nine places is taken, so the album may give eight.
    expect(pickFromAlbum).toHaveBeenCalledWith({ max: 8, mediaType: 'photo' });
    expect(shows()).toEqual([['选择图片不可大于2M', 1]]);
    expect(held.map(h => h.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    // A second tap while the batch runs opens nothing.
    await fireEvent.press(screen.getByTestId('outreach-uploader-add'));
    expect(pickFromAlbum).toHaveBeenCalledTimes(1);
    // The uploads settle in the order c, b, a. Nothing is reported until a, the last one out, is
    // answered, and the result still follows the pick order with the failed b left out.
    await act(async () => held[2]!.answer('https://img/c.jpg'));
    await act(async () => held[1]!.fail());
    expect(reported()).toBeNull();
    await act(async () => held[0]!.answer('https://img/a.jpg'));
    await flush();
    expect(reported()).toEqual(['https://img/0.jpg', 'https://img/a.jpg', 'https://img/c.jpg']);
    expect(screen.queryByTestId('outreach-uploader-uploading')).toBeNull();
  });

  it('one picture: a tap replaces it, a failed replacement keeps it, deleting asks and brings the add cell back', async () => {
    const held = heldUploads('imgUpload');
    jest.mocked(pickFromAlbum).mockResolvedValue([photo('n.jpg')]);
    await render(<Parent initial={[{ url: 'https://img/0.jpg' }]} />);
    // maxLength defaults to 1 and one picture is there, so the grid is full.
    expect(screen.queryByTestId('outreach-uploader-add')).toBeNull();
    await fireEvent.press(screen.getByTestId('outreach-uploader-picture-0'));
    await flush();
    expect(pickFromAlbum).toHaveBeenCalledWith({ max: 1, mediaType: 'photo' });
    await act(async () => held[0]!.fail());
    await flush();
    // change is called after a failed replacement as well, with the unchanged list; until then it
    // had not been called.
    expect(reported()).toEqual(['https://img/0.jpg']);
    await fireEvent.press(screen.getByTestId('outreach-uploader-picture-0'));
    await flush();
    await act(async () => held[1]!.answer('https://img/n.jpg'));
    await flush();
    expect(reported()).toEqual(['https://img/n.jpg']);
    // The first answer cancels and must leave the picture in place; the second confirms.
    jest.mocked(confirmAlert).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await fireEvent.press(screen.getByTestId('outreach-uploader-delete-0'));
    await flush();
    expect(reported()).toEqual(['https://img/n.jpg']);
    await fireEvent.press(screen.getByTestId('outreach-uploader-delete-0'));
    await flush();
    expect(confirmAlert).toHaveBeenCalledWith({
      title: '确认删除',
      message: '',
      okText: '确定',
      cancelText: '取消',
    });
    expect(reported()).toEqual([]);
    expect(screen.getByTestId('outreach-uploader-add')).toBeTruthy();
  });

  it('the same defaults passed again keep the user’s changes; other defaults replace them', async () => {
    jest.mocked(confirmAlert).mockResolvedValue(true);
    await render(<Parent initial={[{ url: 'https://img/0.jpg' }]} maxLength={3} />);
    await fireEvent.press(screen.getByTestId('outreach-uploader-delete-0'));
    await flush();
    await fireEvent.press(screen.getByTestId('same'));
    // The defaults still read the same as when the grid opened, so they are not adopted again and
    // the deleted picture stays away.
    expect(screen.queryByTestId('outreach-uploader-picture-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('other'));
    expect(screen.getByTestId('outreach-uploader-picture-0')).toBeTruthy();
    // The new defaults take the place of the list instead of being added to it.
    expect(screen.queryByTestId('outreach-uploader-picture-1')).toBeNull();
  });
});
