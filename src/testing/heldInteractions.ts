/**
 * Test stand-in for `@/platform/interactions` that holds every "after
 * interactions" task back until the test lets it run:
 *
 *   jest.mock('@/platform/interactions', () => jest.requireActual('@/testing/heldInteractions'));
 *
 * The test imports `finishInteractions` from this module to run what is held.
 */
import { act } from '@testing-library/react-native';

const held: { task: () => void; cancelled: boolean }[] = [];

export function runAfterInteractions(task: () => void): { cancel: () => void } {
  const entry = { task, cancelled: false };
  held.push(entry);
  return { cancel: () => (entry.cancelled = true) };
}

/** Runs the tasks held so far, except the cancelled ones. */
export async function finishInteractions(): Promise<void> {
  await act(async () => {
    for (const entry of held.splice(0)) if (!entry.cancelled) entry.task();
  });
}

/** Drops whatever is held, for a fresh start in `beforeEach`. */
export function dropInteractions(): void {
  held.length = 0;
}
