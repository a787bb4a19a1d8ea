/*
 * Drives the news pickers as rendered screens and checks what they search for, which answers they
 * show and what they hand back. Searches go to the devserver transport, or are held as promises
 * that the test settles itself when the order of answers matters. What a picker answers is seen by
 * a listener on the caller's named event, and the return by the text of the caller's screen.
 * Listeners and spies outlive a render, so they are cleared after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { homeNewsApi } from '@/services/homeNewsApi';
import { onNamed, removeAllListeners } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from '@/testing/devserverTransport';
import { press, settle } from '@/testing/screenSteps';
import DynamicType from './DynamicType';
import { NO_HOUSE_TIP } from './HousePicker';
import { houseChoice, houseRowText } from './newsChoices';
import SearchDynamicHouse from './SearchDynamicHouse';
import SearchMyHouse from './SearchMyHouse';
// The stand-in lives beside src/, where no alias reaches.
// eslint-disable-next-line no-restricted-imports
import { seedUsers } from '../../../../devserver/seed';

/**
 * Keeps the requests it served in `requests`, which the editor's test reads to see the query as it
 * was sent. A method replaced by `heldSearches` does not get this far.
 */
const devserver = devserverTransport({ user: 'site' });
// renderScreen puts the screen on top of this route.
const CALLER = 'HouseIndex';

/** Searches the test answers by hand, in any order. */
function heldSearches(method: 'queryGardenInfo' | 'queryPlanNewhouseBySpell') {
  // Entries stand in the order of the calls: `held[0]` is the search made on opening, and each
  // later one belongs to a change of the input.
  const held: { keyword: string; query: object; answer: (rows: unknown) => void; fail: () => void }[] = [];
  jest.spyOn(homeNewsApi, method).mockImplementation(
    (query: { keyword: string }) =>
      new Promise<never>((resolve, reject) => {
        // A promise runs its executor at once, so the entry is there as soon as the screen has
        // called the method.
        held.push({
          keyword: query.keyword,
          query,
          // Wraps the rows in the service's answer envelope. Resolving only queues the screen's
          // handler, so a test has to `settle()` before it looks at the screen.
          answer: rows => resolve({ data: { status: 'C0000', message: '', result: rows } } as never),
          // A rejected call, as opposed to a good answer with no rows; the screen treats the two
          // differently.
          fail: () => reject(new Error('network')),
        });
      }),
  );
  return held;
}

/**
 * Has no uses and no sub-type, so its row text ends in empty brackets, as in "深圳湾云玺（）". `over` is
 * spread last and can replace any default.
 */
const row = (name: string, over: Record<string, unknown> = {}) => ({ id: `E-${name}`, expandId: `E-${name}`, extendName: name, ...over });

afterEach(() => {
  // The tests drop the function `onNamed` returns, so their listeners would otherwise still hear
  // the events of later tests.
  removeAllListeners();
  jest.restoreAllMocks();
});

