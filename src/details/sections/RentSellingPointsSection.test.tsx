/*
 * Checks which selling points become tabs, under which labels and in what order, and what the
 * full-list page receives. Lists go in through `draw` and tabs are found by their numbered test
 * ids. Navigation is replaced by a mock, so the last test can inspect the call without a real
 * navigator.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { SellingPoint } from '@/services/records/planRecords';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { RentSellingPointsSection } from './RentSellingPointsSection';

// Replaces `navigateTo` alone and keeps the rest of the module real for the other code that
// imports it. Jest hoists this call above the imports, so the section gets the mock too.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual<typeof import('@/shell/navigation')>('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

/**
 * An empty object is enough, since the mocked `navigateTo` never uses it.
 */
const navigation = {} as AppNavigation;
const draw = (list: unknown) =>
  render(
    <RentSellingPointsSection planSellPointModelList={list as SellingPoint[]} navigation={navigation} />,
  );

/**
 * The default `typeStr` matches none of the page's labels, so a tab that took its name from the
 * answer would fail the label checks.
 */
const point = (type: string, content: unknown, typeStr = 'service name') => ({ type, typeStr, content });
/**
 * Looks each tab up again by its own id. `getByTestId` throws when an id occurs twice, so
 * duplicate tab ids fail here as well.
 */
const tabLabels = () =>
  screen.queryAllByTestId(/^rent-selling-point-tab-/).map(tab => screen.getByTestId(tab.props.testID));

// The mock is shared by all tests; without clearing, the check for exactly one call would depend
// on what ran before it.
beforeEach(() => jest.mocked(navigateTo).mockClear());

describe('RentSellingPointsSection', () => {
  // In the first case four points leave two tabs: the `IN_SHORT` point has no text and
  // `TRAFFIC_SUPPORT` isn't a type the page shows. In the last case the object content is dropped,
  // while the number 7 counts as text.
  it.each([
    [
      'answer order, own labels; untitled and unshown types drop out',
      [
        point('AREA_PLAN', '前海规划'),
        point('IN_SHORT', ''),
        point('TRAFFIC_SUPPORT', '地铁'),
        point('BRAND_PROPERTY', '一线物业'),
      ],
      ['区域规划', '品牌/物业'],
    ],
    [
      'every shown type under its label',
      [
        point('HUMAN_NATURAL', 'a'),
        point('LOCATION_ADVANTAGE', 'b'),
        point('SUPPORTING_FACILITIES', 'c'),
        point('PROJECT', 'd'),
        point('IN_SHORT', 'e'),
      ],
      ['人文/自然', '地段优势', '配套设施', '项目卖点', '一句话卖点'],
    ],
    [
      'rows that are not records and texts that are not text',
      [null, 'x', point('AREA_PLAN', { a: 1 }), point('PROJECT', 7)],
      ['项目卖点'],
    ],
  ])('%s', async (_, list, labels) => {
    await draw(list);
    // The count comes first because the loop below looks only at the expected positions and would
    // miss a surplus tab.
    expect(tabLabels()).toHaveLength(labels.length);
    labels.forEach((label, i) =>
      expect(screen.getByTestId(`rent-selling-point-tab-${i}`)).toHaveTextContent(label, { exact: false }),
    );
  });

  it.each([
    ['no points', []],
    ['points all without text', [point('IN_SHORT', ''), point('AREA_PLAN', '')]],
    ['only types the rent page drops', [point('ELSE', '其他'), point('MEDICAL_HEALTH', '医院')]],
    ['an answer that is not a list', { type: 'AREA_PLAN' }],
  ])('draws nothing for %s', async (_, list) => {
    await draw(list);
    expect(screen.queryByText('楼盘卖点')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the tapped tab text and opens the full list with label and text rows', async () => {
    // The `ELSE` point in the middle is dropped before tabs are numbered, so 品牌/物业 is tab 1 and
    // not tab 2.
    await draw([point('AREA_PLAN', '前海规划'), point('ELSE', '其他'), point('BRAND_PROPERTY', '一线物业')]);
    expect(screen.getByText('楼盘卖点')).toBeTruthy();
    expect(screen.getByTestId('rent-selling-point-content')).toHaveTextContent('前海规划');
    await fireEvent.press(screen.getByTestId('rent-selling-point-tab-1'));
    expect(screen.getByTestId('rent-selling-point-content')).toHaveTextContent('一线物业');
    expect(screen.getByTestId('rent-selling-point-tab-1').props.accessibilityState).toEqual({
      selected: true,
    });
    await fireEvent.press(screen.getByText('更多楼盘卖点'));
    expect(navigateTo).toHaveBeenCalledTimes(1);
    // The page gets all the rows, not just the selected one, reduced to label and content.
    expect(navigateTo).toHaveBeenCalledWith(navigation, 'RentHouseSellingPoint', {
      planSellPointModelList: [
        { label: '区域规划', content: '前海规划' },
        { label: '品牌/物业', content: '一线物业' },
      ],
    });
  });
});
