/*
 * Mounts the picker through the shell and checks its ticks, its list requests and its event
 * subscriptions. openPicker renders the screen and waits for the first card, so the tests start
 * from a loaded list. They then press test ids or emit shell events, and read the outcome from the
 * confirm label, the host calls or the recorded requests. One transport serves the whole file, so
 * a test compares with an earlier count or looks at the latest request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as events from '@/shell/events';
import { emit, on } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import RecommendedReal from './RecommendedReal';

const LIST = '/web-newhouse/security/plan/queryPlanNewhouse';
const devserver = devserverTransport();

/** A project as the sale list sends it (the list's own `id`), or as the search hands it (`id` = plan id). */
const listRow = (n: string) => ({ id: `SZ-${n}`, planId: `PLAN-SZ-${n}`, expandName: `楼盘${n}`, cityName: '深圳' });
/**
 * The spread comes first, so the plan id overwrites the list's id: '01' gives PLAN-SZ-01 here and
 * SZ-01 in listRow. Both keep the same planId, the one field that shows them to be one project.
 */
const searchPick = (n: string) => ({ ...listRow(n), id: `PLAN-SZ-${n}` });
const enterGrand = { ...listRow('03'), isMain: true, location: '113.93,22.53' };

beforeEach(() => clearHostCalls());

/**
 * Reads the record afresh on each call, so a test can call it inside waitFor.
 */
const listRequests = () => devserver.requests.filter(r => r.path === LIST);
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

async function openPicker(grandList: object[] = [enterGrand], cityName = '深圳') {
  await renderScreen('RecommendedReal', RecommendedReal, {
    params: { cityCode: 'SHENZHEN', cityName, grandList, enterGrand, maxLength: 5 },
  });
  // Without this wait the rows are not there yet and a press on a pick id would find nothing.
  await screen.findByTestId('garden-card-PLAN-SZ-01');
}

describe('RecommendedReal', () => {
  it('ticks by plan id: a search pick shows ticked on its list row, and a project ticked twice stays one', async () => {
    await openPicker([enterGrand, searchPick('01')]);
    expect(screen.getByTestId('pick-PLAN-SZ-01').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByText('确认(2/5)')).toBeTruthy();
    // The search answers a project already ticked and a new one.
    await act(async () => emit('recommendedRealUpdateGrand', [searchPick('03'), searchPick('02')]));
    // Project 03 is already ticked as enterGrand, so the two picks add only 02: 2 + 1 = 3.
    expect(screen.getByText('确认(3/5)')).toBeTruthy();
    // A tap on the list row unticks the search's copy.
    await press('pick-PLAN-SZ-01');
    expect(screen.getByText('确认(2/5)')).toBeTruthy();

    const answers: unknown[][] = [];
    const off = on('checkedGardenList', list => answers.push(list));
    await press('recommended-real-confirm');
    off();
    // The outer array also proves that the event fired once. enterGrand comes back with isMain and
    // its list id, so the search's copy of 03 did not replace it.
    expect(answers).toEqual([[enterGrand, searchPick('02')]]);
    expect(await screen.findByText('caller')).toBeTruthy();
  });

  it('refuses a sixth project and keeps the five', async () => {
    await openPicker([enterGrand, searchPick('04'), searchPick('05'), searchPick('06')]);
    await press('pick-PLAN-SZ-01');
    // Four projects came in with the params and this tap adds the fifth, which reaches maxLength.
    expect(screen.getByText('确认(5/5)')).toBeTruthy();
    await press('pick-PLAN-SZ-02');
    expect(hostCalls()).toContainEqual({ op: 'show', args: ['最多只能选择5个楼盘', 2] });
    expect(screen.getByText('确认(5/5)')).toBeTruthy();
  });

  it('ticking asks nothing again: the list stays on the page it shows', async () => {
    await openPicker();
    // Taken after the first load, so only requests caused by the ticks can raise the count.
    const before = listRequests().length;
    await press('pick-PLAN-SZ-01');
    await press('pick-PLAN-SZ-01');
    // Lets pending effects and promises run, so a late request would be recorded before the
    // comparison.
    await act(async () => undefined);
    expect(listRequests()).toHaveLength(before);
  });

  it('offers 附近楼盘 only in the entry project’s city, asking near it; a city change takes it away', async () => {
    await openPicker();
    await press('picker-tag-NEAR');
    await waitFor(() => expect(listRequests().at(-1)?.query).toMatchObject({ gardenType: 'NEAR', id: 'PLAN-SZ-03', location: '113.93,22.53' }));
    // Each card shows its distance.
    expect((await screen.findAllByText(/^距离[\d.]+k?m$/)).length).toBeGreaterThan(0);

    await act(async () => emit('refeshGardenList', { cityName: '广州', cityCode: 'GUANGZHOU' }));
    expect(screen.queryByTestId('picker-tag-NEAR')).toBeNull();
    await waitFor(() => expect(listRequests().at(-1)?.query).toMatchObject({ cityCode: 'GUANGZHOU', gardenType: '', currentPage: '1' }));
    // The ticks stay across cities.
    expect(screen.getByText('确认(1/5)')).toBeTruthy();
  });

  it('removes every subscription it made once it is left', async () => {
    // Kept before the spy replaces it; the mock must call the real function, not itself.
    const original = events.on;
    const live: Record<string, number> = {};
    const spy = jest.spyOn(events, 'on').mockImplementation((name, handler) => {
      const off = original(name, handler);
      live[name] = (live[name] ?? 0) + 1;
      let done = false;
      return () => {
        // The flag counts an unsubscribe once, so calling off twice cannot cancel out another
        // handler that is still live.
        if (!done) live[name]! -= 1;
        done = true;
        off();
      };
    });
    try {
      await openPicker();
      expect(live.recommendedRealUpdateGrand).toBe(1);
      await press('recommended-real-confirm');
      // Hidden elements are included because a screen that is only covered is still mounted, and
      // its effect cleanup runs at unmount.
      await waitFor(() => expect(screen.queryByTestId('recommended-real', { includeHiddenElements: true })).toBeNull(), { timeout: 3000 });
      // Comparing with an empty array makes a failure print the event names still subscribed.
      expect(Object.entries(live).filter(([, n]) => n !== 0)).toEqual([]);
    } finally {
      spy.mockRestore();
    }
  });

  it('another city from the builder: no 附近楼盘', async () => {
    await openPicker([enterGrand], '广州');
    expect(screen.queryByTestId('picker-tag-NEAR')).toBeNull();
    expect(screen.getByTestId('picker-tag-SHARE')).toBeTruthy();
  });
});
