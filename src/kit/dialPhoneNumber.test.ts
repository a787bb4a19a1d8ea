/*
 * Runs the dialling helper against mocked `Linking` and `Alert` and checks which address is opened
 * or which message is shown. The helper returns nothing, so a test calls it, waits with `settle`
 * and then looks at the mocks. Input that is no number is turned away before the device is asked
 * anything; the other input goes through the question `canOpenURL` and then `openURL`.
 */
import { Alert, Linking } from 'react-native';
import { dialPhoneNumber } from '@/kit/dialPhoneNumber';

/**
 * A zero timeout fires after the pending promise callbacks have run, so the chain of question,
 * answer and opening is finished by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('dialPhoneNumber', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    // The reset drops both the recorded calls and the behaviour set by an earlier test. Without it
    // the `not.toHaveBeenCalled` checks would count old calls.
    jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
    jest.mocked(Linking.openURL).mockReset().mockResolvedValue(undefined);
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alertSpy.mockRestore());

  it.each([
    ['the empty text', ''],
    ['no number at all', undefined],
    ['null', null],
  ])('%s says no contact is given and opens nothing', async (_name, number) => {
    dialPhoneNumber(number);
    await settle();
    expect(alertSpy).toHaveBeenCalledWith('暂未提供联系方式');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens the dialler with the number', async () => {
    dialPhoneNumber('13800000000');
    await settle();
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:13800000000');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:13800000000');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['tel', '138 0000-0000', 'tel:13800000000'],
    ['sms', '+852 9123 4567', 'sms:+85291234567'],
    ['tel', 13800000000, 'tel:13800000000'],
    ['tel', '0755-8888 6666,123', 'tel:075588886666,123'],
    ['tel', '075588886666;;45', 'tel:075588886666;;45'],
  ] as const)('%s %p opens %p: spaces and dashes go, the rest is the number', async (kind, number, address) => {
    // For '0755-8888 6666,123' the dash and the space go, and '075588886666,123' fits the pattern
    // with an extension, which holds for `tel` only.
    dialPhoneNumber(number, kind);
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith(address);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['tel', '10086?body=pay%20now'],
    ['sms', '10086?body=pay%20now'],
    ['tel', 'javascript:alert(1)'],
    ['tel', '138****5678'],
    ['sms', '138****5678'],
    ['sms', '?body=hi'],
    ['tel', '138 0000-0000?body=hi&x=1'],
    ['tel', 'tel:10086'],
    ['tel', '+'],
    ['tel', '138+00000000'],
    ['tel', '(0755)88886666'],
    ['tel', '10086#'],
    ['tel', '*21*10086#'],
    ['tel', ',123'],
    ['sms', '075588886666,123'],
    ['tel', '１３８００００００００'],
    ['tel', '13800000000\n10086'],
  ] as const)('%s %p is no number: it says so and opens nothing, never a shortened one', async (kind, number) => {
    dialPhoneNumber(number, kind);
    await settle();
    expect(alertSpy).toHaveBeenCalledWith('暂未提供联系方式');
    // The question must not be asked either, since the check comes before it. Removing spaces and
    // dashes from '138 0000-0000?body=hi&x=1' still leaves '?body', so the whole text is refused.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('on a device without a dialler says it cannot dial', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    dialPhoneNumber('13800000000');
    await settle();
    expect(alertSpy).toHaveBeenCalledWith('当前版本不支持拨打号码或发送短信');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['the question', () => jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('no'))],
    ['the dialler', () => jest.mocked(Linking.openURL).mockRejectedValue(new Error('no'))],
  ])('a failure of %s shows nothing and is not left unhandled', async (_name, arrange) => {
    // Runs after `beforeEach`, so the rejection replaces the default answer. In the second row the
    // question still answers true and only the opening fails.
    arrange();
    const unhandled = jest.fn();
    // The listener must be in place before the call, and it is taken off again so that it hears
    // nothing from later tests.
    process.on('unhandledRejection', unhandled);
    dialPhoneNumber('13800000000');
    await settle();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });
});
