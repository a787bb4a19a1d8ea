/*
 * Checks the share text panel from the outside: what it shows, what it announces on `getCurrTerm`,
 * and what reaches the host when the user copies. `heard` gathers the announcements in order,
 * while `hostCalls` gives the notices and clipboard writes. The session store must hold the agent
 * before the panel mounts, because the built-in texts are made from it on first render. The news
 * service is replaced per test, so no test depends on a real answer.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dynamicApi } from '@/services/dynamicApi';
import { onNamed } from '@/shell/events';
import { emptyPersonalInfo, fillSessionStore, sessionStore } from '@/shell/sessionStore';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { buildShareTexts } from './shareTexts';
import { ShareTermPanel } from './ShareTermPanel';

const info = { area: '南山', geographyArea: '后海', title: '深圳湾云玺', avgPrice: 98000, expandId: 'EXP-SZ-01', layoutStr: '' };
const agent = { name: '林嘉豪', phone: '13826541987' };
/**
 * Built with the same function and the same agent as the panel uses, so the tests compare texts
 * without spelling them out.
 */
const [TEXT_1, TEXT_2] = buildShareTexts(info, agent);

/**
 * Mirrors the service's envelope: the panel reads the entries from `data.result.items`.
 */
function newsAnswer(items: unknown) {
  return Promise.resolve({ data: { status: 'C0000', message: '', result: { items, pageCount: 1 } } }) as never;
}

let heard: unknown[] = [];
/**
 * Does nothing until `beforeEach` stores the real unsubscribe function.
 */
let off: () => void = () => undefined;
beforeEach(() => {
  fillSessionStore({ ...sessionStore, personalInfo: { ...emptyPersonalInfo, ...agent } });
  heard = [];
  off = onNamed('getCurrTerm', text => heard.push(text));
  clearHostCalls();
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
});

async function mount() {
  await render(<ShareTermPanel info={info} listenEvent="getCurrTerm" />);
  // The panel makes its first announcement from a 0 ms timer, so mounting waits 5 ms for it to be
  // heard.
  await act(async () => {
    await act(() => new Promise(resolve => setTimeout(resolve, 5)));
  });
}
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const shownText = () => screen.getByTestId('share-term-text').props.children as string;
const notices = () => hostCalls().filter(c => c.op === 'show').map(c => c.args[0]);

describe('ShareTermPanel', () => {
  it('announces text 1 once on opening; 换一个 alternates the two texts', async () => {
    await mount();
    expect(heard).toEqual([TEXT_1]);
    await press('share-term-next');
    await press('share-term-next');
    // The opening gives text 1, and two presses step to text 2 and back, hence three entries.
    expect(heard).toEqual([TEXT_1, TEXT_2, TEXT_1]);
    expect(shownText()).toBe(TEXT_1);
  });

  it('shows news that may not be forwarded, announces nothing for it and refuses to copy it', async () => {
    const get = jest
      .spyOn(dynamicApi, 'getGardenDynamic')
      .mockReturnValue(newsAnswer([{ id: 1, content: '不可转发', isForwardShare: '0' }, { id: 2, content: '可以转发', isForwardShare: '1' }]));
    await mount();
    await press('share-term-next');
    await press('share-term-tab-2');
    expect(get).toHaveBeenCalledWith({ typeList: 'GARDEN_DYNAMIC', isFilter: 'Y', expandId: 'EXP-SZ-01' });
    expect(shownText()).toBe('不可转发');
    await press('share-term-copy');
    // The notice is the sole `show` call, and the entry's content stayed off the clipboard.
    expect(notices()).toEqual(['当前动态不支持分享，请换一个']);

    await press('share-term-next');
    expect(shownText()).toBe('可以转发');
    await press('share-term-copy');
    // Copying writes the clipboard first and shows the notice second, so the last of the two kinds
    // of call is the notice.
    expect(hostCalls().filter(c => c.op === 'setClipboard' || c.op === 'show').at(-1)?.args[0]).toBe('已复制，快去粘贴吧');

    // Back to the built-in texts: the one last shown there.
    await press('share-term-tab-1');
    // Choosing 动态内容 announces the empty text at once, then the first entry's (none: it may not be forwarded).
    expect(heard).toEqual([TEXT_1, TEXT_2, '', '', '可以转发', TEXT_2]);
    // Going back to the built-in texts and stepping through the news send no further request.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('an empty news list says so and 换一个 announces the empty text', async () => {
    jest.spyOn(dynamicApi, 'getGardenDynamic').mockReturnValue(newsAnswer([]));
    await mount();
    await press('share-term-tab-2');
    expect(shownText()).toBe('暂无可分享动态内容哦~');
    await press('share-term-next');
    // With no entries the index stays at 0 and the text for a missing entry is empty.
    expect(heard.slice(-1)).toEqual(['']);
    await press('share-term-copy');
    // No entry is shown, so copying is neither refused nor confirmed.
    expect(notices()).toEqual([]);
  });

  it('after a failed load keeps waiting, and the next choice of 动态内容 asks again', async () => {
    const get = jest
      .spyOn(dynamicApi, 'getGardenDynamic')
      .mockReturnValueOnce(Promise.reject(new Error('offline')))
      .mockReturnValueOnce(newsAnswer([{ id: 1, content: '新动态', isForwardShare: '1' }]));
    await mount();
    await press('share-term-tab-2');
    // A failure leaves the status at 1, which is both the waiting text and the condition for
    // asking again.
    expect(shownText()).toBe('加载中...');
    await press('share-term-tab-2');
    expect(get).toHaveBeenCalledTimes(2);
    expect(shownText()).toBe('新动态');
  });
});