describe('the project pickers', () => {
  it('apply only the latest keyword’s answer, and nothing after a clear', async () => {
    const held = heldSearches('queryPlanNewhouseBySpell');
    await renderScreen('SearchDynamicHouse', SearchDynamicHouse, { params: { returnpageName: CALLER } });
    await settle();
    expect(held.map(h => h.keyword)).toEqual(['']);
    await fireEvent.changeText(screen.getByTestId('house-picker-input'), '深');
    await fireEvent.changeText(screen.getByTestId('house-picker-input'), '深圳');
    // Answered from newest to oldest: "深圳", then "深", then the opening search. If the last answer
    // to arrive won, the list would end up showing "前海天境".
    held[2]!.answer([row('深圳湾云玺')]);
    held[1]!.answer([row('深业上城'), row('深圳北站')]);
    held[0]!.answer([row('前海天境')]);
    await settle();
    // The answer for "深" had two rows, so a single row shows that it was dropped.
    expect(screen.getAllByTestId(/^house-choice-/)).toHaveLength(1);
    expect(screen.getByText('深圳湾云玺（）')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('house-picker-input'), '前');
    await fireEvent.changeText(screen.getByTestId('house-picker-input'), '');
    // The searches so far are "", "深", "深圳" and "前". Clearing the input sends none, otherwise
    // there would be five.
    expect(held).toHaveLength(4);
    // The answer for "前" arrives after the input was cleared and must not fill the list again.
    held[3]!.answer([row('前海天境')]);
    await settle();
    expect(screen.queryByTestId('house-choice-0')).toBeNull();
    // The tip is empty too: a cleared input is not the same as a search that found nothing.
    expect(screen.getByTestId('house-picker-tip').props.children).toBe('');
  });

  it('keep the body on a failure and show the tip for an empty answer', async () => {
    const held = heldSearches('queryGardenInfo');
    await renderScreen('SearchMyHouse', SearchMyHouse, { params: { returnpageName: CALLER } });
    held[0]!.answer([row('前海天境')]);
    await settle();
    await fireEvent.changeText(screen.getByTestId('house-picker-input'), '前');
    held[1]!.fail();
    await settle();
    // The rows of the opening search survive the failed one, and the tip is kept for an answer
    // that really is empty.
    expect(screen.getByText('前海天境（）')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('house-picker-input'), '无');
    held[2]!.answer([]);
    await settle();
    expect(screen.getByText(NO_HOUSE_TIP)).toBeTruthy();
    // Not the editor: no sale type is sent.
    expect(held.map(h => h.query)).toEqual([{ keyword: '' }, { keyword: '前' }, { keyword: '无' }]);
  });

  it('answer the editor with the tapped project of its sale type, with the distribution period', async () => {
    const answered = jest.fn();
    onNamed('EditDynamicChoiceHouseDevice', answered);
    // The editor is the caller here, under its own route name.
    await renderScreen('SearchMyHouse', SearchMyHouse, {
      params: { returnpageName: 'AddDynamic', deviceEventName: 'EditDynamicChoiceHouseDevice', saleType: 'RENT' },
      user: seedUsers.site.personalInfo,
    });
    await settle();
    // The path is matched by its end, and destructuring takes the first such request, the one sent
    // on opening.
    const [asked] = devserver.requests.filter(r => r.path.endsWith('queryGardenInfo'));
    expect(asked?.query).toEqual({ keyword: '', saleType: 'RENT' });
    const rows = screen.getAllByTestId(/^house-choice-/);
    expect(rows.length).toBeGreaterThan(0);
    // The press answers on the event synchronously, so the mock can be read on the next line.
    await fireEvent.press(rows[0]!);
    const choice = answered.mock.calls[0]![0];
    expect(choice).toEqual(expect.objectContaining({ id: expect.any(String), name: expect.any(String), distributionStartDate: expect.any(Number) }));
    expect(choice.id).toBe(choice.expandId);
  });

  it('hand back the tapped record and return to the caller; 取消 returns without an answer', async () => {
    const answered = jest.fn();
    onNamed('HomeDynamicChoiceDevice', answered);
    const held = heldSearches('queryPlanNewhouseBySpell');
    const params = { returnpageName: CALLER, deviceEventName: 'HomeDynamicChoiceDevice' };
    await renderScreen('SearchDynamicHouse', SearchDynamicHouse, { params });
    // Has no `extendName`, so the name falls back to `expandName`. The end date of 0 is there to
    // tell a field that is present from one that is merely truthy.
    held[0]!.answer([{ id: 'P1', expandId: 'E1', expandName: '蛇口海湾花园', supplementaryUse: ['住宅', '公寓'], subPropertyTypeStr: '普通住宅', distributionEndDate: 0 }]);
    await settle();
    // The uses are joined by a comma, but the sub-type follows the last use with nothing between
    // them.
    expect(screen.getByText('蛇口海湾花园（住宅,公寓普通住宅）')).toBeTruthy();
    await press('house-choice-0');
    // `houseChoice` tests `key in record`, so the 0 is handed on. The uses and the sub-type serve
    // only the row's text and are not part of the answer.
    expect(answered).toHaveBeenCalledWith({ name: '蛇口海湾花园', id: 'P1', expandId: 'E1', distributionEndDate: 0 });
    expect(screen.getByText('caller')).toBeTruthy();

    // Forgets the first answer, so that the check after 取消 counts only the second visit.
    answered.mockClear();
    // The spy is still in place and this visit's search is left unanswered, so 取消 has to work
    // while a search is running.
    await renderScreen('SearchDynamicHouse', SearchDynamicHouse, { params });
    await press('house-picker-cancel');
    expect(answered).not.toHaveBeenCalled();
    expect(screen.getByText('caller')).toBeTruthy();
  });

  it('name a record by its promotion name, else its plain name', () => {
    // With both names present `extendName` wins, even though it is the shorter one.
    expect(houseRowText({ extendName: '云玺', expandName: '深圳湾云玺' })).toBe('云玺（）');
    expect(houseChoice({ expandName: '深圳湾云玺', gardenId: 'G1' })).toEqual({ name: '深圳湾云玺', gardenId: 'G1' });
  });
});

describe('the news type picker', () => {
  it('lists the four types in order and answers the tapped one, then returns', async () => {
    const answered = jest.fn();
    onNamed('EditDynamicChoiceDynamicDevice', answered);
    await renderScreen('DynamicType', DynamicType, {
      params: { returnpageName: CALLER, deviceEventName: 'EditDynamicChoiceDynamicDevice' },
    });
    await settle();
    expect(screen.getByText('动态类型')).toBeTruthy();
    // The query returns rows in tree order, so this compares the order on screen as well as the
    // set of types.
    expect(screen.getAllByTestId(/^dynamic-type-/).map(r => r.props.testID)).toEqual([
      'dynamic-type-GARDEN_DYNAMIC',
      'dynamic-type-GOOD_NEWS',
      'dynamic-type-FAVOURABLE_ACTIVITY',
      'dynamic-type-REWARD_ACTIVITY',
    ]);
    await press('dynamic-type-GOOD_NEWS');
    // The payload is the whole entry of `DYNAMIC_TYPES`, label included, so the caller can show
    // the name without a lookup.
    expect(answered).toHaveBeenCalledWith({ name: '成交喜报', id: 'GOOD_NEWS' });
    expect(screen.getByText('caller')).toBeTruthy();
  });
});
