/*
 * Checks which selling points reach the section and what it does with them: headline types are
 * dropped, the rest become tabs, and the link passes that same filtered list on. Each test draws
 * the section with its own list and a fresh mock navigation. Malformed lists and rows are included
 * because the section has to draw something sensible for them too.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { SellingPoint } from '@/services/records/planRecords';
import type { AppNavigation } from '@/shell/navigation';
import { FacilitiesSection } from './FacilitiesSection';

let navigation: { navigate: jest.Mock; push: jest.Mock; popTo: jest.Mock; getState: () => object };
beforeEach(() => {
  // New mocks for each test keep the calls of one from showing up in the next.
  navigation = { navigate: jest.fn(), push: jest.fn(), popTo: jest.fn(), getState: () => ({ routes: [] }) };
});

/**
 * Takes unknown and casts, so that null and broken rows can be passed where the props ask for a
 * proper list.
 */
const draw = (list: unknown) =>
  render(
    <FacilitiesSection
      planSellPointModelList={list as SellingPoint[]}
      navigation={navigation as unknown as AppNavigation}
    />,
  );

/**
 * IN_SHORT and PROJECT are the two types the section filters out; the two points below stay in.
 */
const inShort = { type: 'IN_SHORT', typeStr: '一句话卖点', content: '地铁口' };
const project = { type: 'PROJECT', typeStr: '项目卖点', content: '低密度' };
const areaPlan = { type: 'AREA_PLAN', typeStr: '区域规划', content: '前海自贸区' };
const traffic = { type: 'TRAFFIC_SUPPORT', typeStr: '交通配套', content: '步行 500 米到地铁站' };

it('leaves out the headline points and opens the full list with the rest', async () => {
  await draw([inShort, project, areaPlan]);
  expect(screen.getByText('区域规划')).toBeTruthy();
  expect(screen.queryByText('一句话卖点')).toBeNull();
  expect(screen.getByTestId('facility-content')).toHaveTextContent('前海自贸区');
  await fireEvent.press(screen.getByTestId('facilities-more'));
  expect(navigation.navigate).toHaveBeenCalledWith('HouseSellingPoint', {
    planSellPointModelList: [areaPlan],
  });
});

it('shows the text of the tab tapped', async () => {
  await draw([traffic, areaPlan]);
  // The index counts the points left after filtering, in list order: 0 is the traffic point, 1 the
  // area plan.
  await fireEvent.press(screen.getByTestId('facility-tab-1'));
  expect(screen.getByTestId('facility-content')).toHaveTextContent('前海自贸区');
  expect(screen.getByTestId('facility-tab-1').props.accessibilityState).toEqual({ selected: true });
});

it.each([
  ['only headline points', [inShort, project]],
  ['no list', null],
  ['rows that are no points', [null, 'x']],
])('shows 暂无 and no 更多 for %s', async (_name, list) => {
  // All three lists end up with no points, by filtering, by being absent or by holding no records,
  // and so lead to the same empty state.
  await draw(list);
  expect(screen.getByText('暂无')).toBeTruthy();
  expect(screen.queryByTestId('facilities-more')).toBeNull();
});

it('draws odd labels and texts as empty', async () => {
  // An object as type matches no headline type, so the row is kept and drawn as one tab; its label
  // and content must come out as empty text instead of a stringified object.
  await draw([{ type: {}, typeStr: { a: 1 }, content: ['x'] }]);
  expect(screen.getByTestId('facility-content')).toHaveTextContent('');
  expect(screen.queryByText('[object Object]')).toBeNull();
});
