/*
 * Tests the arithmetic that turns a finished drag into a page index, with plain numbers and no
 * scroll node. A negative `dx` is a drag to the left, towards higher pages.
 */
import { dragTarget } from './pagerDrag.web';

describe('the page a mouse drag ends on', () => {
  // Pages start at 0, 390 and 780. From mid-slide, 400 / 390 rounds to page 1, and a left swipe
  // makes it 2.
  const page = { width: 390, count: 3 };
  it.each([
    ['a drag to the left turns to the next page', { fromLeft: 0, dx: -120, dy: 0 }, 1],
    ['a drag to the right turns back', { fromLeft: 390, dx: 120, dy: 10 }, 0],
    ['a short drag stays', { fromLeft: 390, dx: -30, dy: 0 }, 1],
    ['a drag mostly downwards stays', { fromLeft: 390, dx: -60, dy: 80 }, 1],
    ['no page past the last', { fromLeft: 780, dx: -200, dy: 0 }, 2],
    ['no page before the first', { fromLeft: 0, dx: 200, dy: 0 }, 0],
    // One drag turns one page, however far it goes.
    ['a long drag turns one page', { fromLeft: 0, dx: -600, dy: 0 }, 1],
    // The page it started on is the nearest, mid-slide included.
    ['a drag from mid-slide counts from the nearest page', { fromLeft: 400, dx: -80, dy: 0 }, 2],
  ])('%s', (_case, drag, expected) => {
    expect(dragTarget(drag, page)).toBe(expected);
  });

  // Without the guard, 0 / 0 would make the index NaN.
  it('turns nowhere before the pager has a width', () => {
    expect(dragTarget({ fromLeft: 0, dx: -200, dy: 0 }, { width: 0, count: 3 })).toBe(0);
  });
});
