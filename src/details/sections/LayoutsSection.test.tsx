/*
 * Checks the sale layouts section together with the helpers from layoutGroups that it draws with.
 * Most tests pass a list to draw() and read the rows and tabs back by testID; the grouping, tag
 * and unit price cases also call the helpers directly. Navigation goes to mocks and album openings
 * are read from the recorded host calls, both renewed before each test.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { GardenLayout } from '@/services/records/planRecords';
import type { AppNavigation } from '@/shell/navigation';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { LayoutsSection } from './LayoutsSection';
import { groupLayouts, layoutTags, unitPriceText } from './layoutGroups';

let navigation: { navigate: jest.Mock; push: jest.Mock; popTo: jest.Mock; getState: () => object };
beforeEach(() => {
  navigation = { navigate: jest.fn(), push: jest.fn(), popTo: jest.fn(), getState: () => ({ routes: [] }) };
  // The host call record is shared by the tests, and the album test compares the whole of it.
  clearHostCalls();
});

/**
 * Builds a complete, valid layout; extra is spread last, so a test can replace any field. The
 * description ends in 描述 because rowIds looks for that ending.
 */
const layout = (id: string, bedroomNum: number, extra: Partial<GardenLayout> = {}): GardenLayout => ({
  id,
  url: `/img/${id}.png`,
  bedroomNum,
  livingRoomNum: 2,
  bathroomNum: 1,
  area: 89,
  describe: `${id} 描述`,
  totalpricefrom: 480,
  totalpriceto: 520,
  singlePriceFrom: 52000,
  singlePriceTo: 58000,
  tags: "['南北通透','大阳台']",
  ...extra,
});

/**
 * Bedroom counts 3, 2, 3, 4, 3 give groups of one, three and one, and the input order differs from
 * the tab order.
 */
const five = [layout('A', 3), layout('B', 2), layout('C', 3), layout('D', 4), layout('E', 3)];
/**
 * Spread into the props and again into the expected LayoutTypeList parameters, which shows that
 * these values pass through unchanged.
 */
const place = {
  planModel: { extendName: '深圳湾云玺' },
  planId: 'PLAN-1',
  gardenId: 'G-1',
  expandId: 'EXP-1',
  cityCode: 'SHENZHEN',
  address: '南山后海',
  city: '深圳',
  area: '南山',
  geographyArea: '后海',
};

/**
 * Takes unknown so that tests can pass malformed rows. No reply has to be awaited, as the section
 * groups its list during the first render.
 */
const draw = (list: unknown) =>
  render(
    <LayoutsSection
      layoutModelList={list as GardenLayout[]}
      {...place}
      navigation={navigation as unknown as AppNavigation}
    />,
  );

/**
 * Gives the descriptions in screen order. It throws for a row without one, so it suits just the
 * lists made by layout().
 */
const rowIds = () =>
  screen.queryAllByTestId(/^layout-row-/).map(row => within(row).getByText(/描述$/).props.children);
const tabKeys = () => screen.queryAllByTestId(/^layout-tab-/).map(tab => tab.props.testID);

describe('tabs', () => {
  it('groups by bedroom count, largest first, and folds each tab to three rows', async () => {
    await draw(five);
    expect(screen.getByText('(共5套)')).toBeTruthy();
    expect(tabKeys()).toEqual(['layout-tab-all', 'layout-tab-4', 'layout-tab-3', 'layout-tab-2']);
    expect(screen.getByTestId('layout-tab-all')).toHaveTextContent('全部');
    expect(screen.getByTestId('layout-tab-4')).toHaveTextContent('4居(1)');
    expect(screen.getByTestId('layout-tab-2')).toHaveTextContent('2居(1)');
    expect(screen.getByTestId('layout-tab-3')).toHaveTextContent('3居(3)');
    expect(rowIds()).toEqual(['A 描述', 'B 描述', 'C 描述']);
    expect(screen.getByTestId('layouts-more')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('layout-tab-3'));
    // The 3居 group has exactly three rows, so nothing is folded away and 更多户型 is not offered.
    expect(rowIds()).toEqual(['A 描述', 'C 描述', 'E 描述']);
    expect(screen.queryByTestId('layouts-more')).toBeNull();
    // The header counts every layout whatever the tab.
    expect(screen.getByText('(共5套)')).toBeTruthy();
  });

  it('folds again on another tab after 更多户型', async () => {
    // The sixth layout makes the 3居 group four rows long, enough to be folded.
    const list = [...five, layout('F', 3)];
    await draw(list);
    await fireEvent.press(screen.getByTestId('layouts-more'));
    expect(rowIds()).toHaveLength(6);
    expect(screen.queryByTestId('layouts-more')).toBeNull();
    await fireEvent.press(screen.getByTestId('layout-tab-3'));
    expect(rowIds()).toEqual(['A 描述', 'C 描述', 'E 描述']);
    expect(screen.getByTestId('layouts-more')).toBeTruthy();
    // A tap on the tab shown changes nothing.
    await fireEvent.press(screen.getByTestId('layouts-more'));
    // Folding again here would leave three rows; the four show that the repeated tap was ignored.
    await fireEvent.press(screen.getByTestId('layout-tab-3'));
    expect(rowIds()).toHaveLength(4);
  });

  it('has no tabs when no layout has a bedroom count, and 暂无 without layouts', async () => {
    // Neither null nor an object counts as a bedroom number, and with no usable number even the 全部
    // tab is left out.
    expect(
      groupLayouts([
        { id: 'x', bedroomNum: null },
        { id: 'y', bedroomNum: {} },
      ]).tabKeys,
    ).toEqual([]);
    await draw([]);
    expect(screen.getByText('(共0套)')).toBeTruthy();
    expect(screen.getByText('暂无')).toBeTruthy();
    expect(screen.queryAllByTestId(/^layout-tab-/)).toHaveLength(0);
  });
});

