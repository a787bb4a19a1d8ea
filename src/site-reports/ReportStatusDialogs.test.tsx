/*
 * Checks the report status dialogs from the outside: which request each button sends, which dialog
 * stays open, and when the lists are told. Host stands in for the card by holding showType and
 * setting it to 0 on reset. The API methods are replaced by spies and time is faked, so a test
 * presses a button, flushes the promises, and moves the clock itself to reach the delayed
 * getReservationList event. The spies, the held promises and the event counter are shared
 * variables, set anew before each test.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reservationApi } from '@/services/reservationApi';
import { on, removeAllListeners } from '@/shell/events';
import { ReportStatusDialogs, type ReportStatusDialogsProps } from './ReportStatusDialogs';

const model = { id: 'RSV-1', customerName: '王先生', reservetElno: '138****8000' };
/**
 * The answer the spies give unless a test replaces it. The cast to never lets this one partial
 * answer fit the return types of all three methods.
 */
const ok = () => Promise.resolve({ data: { status: 'C0000', result: null } } as never);

let held: { resolve: () => void; reject: (e: unknown) => void }[] = [];
/**
 * A request that stays open until the test settles it. Its resolve and reject are stored in held
 * in the order of the calls, so held[0] belongs to the first request.
 */
const hold = () =>
  new Promise<never>((resolve, reject) =>
    held.push({ resolve: () => resolve({ data: {} } as never), reject }),
  );

let status: jest.SpyInstance;
let guide: jest.SpyInstance;
let remark: jest.SpyInstance;
/**
 * Counts getReservationList events, the signal by which the lists hear of a change.
 */
