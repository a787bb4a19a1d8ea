/*
 * Checks the masked phone row against format answers that each test releases by hand. The mocked
 * service parks one resolver per project id, so a test decides when and in what order the answers
 * arrive. Results are read from the cells on screen and from handlePhone on the ref, and refusals
 * from the recorded host calls. Those records are cleared before each test, and event listeners
 * are removed after it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { emit, removeAllListeners } from '@/shell/events';
import type { AppNavigation } from '@/shell/navigation';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { ReportPhoneInput, type ReportPhoneHandle } from './ReportPhoneInput';

type Answer = { phoneFormat?: unknown; phoneFormatHk?: unknown };
/**
 * A new request for the same id replaces the older resolver, so a test must mount the input before
 * it answers.
 */
const pending: Record<string, (a: Answer) => void> = {};
jest.mock('@/services/reservationApi', () => ({
  reservationApi: {
    getReservationPhoneFormat: ({ expandId }: { expandId: string }) =>
      new Promise(resolve => {
        pending[expandId] = result => resolve({ data: { status: 'C0000', message: '', result } });
      }),
  },
}));

const navigation = { navigate: jest.fn(), getState: () => ({ routes: [] }) } as unknown as AppNavigation;
/**
 * A 1 marks a typed position and a 0 a hidden one: 11100001111 hides the fourth to seventh digits,
 * turning 13812345678 into 138****5678.
 */
const MASKED = { phoneFormat: '11100001111', phoneFormatHk: '11110000' };
const hidden = () =>
  screen.getAllByTestId(/^report-phone-cell-/).filter(n => n.props.secureTextEntry === true).length;

async function mount(expandId?: string, reservetElno?: string) {
  const ref = React.createRef<ReportPhoneHandle>();
  const view = await render(
    <ReportPhoneInput ref={ref} navigation={navigation} expandId={expandId} reservetElno={reservetElno} />,
  );
  return { ref, view };
}
/**
 * The async act lets the promise and the state update finish before the test goes on; an id nobody
 * asked for is a no-op.
 */
const answer = (id: string, a: Answer) => act(async () => pending[id]?.(a));

beforeEach(() => clearHostCalls());
afterEach(() => removeAllListeners());

describe('the masked phone entry', () => {
  it('drops the mask of a project the form has left since', async () => {
    const { ref, view } = await mount('A');
    await view.rerender(<ReportPhoneInput ref={ref} navigation={navigation} expandId="B" />);
    await answer('B', { phoneFormat: '11111111111', phoneFormatHk: '11111111' });
    // The late answer for A would hide four cells if it were still applied, so a count of zero
    // proves it was dropped.
    await answer('A', MASKED);
    expect(hidden()).toBe(0);
    // And no project at all: the defaults, whatever answer is still on its way.
    await view.rerender(<ReportPhoneInput ref={ref} navigation={navigation} expandId="C" />);
    await view.rerender(<ReportPhoneInput ref={ref} navigation={navigation} />);
    await answer('C', MASKED);
    expect(hidden()).toBe(0);
  });

  it('sends "*" at hidden positions and refuses a gap at a typed one', async () => {
    const { ref } = await mount('A', '13812345678');
    await answer('A', MASKED);
    expect(hidden()).toBe(4);
    expect(ref.current?.handlePhone()).toEqual({ phone: '138****5678', areaCode: '+86' });
    // Cell 8 lies in the visible tail of the number, so emptying it leaves a gap that a "*" cannot
    // cover.
    await fireEvent.changeText(screen.getByTestId('report-phone-cell-8'), '');
    expect(ref.current?.handlePhone()).toBe(false);
    expect(hostCalls()).toEqual([{ op: 'show', args: ['请输入正确的手机号码', 2] }]);
  });

  it('a new area code empties the cells under its own mask; a private customer brings back +86', async () => {
    const { ref } = await mount('A', '13812345678');
    await answer('A', MASKED);
    await fireEvent.press(screen.getByTestId('report-phone-area'));
    await fireEvent.press(screen.getByTestId('area-code-+852'));
    expect(screen.getAllByTestId(/^report-phone-cell-/)).toHaveLength(8);
    // The eight cells for +852 start empty, so the number is refused although the +86 one was
    // complete.
    expect(ref.current?.handlePhone()).toBe(false);
    await act(async () =>
      emit('chooseReportContact', {
        customerName: '赵',
        customerPhone: '13612345678',
        customerInfo: { id: 'P1', customerId: 'C1', contactName: '赵', contacts: [], phones: [] },
        contactId: 'K1',
      }),
    );
    // The event came in while +852 was selected; its customerInfo switches the code back, and the
    // +86 mask is applied to the new number.
    expect(ref.current?.handlePhone()).toEqual({ phone: '136****5678', areaCode: '+86' });
    // A phone-book number keeps the code; one with a blank is refused.
    await act(async () =>
      emit('chooseReportContact', { customerName: '李', customerPhone: '139 1234 5678' }),
    );
    expect(ref.current?.handlePhone()).toBe(false);
  });
});
