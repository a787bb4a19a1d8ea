/*
 * Renders the selling point and introduction pages with hand-made route params and checks what
 * they draw, what they copy and which notices they ask of the host. The clipboard is a mock and
 * host calls are recorded, so both are emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { setClipboardText } from '@/platform/clipboard';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import HouseIntroduce from './HouseIntroduce';
import HouseSellingPoint from './HouseSellingPoint';
import RentHouseSellingPoint from './RentHouseSellingPoint';

// Replaces the whole module, so a copy leaves nothing but a recorded call.
jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn() }));

beforeEach(() => {
  clearHostCalls();
  jest.mocked(setClipboardText).mockClear();
});

describe('selling point pages', () => {
  it('shows the sale points in order and copies only the text, an empty one too', async () => {
    await renderScreen('HouseSellingPoint', HouseSellingPoint, {
      params: {
        planSellPointModelList: [
          { type: 'TRAFFIC_SUPPORT', typeStr: '交通配套', content: '步行三分钟到地铁站' },
          null,
          { type: 'ELSE', typeStr: '其他', content: '' },
        ],
      },
    });
    expect(await screen.findByText('交通配套')).toBeTruthy();
    // The null entry gives no card, hence two from three. The pattern ends right after the digit,
    // which keeps the ids of the copy buttons out of the count.
    expect(screen.getAllByTestId(/^selling-point-\d$/)).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('selling-point-copy-0'));
    // Card 1 is the third entry of the list, because numbering starts after the null is dropped.
    await fireEvent.press(screen.getByTestId('selling-point-copy-1'));
    expect(jest.mocked(setClipboardText).mock.calls).toEqual([['步行三分钟到地铁站'], ['']]);
    expect(hostCalls().filter(c => c.op === 'show')).toEqual([
      { op: 'show', args: ['复制成功', 2] },
      { op: 'show', args: ['复制成功', 2] },
    ]);
  });

  it('heads the rent points with their labels and offers no copy', async () => {
    await renderScreen('RentHouseSellingPoint', RentHouseSellingPoint, {
      params: { planSellPointModelList: [{ label: '区域规划', content: '总部办公集聚区', typeStr: '不用' }] },
    });
    expect(await screen.findByText('区域规划')).toBeTruthy();
    expect(screen.getByText('总部办公集聚区')).toBeTruthy();
    // The record holds both fields; the rent page must take its heading from label alone.
    expect(screen.queryByText('不用')).toBeNull();
    expect(screen.queryByText('复制')).toBeNull();
  });

  it('draws only the background without points', async () => {
    // A string in place of the list must neither throw nor give a card.
    await renderScreen('HouseSellingPoint', HouseSellingPoint, { params: { planSellPointModelList: 'x' } });
    expect(await screen.findByTestId('selling-point-cards')).toBeTruthy();
    expect(screen.queryByTestId(/^selling-point-\d/)).toBeNull();
  });
});

describe('introduction page', () => {
  it('shows the text with its line breaks as they are, and nothing for an odd value', async () => {
    const view = await renderScreen('HouseIntroduce', HouseIntroduce, { params: { projectProfile: '第一段\n\n第二段' } });
    expect(await screen.findByText('第一段\n\n第二段')).toBeTruthy();
    expect(screen.getByText('更多项目介绍')).toBeTruthy();
    await view.unmount();
    // The rent route is drawn with the same component, here with an object where a text belongs.
    await renderScreen('RentHouseIntroduce', HouseIntroduce, { params: { projectProfile: { html: 1 } } });
    expect(await screen.findByTestId('house-introduce')).toBeTruthy();
    // An object forced into a text would read "[object Object]".
    expect(screen.queryByText(/object/)).toBeNull();
  });
});
