/*
 * Checks the share-customer news block through a mocked service and the real event bus. Each test
 * queues answers, mounts the block, then compares the rows drawn, the requests made and the
 * sticky-header offsets emitted. The offsets collect in a shared array that is renewed before each
 * test, so their order and number show which answers took effect. One test drives the ticker with
 * fake timers; the others flush promises only.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { gardenApi } from '@/services/gardenApi';
import { emit, on, removeAllListeners } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { ShareGuestMarquee } from './ShareGuestMarquee';

jest.mock('@/services/gardenApi', () => ({ gardenApi: { getShareGuest: jest.fn() } }));
/**
 * The very function the component calls, retyped so that answers can be queued on it.
 */
const getShareGuest = gardenApi.getShareGuest as jest.Mock;

/**
 * The age of ten and a half minutes leaves half a minute of slack, so a slow run still prints
 * 10分钟前.
 */
const news = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    typeDesc: '分享获客',
    extendName: `楼盘${i}`,
    title: `第${i}条`,
    createTime: Date.now() - 10.5 * 60_000,
  }));

const Host = () => <ShareGuestMarquee cityName="深圳" cityCode="SHENZHEN" />;

let tops: number[];
beforeEach(() => {
  tops = [];
  // Subscribed before the block mounts, so the offset emitted by the opening request is caught
  // too.
  on('updateStickyHeaderTop', top => tops.push(top));
  getShareGuest.mockReset();
});
// Otherwise this test's listener would stay on the bus and push into the array of the next one.
afterEach(() => removeAllListeners());

async function open() {
  await renderScreen('GardenList', Host);
  // Lets the mocked answer settle and its state update render before anything is checked.
  await act(async () => undefined);
}

describe('ShareGuestMarquee', () => {
  it.each([
    ['no news: nothing drawn, header pins at 51', [], 51, 0],
    ['one entry: shown still, without a ticker', news(1), 98, 1],
    ['three entries: a looping ticker, the row on show drawn with its neighbours', news(3), 98, 3],
  ])('%s', async (_name, result, top, rows) => {
    getShareGuest.mockResolvedValue({ data: { status: 'C0000', message: '', result } });
    await open();
    expect(getShareGuest).toHaveBeenCalledWith({ cityCode: 'SHENZHEN' });
    expect(tops).toEqual([top]);
    // Three entries make the loop 2, 0, 1, 2, 0; the ticker starts on its second row and draws the
    // first three.
    expect(screen.queryAllByText(/^【楼盘\d】$/)).toHaveLength(rows);
    expect(screen.queryByTestId('share-guest-ticker') !== null).toBe(rows > 1);
    // getAllByText throws when nothing matches, so the empty case has to skip it.
    if (rows) expect(screen.getAllByText('10分钟前').length).toBe(rows);
  });

  it('ticks through a thousand entries in order, drawing three rows at a time, and loops', async () => {
    // Set before mounting so that the ticker's interval is a fake one. The three exceptions stay
    // real because promise and act flushing may depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      getShareGuest.mockResolvedValue({
        data: {
          status: 'C0000',
          message: '',
          result: news(1000).map((n, i) => ({ ...n, extendName: `楼盘${i}` })),
        },
      });
      await open();
      const drawn = () => screen.queryAllByText(/^【楼盘\d+】$/).map(t => t.props.children.join(''));
      expect(drawn()).toEqual(['【楼盘999】', '【楼盘0】', '【楼盘1】']);
      await act(async () => jest.advanceTimersByTime(2000));
      expect(drawn()).toEqual(['【楼盘0】', '【楼盘1】', '【楼盘2】']);
      await act(async () => jest.advanceTimersByTime(2000 * 998));
      // 999 ticks in all bring the index from 1 to 1000, the last real row; its lower neighbour is
      // the copy of row 0.
      expect(drawn()).toEqual(['【楼盘998】', '【楼盘999】', '【楼盘0】']);
      // On to the copy of the first row, then back to the real one unseen.
      await act(async () => jest.advanceTimersByTime(2500));
      // The tick at 2000 ms moves to the copy at index 1001, the 400 ms slide ends within the
      // remaining 500 ms, and the index returns to 1.
      expect(drawn()).toEqual(['【楼盘999】', '【楼盘0】', '【楼盘1】']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed request changes nothing; a city change asks for the new city', async () => {
    getShareGuest.mockRejectedValue(new Error('Network Error'));
    await open();
    expect(tops).toEqual([]);
    expect(screen.queryByTestId('share-guest-marquee')).toBeNull();

    getShareGuest.mockResolvedValue({ data: { status: 'C0000', message: '', result: news(1) } });
    await act(async () => emit('refeshGardenList', { cityCode: 'GUANGZHOU', cityName: '广州' }));
    // A choice without cityCode is ignored, which is why just two requests are expected below.
    await act(async () => emit('refeshGardenList', { cityId: '12', cityName: '商城城市' }));
    expect(getShareGuest.mock.calls).toEqual([[{ cityCode: 'SHENZHEN' }], [{ cityCode: 'GUANGZHOU' }]]);
    // Nothing was on show after the failure, so the city change emits no clearing offset first.
    expect(tops).toEqual([98]);
    expect(screen.getByText('【楼盘0】')).toBeTruthy();
  });

  it('a fast 广州 → 东莞 change shows only 东莞: the late 广州 answer neither draws nor moves the header', async () => {
    getShareGuest.mockResolvedValueOnce({ data: { status: 'C0000', message: '', result: news(2) } });
    await open();
    expect(tops).toEqual([98]);

    // Assigned when the mock is called, which holds the 广州 answer back until the test releases it.
    let answerGuangzhou!: (answer: unknown) => void;
    getShareGuest.mockImplementationOnce(() => new Promise(resolve => (answerGuangzhou = resolve)));
    getShareGuest.mockResolvedValueOnce({ data: { status: 'C0000', message: '', result: [] } });
    await act(async () => emit('refeshGardenList', { cityCode: 'GUANGZHOU', cityName: '广州' }));
    // The first city's news go at once, with the offset that fits the empty block.
    expect(screen.queryByTestId('share-guest-marquee')).toBeNull();
    await act(async () => emit('refeshGardenList', { cityCode: 'DONGGUAN', cityName: '东莞' }));
    await act(async () =>
      answerGuangzhou({ data: { status: 'C0000', message: '', result: [{ extendName: '珠江新城天玺' }] } }),
    );

    expect(getShareGuest.mock.calls.slice(1)).toEqual([
      [{ cityCode: 'GUANGZHOU' }],
      [{ cityCode: 'DONGGUAN' }],
    ]);
    expect(screen.queryByTestId('share-guest-marquee')).toBeNull();
    expect(screen.queryByText('【珠江新城天玺】')).toBeNull();
    // 98 for the opening news, 51 for clearing them, 51 for the empty 东莞 answer. The second change
    // clears nothing, as the block is already empty, and the late answer adds no entry.
    expect(tops).toEqual([98, 51, 51]);
  });
});