let lists = 0;
beforeEach(() => {
  // Must come before anything is rendered, so that the delay before the event runs on the fake
  // clock.
  jest.useFakeTimers();
  held = [];
  lists = 0;
  status = jest.spyOn(reservationApi, 'updateReservationStatus').mockImplementation(ok);
  guide = jest.spyOn(reservationApi, 'updateGuideStatus').mockImplementation(ok);
  remark = jest.spyOn(reservationApi, 'updateReservationRemark').mockImplementation(ok);
  // Registered for each test because afterEach removes every listener; without that removal,
  // earlier listeners would go on counting and one event would add more than 1.
  on('getReservationList', () => (lists += 1));
});
afterEach(() => {
  removeAllListeners();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * initial is only the starting dialog. After that Host follows the callbacks, so a dialog
 * disappears here only when the component asks for the reset.
 */
function Host(props: Partial<ReportStatusDialogsProps> & { initial: number }) {
  const [showType, setShowType] = React.useState(props.initial);
  return (
    <>
      <ReportStatusDialogs
        showType={showType}
        reservationModel={model}
        customerType={props.customerType}
        remark={props.remark}
        onShowTypeReset={() => setShowType(0)}
      />
      <OpenButtons set={setShowType} />
    </>
  );
}
/**
 * Opens dialog 1 again in the same mounted component. A new render would start from fresh state
 * and could not show whether something is left over from the opening before.
 */
function OpenButtons({ set }: { set: (n: number) => void }) {
  return (
    <TouchableOpacity testID="open-1" onPress={() => set(1)}>
      <Text>open</Text>
    </TouchableOpacity>
  );
}

/**
 * Lets settled promises and the state updates that follow them run inside act. It does not move
 * the fake clock, so delayed work stays pending.
 */
const flush = () => act(async () => undefined);

describe('the report confirmation dialog', () => {
  it.each([
    ['dialog-successful', 'SUCCESSFUL'],
    ['dialog-repetitive', 'REPETITIVE'],
  ])('%s sends %s, closes, and tells the lists 500 ms later', async (button, reserveStatus) => {
    await render(<Host initial={1} />);
    expect(screen.getByText('确认客户已报备成功吗？')).toBeTruthy();
    expect(screen.getByText('客户:王先生')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(status).toHaveBeenCalledWith({ id: 'RSV-1', reserveStatus, source: 'APP', logRemark: '' });
    expect(screen.queryByTestId('report-confirm-dialog')).toBeNull();
    // The two steps pin the delay from both sides: no event after 499 ms, exactly one after 500.
    await act(async () => jest.advanceTimersByTime(499));
    expect(lists).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(lists).toBe(1);
  });

  it('sends one change for a double press while the first is in flight', async () => {
    // With the answer held back, all three presses fall into the time of the first request. They
    // use two different buttons, so the single call shows that the lock covers the whole dialog
    // and not just the button pressed.
    status.mockImplementation(hold);
    await render(<Host initial={1} />);
    await fireEvent.press(screen.getByTestId('dialog-repetitive'));
    await fireEvent.press(screen.getByTestId('dialog-successful'));
    await fireEvent.press(screen.getByTestId('dialog-successful'));
    expect(status).toHaveBeenCalledTimes(1);
    await act(async () => held[0]!.resolve());
    expect(screen.queryByTestId('report-confirm-dialog')).toBeNull();
  });

  it('keeps the dialog open after a refusal and lets the user choose again', async () => {
    // Only the first call is refused. The second falls back to the normal answer, so two calls in
    // the end mean that the refusal released the buttons again.
    status.mockImplementationOnce(() => Promise.reject(new Error('refused')));
    await render(<Host initial={1} />);
    await fireEvent.press(screen.getByTestId('dialog-successful'));
    await flush();
    expect(screen.getByTestId('report-confirm-dialog')).toBeTruthy();
    // Goes well past the 500 ms, so a count of 0 means that a refused change sends no event at
    // all, not merely a late one.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(lists).toBe(0);
    await fireEvent.press(screen.getByTestId('dialog-successful'));
    await flush();
    expect(status).toHaveBeenCalledTimes(2);
  });

  it('sends an invalid report with its reason, an empty one allowed', async () => {
    await render(<Host initial={1} />);
    // This choice replaces the confirmation with the reason dialog; the request follows from that
    // dialog's own confirm button.
    await fireEvent.press(screen.getByTestId('dialog-invalid'));
    expect(screen.queryByTestId('report-confirm-dialog')).toBeNull();
    expect(screen.getByText('请输入无效报备的原因（非必填）')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('reason-input'), '客户号码有误');
    await fireEvent.press(screen.getByTestId('reason-confirm'));
    await flush();
    expect(status).toHaveBeenLastCalledWith({
      id: 'RSV-1',
      reserveStatus: 'INVALID',
      source: 'APP',
      logRemark: '客户号码有误',
    });
    expect(screen.queryByTestId('reason-dialog')).toBeNull();

    // The second round types nothing. The empty logRemark proves that a reason may be left out and
    // also that '客户号码有误' from the first round is not sent again.
    await fireEvent.press(screen.getByTestId('open-1'));
    await fireEvent.press(screen.getByTestId('dialog-invalid'));
    await fireEvent.press(screen.getByTestId('reason-confirm'));
    await flush();
    expect(status).toHaveBeenLastCalledWith(
      expect.objectContaining({ reserveStatus: 'INVALID', logRemark: '' }),
    );
  });

  it('drops a cancelled reason: a later confirmation does not carry it', async () => {
    await render(<Host initial={1} />);
    await fireEvent.press(screen.getByTestId('dialog-invalid'));
    await fireEvent.changeText(screen.getByTestId('reason-input'), '重复');
    await fireEvent.press(screen.getByTestId('reason-cancel'));
    // Checked before the dialog is opened again, so that it speaks for the cancel button alone.
    expect(status).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('open-1'));
    await fireEvent.press(screen.getByTestId('dialog-successful'));
    await flush();
    expect(status).toHaveBeenCalledWith({
      id: 'RSV-1',
      reserveStatus: 'SUCCESSFUL',
      source: 'APP',
      logRemark: '',
    });
  });
});

describe('the viewing and intention dialogs', () => {
  it('confirms or denies the viewing; a refusal leaves the dialog open', async () => {
    // The refused NO has to leave the dialog usable; the YES that follows gets the normal answer
    // and closes it.
    guide.mockImplementationOnce(() => Promise.reject(new Error('x')));
    await render(<Host initial={2} />);
    expect(screen.getByText('客户是否带看成功？')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog-guide-no'));
    await flush();
    expect(guide).toHaveBeenLastCalledWith({ id: 'RSV-1', guideStatus: 'NO', source: 'APP' });
    expect(screen.getByTestId('guide-confirm-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog-guide-yes'));
    await flush();
    expect(guide).toHaveBeenLastCalledWith({ id: 'RSV-1', guideStatus: 'YES', source: 'APP' });
    expect(screen.queryByTestId('guide-confirm-dialog')).toBeNull();
  });

  it('asks for a grade first, then sends grade and text and says so', async () => {
    await render(<Host initial={3} />);
    // No customerType is given, so no grade is selected yet. Confirming then shows the hint and
    // must not reach the API.
    await fireEvent.press(screen.getByTestId('intention-confirm'));
    expect(screen.getByText('请选择客户类型')).toBeTruthy();
    expect(remark).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('grade-B'));
    await fireEvent.press(screen.getByTestId('intention-confirm'));
    await flush();
    expect(remark).toHaveBeenCalledWith({ id: 'RSV-1', remark: '', customerType: 'B' });
    expect(screen.getByText('添加成功')).toBeTruthy();
  });

  it('starts from the report grade and text, and a chosen grade can change but not clear', async () => {
    await render(<Host initial={3} customerType="A" remark="首付已备" />);
    expect(screen.getByTestId('grade-A').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    // Presses the grade that is already selected before changing to C. The request then carries C
    // together with the remark from the props, which nobody edited.
    await fireEvent.press(screen.getByTestId('grade-A'));
    await fireEvent.press(screen.getByTestId('grade-C'));
    await fireEvent.press(screen.getByTestId('intention-confirm'));
    await flush();
    expect(remark).toHaveBeenCalledWith({ id: 'RSV-1', remark: '首付已备', customerType: 'C' });
  });

  it('tells no list when the host goes within 500 ms', async () => {
    const { unmount } = await render(<Host initial={2} />);
    await fireEvent.press(screen.getByTestId('dialog-guide-yes'));
    await flush();
    // The change has succeeded and its event is still waiting at this point. Running the clock to
    // 1000 ms afterwards shows that unmounting keeps it from being sent.
    await unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(lists).toBe(0);
  });
});
