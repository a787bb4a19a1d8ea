/*
 * Drives the voice reminder screen through its switch and time wheels. The cases cover the opening
 * state, how each time limits the other, and what survives switching off compared with reopening
 * the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '@/shell/renderScreen';
import ReportVoice from './ReportVoice';

const open = () => renderScreen('ReportVoice', ReportVoice);

/** The hours the open wheel offers. */
const hoursOffered = () =>
  within(screen.getByTestId('wheel-column-0'))
    .getAllByText(/^\d\d$/)
    .map(t => t.props.children as string);

/** Picks hour `hh` (minutes as they are) in the field `field`. */
async function pickHour(field: string, hh: string) {
  // The field is pressed first to open its wheel, and the choice counts once confirmed. With the
  // start at 00:00, picking '08' gives 08:00.
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent.press(within(screen.getByTestId('wheel-column-0')).getByText(hh));
  await fireEvent.press(screen.getByTestId('wheel-confirm'));
}

describe('ReportVoice', () => {
  it('opens on, with the whole day as its window', async () => {
    await open();
    expect(screen.getByTestId('report-voice-switch').props.value).toBe(true);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByText('23:59')).toBeTruthy();
  });

  it('bounds each end of the window by the other', async () => {
    await open();
    await pickHour('report-voice-start', '08');
    expect(screen.getByText('08:00')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('report-voice-end'));
    // The start of 08:00 is the lower bound of the end wheel, so hours 00 to 07 are absent.
    // Picking 18 then makes the end 18:59, which caps the start wheel at hour 18.
    expect(hoursOffered()[0]).toBe('08');
    await fireEvent.press(within(screen.getByTestId('wheel-column-0')).getByText('18'));
    await fireEvent.press(screen.getByTestId('wheel-confirm'));
    await fireEvent.press(screen.getByTestId('report-voice-start'));
    expect(hoursOffered().at(-1)).toBe('18');
  });

  it('switched off shows the invitation instead of the times, and keeps them for the next switch on; a new opening starts afresh', async () => {
    const view = await open();
    await pickHour('report-voice-start', '09');
    await fireEvent(screen.getByTestId('report-voice-switch'), 'valueChange', false);
    // The time rows leave the tree, but the times live in the screen's own state, which is why
    // 09:00 is back after switching on.
    expect(screen.queryByTestId('report-voice-start')).toBeNull();
    expect(screen.getByText('开启语音提醒功能')).toBeTruthy();
    expect(screen.getByText('不再错过每一条报备信息')).toBeTruthy();
    await fireEvent(screen.getByTestId('report-voice-switch'), 'valueChange', true);
    expect(screen.getByText('09:00')).toBeTruthy();

    // Unmounting discards that state, so the next opening shows the default 00:00 and not 09:00.
    await view.unmount();
    await open();
    expect(screen.getByText('00:00')).toBeTruthy();
  });
});
