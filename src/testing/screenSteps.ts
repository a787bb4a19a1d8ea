import { act, fireEvent, screen } from '@testing-library/react-native';

/** Lets the screen's pending answers and timers of a few milliseconds run. */
export const settle = () => act(async () => new Promise(resolve => setTimeout(resolve, 20)));

/** Presses the element with the test id, then lets the screen settle. */
export async function press(id: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
}
