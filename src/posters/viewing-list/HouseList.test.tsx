/*
 * Drives the viewing-list builder through its buttons and reads the outcome from three places: the
 * rendered rows, the recorded host notices and the spied navigation call. Each test opens a fresh
 * builder with its own projects. The picker screen is never opened; its answer is played by
 * emitting the event the builder listens to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as navigation from '@/shell/navigation';
import { emit } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import HouseList from './HouseList';

/**
 * `planId` is what the rows' test ids end with, so row 1 is found as `entry-PLAN-SZ-01`.
 */
const row = (n: number, extra: object = {}) => ({
  id: `SZ-0${n}`,
  planId: `PLAN-SZ-0${n}`,
  expandId: `EXP-SZ-0${n}`,
  expandName: `楼盘${n}`,
  cityName: '深圳',
  ...extra,
});

let pushed: jest.SpyInstance;
beforeEach(() => {
  clearHostCalls();
  // Navigation is replaced by a no-op, so the builder stays on screen after 下一步 and the parameters
  // can be inspected.
  pushed = jest.spyOn(navigation, 'pushTo').mockImplementation(() => undefined);
});
afterEach(() => pushed.mockRestore());

/**
 * Whole argument lists are kept, so the tests also pin the second argument, 2.
 */
const notices = () => hostCalls().filter(c => c.op === 'show').map(c => c.args);
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * The user has two cities, the codes as one comma-separated text and the names as a list; the
 * picker test expects the first of each.
 */
async function openBuilder(grandList: object[] = [row(1)]) {
  await renderScreen('HouseList', HouseList, {
    params: { grandList },
    user: { cuLocalCity: 'GUANGZHOU,SHENZHEN', cuLocalCityName: ['广州', '深圳'] },
  });
  await screen.findByTestId('house-list');
}

describe('HouseList', () => {
  it('opens with the card project as 主推, and 下一步 with a text opens the sheet at once', async () => {
    await openBuilder();
    expect(screen.getByTestId('entry-main-PLAN-SZ-01')).toHaveTextContent('主推');
    await act(async () => fireEvent.changeText(screen.getByTestId('recommendation-input'), '好房'));
    await press('house-list-next');
    expect(notices()).toEqual([]);
    // `row(1)` carries no `isMain`; the builder set it on opening.
    expect(pushed).toHaveBeenCalledWith(expect.anything(), 'HouseListPoster', {
      grandList: [{ ...row(1), isMain: true }],
      recommendation: '好房',
    });
  });

  it('下一步 refuses in order: no main project, then no text; each refusal changes nothing', async () => {
    await openBuilder([row(1), row(2)]);
    // The main project deleted: the list has none.
    await press('entry-delete-PLAN-SZ-01');
    // Deleting the main project does not promote the remaining one, which is why the next press is
    // refused for lack of a main project.
    expect(screen.queryByTestId('entry-PLAN-SZ-01')).toBeNull();
    await press('house-list-next');
    await press('entry-main-PLAN-SZ-02');
    await press('house-list-next');
    await press('entry-delete-PLAN-SZ-02');
    await press('house-list-next');
    // In the last press the list is empty, so main project and text are missing too; the notice
    // shows that the empty list is checked first.
    expect(notices()).toEqual([
      ['请选择一个主推楼盘', 2],
      ['请填写推荐语', 2],
      ['至少选择一个楼盘', 2],
    ]);
    expect(screen.getByText('请选择推荐楼盘')).toBeTruthy();
    expect(screen.getByText('0/5')).toBeTruthy();
    expect(pushed).not.toHaveBeenCalled();
  });

  it('a second main project is refused until the first is cleared', async () => {
    await openBuilder([row(1), row(2)]);
    await press('entry-main-PLAN-SZ-02');
    expect(notices()).toEqual([['最多只能设置1张主图', 2]]);
    expect(screen.getByTestId('entry-main-PLAN-SZ-02')).toHaveTextContent('设为主推');
    // Pressing 主推 on the main project clears the mark, which frees it for the second one.
    await press('entry-main-PLAN-SZ-01');
    await press('entry-main-PLAN-SZ-02');
    expect(screen.getByTestId('entry-main-PLAN-SZ-01')).toHaveTextContent('设为主推');
    expect(screen.getByTestId('entry-main-PLAN-SZ-02')).toHaveTextContent('主推');
  });

  it('a phrase replaces the typed text; the counter follows', async () => {
    await openBuilder();
    await act(async () => fireEvent.changeText(screen.getByTestId('recommendation-input'), '我自己写的推荐语'));
    await press('phrases-open');
    await act(async () => fireEvent.press(screen.getByText('刚需好房等你pick!')));
    expect(screen.queryByTestId('phrase-picker')).toBeNull();
    expect(screen.getByTestId('recommendation-input').props.value).toBe('刚需好房等你pick!');
    // Six Chinese characters, four letters and the exclamation mark make 11.
    expect(screen.getByTestId('recommendation-counter')).toHaveTextContent('11/300');
    // A tap beside the sheet closes it and keeps the text.
    await press('phrases-open');
    await press('phrase-picker-veil');
    expect(screen.queryByTestId('phrase-picker')).toBeNull();
    expect(screen.getByTestId('recommendation-input').props.value).toBe('刚需好房等你pick!');
  });

  it('opens the picker with its entries and city, and takes its answer whole', async () => {
    await openBuilder();
    await press('open-recommended-real');
    expect(pushed).toHaveBeenCalledWith(expect.anything(), 'RecommendedReal', {
      cityCode: 'GUANGZHOU',
      cityName: '广州',
      grandList: [{ ...row(1), isMain: true }],
      enterGrand: { ...row(1), isMain: true },
      maxLength: 5,
    });
    // The picker unticked the main project and added two: the list comes back without 主推.
    await act(async () => emit('checkedGardenList', [row(3), null, row(2)]));
    // The answer replaces the list instead of being merged: project 1 is gone, the null is dropped
    // and the two real entries give 2/5.
    expect(screen.queryByTestId('entry-PLAN-SZ-01')).toBeNull();
    expect(screen.getByTestId('entry-main-PLAN-SZ-03')).toHaveTextContent('设为主推');
    expect(screen.getByText('2/5')).toBeTruthy();
  });
});