describe('layout tags', () => {
  // Tags come as text holding a bracketed list in single or double quotes. Text that cannot be
  // read as such a list gives no tags at all, as with the stray quote in 'it's'. From a readable
  // list the non-empty strings are kept: 'a', 3, null, '' leaves 'a'. A real array is not
  // accepted.
  it.each([
    ["['南北通透','大阳台']", ['南北通透', '大阳台']],
    ["['赠送面积']", ['赠送面积']],
    ['["双阳台"]', ['双阳台']],
    ['', []],
    ['南北通透', []],
    ["['南北通透'", []],
    ["['it's']", []],
    ["{'a':'b'}", []],
    ["['a', 3, null, '']", ['a']],
    [null, []],
    [['南北通透'], []],
  ])('%p → %p', (tags, expected) => {
    expect(layoutTags(tags)).toEqual(expected);
  });

  it('draws a row with unreadable tags without chips, and the other rows with theirs', async () => {
    // The opening bracket is never closed, so row 0 loses its tags while row 1 must keep its own.
    await draw([layout('A', 3, { tags: "['broken" }), layout('B', 2)]);
    expect(within(screen.getByTestId('layout-row-0')).queryByText('南北通透')).toBeNull();
    expect(within(screen.getByTestId('layout-row-1')).getByText('南北通透')).toBeTruthy();
  });
});

describe('a row', () => {
  it('shows rooms, area, prices and the main-push mark', async () => {
    await draw([layout('A', 3, { popularizeType: 'MAINLY_POPULARIZE' })]);
    const row = within(screen.getByTestId('layout-row-0'));
    expect(row.getByText('3室2厅1卫 89㎡')).toBeTruthy();
    expect(row.getByText('480-520万/套')).toBeTruthy();
    expect(row.getByText('单价：52000-58000元/平')).toBeTruthy();
    expect(row.getByText('主推')).toBeTruthy();
  });

  // Zero and null both count as no price: 52000 with 0 gives a single figure, and two missing ends
  // give undefined.
  it.each([
    [0, 0, undefined],
    [52000, 0, '单价：52000元/平'],
    [52000, 58000, '单价：52000-58000元/平'],
    [null, undefined, undefined],
  ])('unit price from %p to %p → %p', (from, to, text) => {
    expect(unitPriceText({ singlePriceFrom: from, singlePriceTo: to })).toBe(text);
  });

  it('opens the host album with the layout picture, and nothing without one', async () => {
    // The second layout has an empty url; its tap must add no host call, so the expected list
    // holds one entry.
    await draw([layout('A', 3), layout('B', 2, { url: '' })]);
    // The size is appended to the url: 300x300 for the thumbnail, 1200x900 for the album.
    expect(screen.getByTestId('layout-thumbnail-0').props.source).toEqual({ uri: '/img/A.png-300x300' });
    await fireEvent.press(screen.getByTestId('layout-picture-0'));
    await fireEvent.press(screen.getByTestId('layout-picture-1'));
    expect(hostCalls()).toEqual([
      {
        op: 'showPage',
        args: ['NEWHOUSE_ALBUM', { index: 0, data: [{ title: '', images: ['/img/A.png-1200x900'] }] }],
      },
    ]);
    expect(screen.getByTestId('layout-thumbnail-1').props.source).not.toHaveProperty('uri');
  });

  it('draws odd fields as empty and skips rows that are no layouts', async () => {
    await draw([
      null,
      { id: 'Z', bedroomNum: {}, area: [1], describe: {}, totalpricefrom: {}, tags: 5, url: {} },
    ]);
    // The null row is dropped before counting, so two inputs give 共1套.
    expect(screen.getByText('(共1套)')).toBeTruthy();
    // The unit characters stay although the values between them are empty.
    expect(screen.getByText('室厅卫 ㎡')).toBeTruthy();
    expect(screen.getByText('-万/套')).toBeTruthy();
  });
});

it('推广 opens the layout posters with the inputs as given', async () => {
  await draw(five);
  await fireEvent.press(screen.getByTestId('layouts-promote'));
  expect(navigation.navigate).toHaveBeenCalledWith('LayoutTypeList', { layoutModelList: five, ...place });
});
