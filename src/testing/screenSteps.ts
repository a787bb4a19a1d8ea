import { act, fireEvent, screen } from '@testing-library/react-native';
// fireEvent's own handler lookup and press event, so that two presses can share one act scope.
import { findEventHandler } from '@testing-library/react-native/dist/events/propagation';
import { buildTouchEvent } from '@testing-library/react-native/dist/events/builders/common';
import type { TestInstance } from 'test-renderer';

/** Lets the screen's pending answers and timers of a few milliseconds run. */
export const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 20)));

/** Presses the element with the test id, then lets the screen settle. */
export async function press(id: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
}

/**
 * Two presses in the same turn, the second before the screen redraws or any
 * answer to the first comes: the quickest double tap. Each press reaches the
 * handler `fireEvent.press` would call; two `fireEvent` calls not awaited in
 * turn would overlap their act scopes instead.
 */
export async function pressTwiceAtOnce(target: TestInstance): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 2; i++) {
      const { handler } = findEventHandler(target, 'press', { bubbles: true });
      if (!handler) throw new Error('nothing handles a press there');
      handler(buildTouchEvent());
    }
  });
}
