/*
 * Checks the offset and length that floorLayouts works out for each floor against sums written
 * with CELL_PITCH, so the cases still hold if the cell size changes.
 */
import { CELL_PITCH } from './RoomCell';
import { floorLayouts } from './SaleControlDetails';
import type { RoomGroup } from './saleControlApi';

/**
 * Builds a floor holding nothing but the given number of rooms, since the count is all these cases
 * vary.
 */
const floor = (rooms: number): RoomGroup => ({
  roomVOList: Array.from({ length: rooms }, (_, i) => ({ roomNumber: `${i}` })),
});

describe('floorLayouts', () => {
  // Title 20 + gap 8 over a floor with rooms, rows of five cells, 4 below each floor.
  it.each([
    ['one row', [5], [[0, 28 + CELL_PITCH + 4]]],
    ['a sixth room starts a second row', [6], [[0, 28 + 2 * CELL_PITCH + 4]]],
    ['a floor without rooms has no title', [0], [[0, 4]]],
    [
      'each floor starts where the one above ends',
      [8, 0, 3],
      [
        [0, 28 + 2 * CELL_PITCH + 4],
        [28 + 2 * CELL_PITCH + 4, 4],
        [28 + 2 * CELL_PITCH + 8, 28 + CELL_PITCH + 4],
      ],
    ],
  ])('%s', (_name, rooms, expected) => {
    const layout = floorLayouts(rooms.map(floor));
    // Each expected pair is offset, then length; the index is added from its position.
    expect(rooms.map((_, i) => layout(null, i))).toEqual(
      expected.map(([offset, length], index) => ({ index, offset, length })),
    );
  });

  it('counts only room records: junk in a floor list is no room', () => {
    // The cast lets null and a string past the type. One record is left, so one row is counted.
    const layout = floorLayouts([
      { roomVOList: [null, 'x', { roomNumber: '1' }] as unknown as RoomGroup['roomVOList'] },
    ]);
    expect(layout(null, 0).length).toBe(28 + CELL_PITCH + 4);
  });
});
