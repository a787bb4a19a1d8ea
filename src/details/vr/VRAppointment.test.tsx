/*
 * Drives the appointment form with presses and emitted events against the devserver transport,
 * then checks the drawn text, the messages handed to the host, the navigation and the request
 * body. `open` draws the form with layouts taken from the transport's seed, and `pickApplicant`
 * plays the part of the person screen. Changing a layout's status in that seed is how a test
 * brings about a refusal or lifts it. Host calls and navigation calls are shared by the tests, so
 * both records are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { emit } from '@/shell/events';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import { atDate } from '@/testing/fakeClock';
import { press, settle } from '@/testing/screenSteps';
import VRAppointment from './VRAppointment';

// Only `navigateTo` is replaced; the rest of the module stays real. Jest lifts this call above the
// imports, so the form already gets the mock when it loads.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual<typeof import('@/shell/navigation')>('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

// The field answers as Android does, with the hour and minute once more after the time.
const mockPicked = { text: '2027-01-05 09:30 9 30', minDate: undefined as unknown };
// The factory is lifted above the imports too, hence the `requireActual` calls inside it. Jest
// lets it refer to `mockPicked` only because of the `mock` prefix, and the object is not read
// until a render or a press.
jest.mock('@/kit/pickers/DatePickerField', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text, TouchableOpacity } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DatePickerField: (props: { onChangeText(t: string): void; minDate?: unknown }) => {
      mockPicked.minDate = props.minDate;
      return createElement(
        TouchableOpacity,
        { testID: 'vr-appointment-time', onPress: () => props.onChangeText(mockPicked.text) },
        createElement(Text, null, '请选择'),
      );
    },
  };
});

const devserver = devserverTransport({ user: 'site' });
const layouts = () => devserver.seed.vrOrders.layouts;
const shows = () =>
  hostCalls()
    .filter(c => c.op === 'show')
    .map(c => c.args.slice(0, 2));
const sent = () => devserver.requests.filter(r => r.path.endsWith('/insertVrOrderRecord'));
const CHEN = { userId: '200517', userName: '陈思琪', userPhone: '13902287415' };

/**
 * Ids are looked up one by one, so the layouts reach the form in the order given here and not in
 * the seed's order.
 */
async function open(ids = ['LAY-SZ-01-5', 'LAY-SZ-01-1'], callback = jest.fn()) {
  const selectGardens = ids.map(id => layouts().find(l => l.id === id));
  await renderScreen('VRAppointment', VRAppointment, {
    params: { selectGardens, planId: 'PLAN-SZ-01', gardenName: '深圳湾云玺', callback },
  });
  await settle();
  return callback;
}

/**
 * The event changes the form's state outside any press, so `act` is needed for the redraw to be
 * done before the next check.
 */
async function pickApplicant(person: typeof CHEN) {
  await act(async () => emit('selectPerson', person));
}

beforeEach(() => {
  clearHostCalls();
  jest.mocked(navigateTo).mockClear();
});

describe('the VR appointment form', () => {
  it('lists the layouts in tick order and checks the time before the applicant', async () => {
    // No time before the form was drawn can be picked.
    const drawnAt = new Date();
    await atDate(drawnAt, open);
    expect(screen.getByText('深圳湾云玺')).toBeTruthy();
    expect(screen.getByText('申请户型1：')).toBeTruthy();
    expect(screen.getByText('三房5号户型 124m²')).toBeTruthy();
    expect(screen.getByText('两房1号户型 76m²')).toBeTruthy();
    expect(mockPicked.minDate).toEqual(drawnAt);

    // With both values missing only the time is asked for; once it is set, the next press asks for
    // the applicant.
    await press('vr-appointment-submit');
    await press('vr-appointment-time');
    await press('vr-appointment-submit');
    expect(shows()).toEqual([
      ['请选择拍摄时间!', 2],
      ['请选择申请人!', 2],
    ]);
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('takes the applicant from the list, a second pick replacing the first whole', async () => {
    await open();
    await press('vr-appointment-applicant');
    // The first argument, the navigation object, is cut off before comparing.
    expect(jest.mocked(navigateTo).mock.calls[0]?.slice(1)).toEqual([
      'SearcGardenPerson',
      { planId: 'PLAN-SZ-01', emitName: 'selectPerson' },
    ]);
    await pickApplicant(CHEN);
    expect(screen.getByText('陈思琪 13902287415')).toBeTruthy();
    // The empty phone is the point: were the old number kept, the check would pass and the
    // confirmation would open instead of the applicant message.
    await pickApplicant({ userId: '200533', userName: '周明轩', userPhone: '' });
    expect(screen.queryByText(/陈思琪/)).toBeNull();
    await press('vr-appointment-time');
    await press('vr-appointment-submit');
    expect(shows()).toEqual([['请选择申请人!', 2]]);
  });

  it('confirms with the project and the layout count, then sends the request in its field order', async () => {
    const callback = await open(['LAY-SZ-01-5', 'LAY-SZ-01-1', 'LAY-SZ-01-4']);
    await press('vr-appointment-time');
    await pickApplicant(CHEN);
    await press('vr-appointment-submit');
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定申请楼盘深圳湾云玺3个户型的VR?')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(sent()).toHaveLength(0);

    await press('vr-appointment-submit');
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    const body = sent()[0]?.body as Record<string, unknown>;
    // `toEqual` ignores the order of an object's keys, so the order is checked on the key list by
    // itself.
    expect(Object.keys(body)).toEqual([
      'applicantId',
      'applicantName',
      'applicantPhone',
      'planId',
      'layoutIds',
      'subscribeTime',
    ]);
    expect(body).toEqual({
      applicantId: '200517',
      applicantName: '陈思琪',
      applicantPhone: '13902287415',
      planId: 'PLAN-SZ-01',
      layoutIds: ['LAY-SZ-01-5', 'LAY-SZ-01-1', 'LAY-SZ-01-4'],
      subscribeTime: '2027-01-05 09:30',
    });
    expect(jest.mocked(navigateTo).mock.calls.at(-1)?.[1]).toBe('VRManageList');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(layouts().find(l => l.id === 'LAY-SZ-01-1')).toMatchObject({
      status: 'WAIT_ORDER_TAKING',
      applicantName: '陈思琪',
    });
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('shows the refusal and keeps every value for another try', async () => {
    // The layout was requested by someone else meanwhile.
    const callback = await open(['LAY-SZ-01-1']);
    // Set after the form is open; the form does not look at the status, so the refusal has to come
    // from the service's answer.
    layouts()[0]!.status = 'WAIT_ORDER_TAKING';
    await press('vr-appointment-time');
    await pickApplicant(CHEN);
    await press('vr-appointment-submit');
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(shows()).toEqual([['两房1号户型已有进行中的VR申请', 2]]);
    expect(callback).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalledWith(expect.anything(), 'VRManageList');
    expect(screen.queryByText('提示')).toBeNull();

    // Nothing is picked again before this second try, so the equal times below show that the
    // refusal left the form's state alone.
    layouts()[0]!.status = 'CANCEL';
    await press('vr-appointment-submit');
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(sent().map(r => (r.body as { subscribeTime: string }).subscribeTime)).toEqual([
      '2027-01-05 09:30',
      '2027-01-05 09:30',
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
