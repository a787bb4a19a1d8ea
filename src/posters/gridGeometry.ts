import { POSTER_HEIGHT, POSTER_WIDTH } from './templates/posterFrame';

export interface PosterGrid {
  columns: number;
  scale: number;
  gap: number;
  cellWidth: number;
  cellHeight: number;
}

/** Three columns at 0.4 when they fit (324 plus 20), else two scaled to the window; equal gaps around the cells. */
export function posterGrid(windowWidth: number): PosterGrid {
  const three = windowWidth > 344;
  const columns = three ? 3 : 2;
  const scale = three ? 0.4 : (windowWidth - 30) / 2 / POSTER_WIDTH;
  const gap = (windowWidth - POSTER_WIDTH * scale * columns) / (columns + 1);
  return { columns, scale, gap, cellWidth: POSTER_WIDTH * scale, cellHeight: POSTER_HEIGHT * scale };
}

/** The gap under a cell: none under the last row's cells, as many as there are columns. */
export function gapBelow(index: number, count: number, columns: number, gap: number): number {
  return index >= count - columns ? 0 : gap;
}
