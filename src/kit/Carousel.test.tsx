/*
 * Checks how many pages and dots the carousel draws as it scrolls. The pages are numbered texts,
 * so the numbers read back from the screen tell which part of the list is drawn. Scrolling is
 * simulated by firing the event on the inner scroll view, whose test id is the carousel's plus
 * "-pages".
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { screen as device } from '@/shell/screen';
import { Carousel } from './Carousel';

const pages = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`第${i}页`}</Text>);
/**
 * Cuts the first and last character off each text, so 第12页 gives 12, in drawing order.
 */
const drawnPages = () =>
  screen.queryAllByText(/^第\d+页$/).map(t => Number(String(t.props.children).slice(1, -1)));
/**
 * No layout event is fired here, so the carousel still has its starting width, the device's, and
 * this offset divided by it gives back exactly the page number.
 */
const scrollTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('carousel-pages'), {
    nativeEvent: { contentOffset: { x: page * device.width, y: 0 } },
  });

describe('Carousel', () => {
  it('draws every page and dot of a short carousel', async () => {
    await render(
      <Carousel height={100} testID="carousel">
        {pages(4)}
      </Carousel>,
    );
    expect(drawnPages()).toEqual([0, 1, 2, 3]);
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(4);
  });

  it('draws only the pages and dots near the one on show, however many there are', async () => {
    await render(
      <Carousel height={100} testID="carousel">
        {pages(5000)}
      </Carousel>,
    );
    // The window is 11 pages, five on each side. At page 0 it cannot reach left, so it runs from 0
    // to 10; at 4999 its start is held at 5000 - 11 = 4989.
    expect(drawnPages()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    await scrollTo(2600);
    expect(drawnPages()).toEqual([2595, 2596, 2597, 2598, 2599, 2600, 2601, 2602, 2603, 2604, 2605]);
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(11);
    // The dots share the pages' window: page 2600 in a window starting at 2595 is dot 5, the
    // middle one.
    expect(screen.getAllByTestId(/^carousel-dot/).indexOf(screen.getByTestId('carousel-dot-active'))).toBe(5);
    await scrollTo(4999);
    expect(drawnPages()).toEqual([4989, 4990, 4991, 4992, 4993, 4994, 4995, 4996, 4997, 4998, 4999]);
  });
});
