/*
 * Checks which selling point texts the block picks and when the project text folds. The folding
 * depends on a measured height, so these tests send the layout event themselves and then look at
 * `numberOfLines` and the link.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { SellingPoint } from '@/services/records/planRecords';
import { SellingPointBlock } from './SellingPointBlock';

const project = (content: string): SellingPoint => ({ type: 'PROJECT', typeStr: '项目卖点', content });

/**
 * The test renderer measures nothing, so without this event the block would stay unfolded whatever
 * the text's length. Only the height matters to the handler.
 */
async function layOut(height: number) {
  await fireEvent(screen.getByTestId('selling-point-project'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });
}

describe('楼盘卖点', () => {
  // 暂无 stands in for a kind that has no item, each kind on its own. With several items of one kind
  // the first wins, wherever the other kind stands in the list.
  it.each<[string, SellingPoint[], string, string]>([
    [
      'both kinds',
      [{ type: 'IN_SHORT', content: '一句话' }, project('项目卖点正文')],
      '一句话',
      '项目卖点正文',
    ],
    ['no IN_SHORT item', [project('项目卖点正文')], '暂无', '项目卖点正文'],
    ['an empty list', [], '暂无', '暂无'],
    [
      'the first of each kind',
      [project('甲'), project('乙'), { type: 'IN_SHORT', content: '丙' }],
      '丙',
      '甲',
    ],
  ])('%s', async (_case, points, short, long) => {
    await render(<SellingPointBlock points={points} />);
    expect(screen.getByTestId('selling-point-short').props.children).toBe(short);
    expect(screen.getByTestId('selling-point-project').props.children).toBe(long);
  });

  it('a text 60 points tall shows no 展开', async () => {
    await render(<SellingPointBlock points={[project('短')]} />);
    await layOut(60);
    // 60 is within the limit of 66, so the handler returns before it sets any state.
    expect(screen.queryByTestId('selling-point-fold')).toBeNull();
    expect(screen.getByTestId('selling-point-project').props.numberOfLines).toBeUndefined();
  });

  it('a text 80 points tall folds to 3 lines behind 展开, and 收起 opens it again', async () => {
    await render(<SellingPointBlock points={[project('长'.repeat(300))]} />);
    // 80 is above 66, so this one event both folds the text and brings the link.
    await layOut(80);
    const text = () => screen.getByTestId('selling-point-project');
    expect(text().props.numberOfLines).toBe(3);
    expect(screen.getByText('展开')).toBeTruthy();
    await fireEvent.press(screen.getByText('展开'));
    expect(text().props.numberOfLines).toBeUndefined();
    // The open text lays out tall again: it stays open, the link says 收起.
    await layOut(200);
    // 200 is above 66 too, but the height was already judged once, so the handler returns early
    // and does not fold the text the user has just opened.
    expect(text().props.numberOfLines).toBeUndefined();
    await fireEvent.press(screen.getByText('收起'));
    expect(text().props.numberOfLines).toBe(3);
  });
});
