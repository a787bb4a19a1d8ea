/*
 * Checks ticking, pictures and cancelling in the request list, with requests going to the
 * devserver transport and `navigateTo` mocked. `open` draws the screen for one project and waits
 * for its first load, which the later steps rely on, since cards exist only once rows have
 * arrived. The tests then read the service requests, the host calls and the navigation calls; the
 * last two are emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import { press, settle } from '@/testing/screenSteps';
import VRManageList from './VRManageList';

jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual<typeof import('@/shell/navigation')>('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

const devserver = devserverTransport({ user: 'site' });
const shows = () =>
  hostCalls()
    .filter(c => c.op === 'show')
    .map(c => c.args.slice(0, 2));
const asked = (path: string) => devserver.requests.filter(r => r.path.endsWith(path));

async function open(planId = 'PLAN-SZ-01') {
  await renderScreen('VRManageList', VRManageList, { params: { planId, expandName: '深圳湾云玺' } });
  await settle();
}

beforeEach(() => {
  clearHostCalls();
  jest.mocked(navigateTo).mockClear();
});

describe('the VR request list', () => {
  it('ticks only layouts with nothing under way, and hands the selection on in ticking order', async () => {
    await open();
    expect(screen.getByText('深圳湾云玺(6个户型)')).toBeTruthy();
    // The numbers 1 and 20 turn up as text because they travel in the query string.
    expect(asked('selectLayoutForVR')[0]?.query).toEqual({
      currentPage: '1',
      pageSize: '20',
      id: 'PLAN-SZ-01',
    });
    // 1: never requested, 4: completed, 5: cancelled; 2 and 6 wait, 3 is being shot.
    for (const id of [5, 1, 2, 3, 4, 4]) await press(`vr-tick-LAY-SZ-01-${id}`);
    // Of the six presses, those on 5 and 1 add a layout, those on 2 and 3 fall on disabled boxes,
    // and the two on 4 add and remove it, which leaves two.
    expect(screen.getByText('已选2个户型')).toBeTruthy();
    await press('vr-go');
    const [, routeName, params] = jest.mocked(navigateTo).mock.calls[0]! as unknown as [
      unknown,
      string,
      { selectGardens: { id: string }[]; planId: string; gardenName: string },
    ];
    expect(routeName).toBe('VRAppointment');
    expect(params.selectGardens.map(r => r.id)).toEqual(['LAY-SZ-01-5', 'LAY-SZ-01-1']);
    expect(params).toMatchObject({ planId: 'PLAN-SZ-01', gardenName: '深圳湾云玺' });
    expect(screen.getAllByText('取消申请')).toHaveLength(2);
  });

  it('refuses 去申请 with nothing ticked, and opens the album or the VR page from a picture', async () => {
    await open();
    await press('vr-go');
    await press('vr-picture-LAY-SZ-01-1');
    await press('vr-picture-LAY-SZ-01-4');
    expect(shows()).toEqual([['请选择VR申请的户型', 3]]);
    // Layout 1 has no VR address and opens the album with its larger image; layout 4 has one and
    // goes to the VR page.
    expect(hostCalls().find(c => c.op === 'showPage')?.args).toEqual([
      'NEWHOUSE_ALBUM',
      { index: 0, data: [{ title: '', images: ['/img/layout-sz-01-1.png-w1200x900'] }] },
    ]);
    expect(jest.mocked(navigateTo).mock.calls.map(c => [c[1], c[2]])).toEqual([
      ['VRWebView', { vrUrl: 'https://vr.example/layout-sz-01-4', gardenName: '深圳湾云玺' }],
    ]);
  });

  it('cancels after 确定 and reloads with the selection kept; a refusal keeps the dialog open', async () => {
    await open();
    await press('vr-tick-LAY-SZ-01-1');
    await press('vr-cancel-LAY-SZ-01-2');
    expect(screen.getByText('确定要取消VR申请吗？')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    // The id sent is that of the request, VRR-2, not that of the layout.
    expect(asked('cancelVR')[0]?.body).toEqual({ id: 'VRR-2' });
    expect(shows()).toEqual([['取消成功', 3]]);
    expect(screen.queryByText('确定要取消VR申请吗？')).toBeNull();
    // One load on opening and one after the cancellation.
    expect(asked('selectLayoutForVR')).toHaveLength(2);
    expect(screen.getAllByText('取消申请')).toHaveLength(1);
    expect(screen.getByText('已选1个户型')).toBeTruthy();

    // Taken by a photographer in the meantime: the service refuses.
    devserver.seed.vrOrders.layouts[5]!.status = 'WAIT_SHOOTING';
    // The list has not reloaded since the status changed, so card 6 still offers its cancel
    // button.
    await press('vr-cancel-LAY-SZ-01-6');
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(shows().at(-1)).toEqual(['摄影师已接单，不能取消', 3]);
    expect(screen.getByText('确定要取消VR申请吗？')).toBeTruthy();
  });
});
