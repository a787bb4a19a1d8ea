import { act, screen } from '@testing-library/react-native';

/** Test helper: the picker closed onto its caller, and the closing transition has run out. */
export async function backAtCaller(): Promise<void> {
  expect(await screen.findByText('caller')).toBeTruthy();
  await act(async () => new Promise(resolve => setTimeout(resolve, 100)));
}
