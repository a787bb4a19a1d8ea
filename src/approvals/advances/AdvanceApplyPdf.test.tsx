/*
 * Renders the PDF page through the shell's screen harness and checks what it shows for an address
 * and an isAgreeSign flag, then walks through the signing dialog. Listeners sit in the shared
 * event module, so they are removed after each test.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { onNamed, removeAllListeners } from '@/shell/events';
import type { ScreenProps } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import AdvanceApplyPdf from './AdvanceApplyPdf';

afterEach(() => removeAllListeners());

const open = (params: Record<string, unknown>, onRoutesChange?: (names: string[]) => void) =>
  renderScreen('AdvanceApplyPdf', AdvanceApplyPdf as React.ComponentType<ScreenProps<'AdvanceApplyPdf'>>, {
    params,
    onRoutesChange,
  });

// The footer hangs on isAgreeSign alone, so the third case still shows it although its address is
// refused and no PDF is drawn.
it.each([
  ['an unsigned bill', { url: 'https://f.test/a.pdf' }, true, true],
  ['a bill only to read', { url: 'https://f.test/a.pdf', isAgreeSign: true }, true, false],
  ['an address that is not a web one', { url: 'file:///etc/passwd' }, false, true],
])('%s (%j): the PDF shows %j, the signing footer %j', async (_case, params, pdf, footer) => {
  await open(params);
  expect(screen.queryByTestId('advance-pdf') !== null).toBe(pdf);
  expect(screen.queryByTestId('advance-pdf-sign') !== null).toBe(footer);
});

it('tells the application once the signing is confirmed, and goes back', async () => {
  const told: string[] = [];
  onNamed('changeSignStatusBus', () => told.push('signed'));
  let stack: string[] = [];
  await open({ url: 'https://f.test/a.pdf' }, names => (stack = names));
  await fireEvent.press(screen.getByTestId('advance-pdf-sign'));
  await screen.findByText('是否确认签署垫佣申请单?');
  // Cancelling the dialog only closes it: no event goes out and the page stays, which is why the
  // signing button can be pressed again.
  await fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
  expect(told).toEqual([]);
  await fireEvent.press(screen.getByTestId('advance-pdf-sign'));
  await fireEvent.press(screen.getByTestId('confirm-dialog-ok'));
  expect(told).toEqual(['signed']);
  expect(stack).toEqual(['HouseIndex']);
});
