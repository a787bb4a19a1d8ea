/*
 * Renders the rent layouts section with made-up lists and checks what appears. The cases cover the
 * row text without sale figures, the fold after three rows, lists with nothing usable, and opening
 * the album from a picture. Album openings are read from the recorded host calls, so that test
 * clears the record before it draws.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { GardenLayout } from '@/services/records/planRecords';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { RentLayoutsSection } from './RentLayoutsSection';

/**
 * Fills the sale fields as well, so a sale line that slipped into the rent row would show up as
 * text. `extra` is spread last and overrides the defaults; `layout(2)` has id L2, area 200 and
 * type 类型2.
 */
const layout = (n: number, extra: Partial<GardenLayout> = {}): GardenLayout => ({
  id: `L${n}`,
  url: `https://img.example/l${n}.png`,
  area: 100 * n,
  rentTypeStr: `类型${n}`,
  bedroomNum: 3,
  describe: '不应出现',
  totalpricefrom: 480,
  totalpriceto: 520,
  singlePriceFrom: 52000,
  ...extra,
});

/**
 * Takes `unknown` and casts, so the tests can pass values the prop type forbids.
 */
const draw = (list: unknown) => render(<RentLayoutsSection layoutModelList={list as GardenLayout[]} />);
const rows = () => screen.queryAllByTestId(/^layout-row-/);

describe('RentLayoutsSection', () => {
  it('shows the area and rent type of each layout, none of the sale lines', async () => {
    await draw([layout(1, { popularizeType: 'MAINLY_POPULARIZE', tags: "['带装修','近地铁']" })]);
    expect(screen.getByText('(共1套)')).toBeTruthy();
    expect(screen.getByTestId('layout-row-0')).toHaveTextContent('主推100㎡租赁类型：类型1带装修近地铁', {
      exact: false,
    });
    // Matches parts of texts, so 3室 is caught inside a longer line too; `bedroomNum: 3` would
    // produce it if the bedroom count were drawn.
    for (const saleText of ['3室', '不应出现', '万/套', '单价', '推广', '全部']) {
      expect(screen.queryByText(saleText, { exact: false })).toBeNull();
    }
  });

  // Three layouts is the boundary: all fit and there is no button. With four, three rows and the
  // button appear; one press shows the fourth row and removes the button.
  it.each([
    [3, 3, false],
    [4, 3, true],
    [6, 3, true],
  ])('%i layouts: %i rows at first, 更多户型 %s', async (count, shown, more) => {
    await draw(Array.from({ length: count }, (_, i) => layout(i + 1)));
    expect(screen.getByText(`(共${count}套)`)).toBeTruthy();
    expect(rows()).toHaveLength(shown);
    expect(screen.queryByText('更多户型') !== null).toBe(more);
    if (!more) return;
    await fireEvent.press(screen.getByText('更多户型'));
    expect(rows()).toHaveLength(count);
    expect(screen.queryByText('更多户型')).toBeNull();
  });

  it.each([
    ['no layouts', []],
    ['an answer that is not a list', 'x'],
    ['rows that are not records', [null, 3]],
  ])('draws nothing for %s', async (_, list) => {
    // A null tree means the title is gone too, not just the rows.
    await draw(list);
    expect(screen.toJSON()).toBeNull();
  });

  it('opens the album with a picture, and does nothing without one', async () => {
    clearHostCalls();
    // The row without a picture is pressed first. Had it opened anything, the recorded list would
    // hold two calls and the exact comparison would fail.
    await draw([layout(1), layout(2, { url: '' })]);
    await fireEvent.press(screen.getByTestId('layout-picture-1'));
    await fireEvent.press(screen.getByTestId('layout-picture-0'));
    expect(hostCalls()).toEqual([
      {
        op: 'showPage',
        args: [
          'NEWHOUSE_ALBUM',
          { index: 0, data: [{ title: '', images: ['https://img.example/l1.png-1200x900'] }] },
        ],
      },
    ]);
  });
});
