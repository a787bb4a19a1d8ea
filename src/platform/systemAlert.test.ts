import { Alert, type AlertButton } from 'react-native';
import { confirmAlert } from './systemAlert';

const question = { title: '你确定要将消息全部已读吗？', message: '', okText: '确认', cancelText: '取消' };

describe('confirmAlert', () => {
  it.each([
    ['确认', true],
    ['取消', false],
  ])('shows the title with 确认 and 取消; %s answers %s', async (pressed, answer) => {
    // Finds the button by its text, so swapped handlers would fail the test even with the right
    // labels.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons?: AlertButton[]) => {
      buttons?.find(b => b.text === pressed)?.onPress?.();
    });
    await expect(confirmAlert(question)).resolves.toBe(answer);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message, buttons?.map(b => b.text)]).toEqual(['你确定要将消息全部已读吗？', '', ['确认', '取消']]);
    alert.mockRestore();
  });

  it('an alert dismissed beside it answers as cancel', async () => {
    // No button is pressed here: without `onDismiss` the promise would stay pending.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, _b, options) => options?.onDismiss?.());
    await expect(confirmAlert(question)).resolves.toBe(false);
    alert.mockRestore();
  });
});
