/*
 * Checks the nearby projects section with queryNearPlan mocked: the cards it draws, the details it
 * opens and its empty state. Each test sets the reply before draw(), since the request goes out
 * while the section is being drawn. The navigation mock and the reply are renewed before every
 * test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { gardenApi } from '@/services/gardenApi';
import type { AppNavigation } from '@/shell/navigation';
import { brokenSaleRecord } from '@/testing/hostileAnswers';
import { NearbyGardensSection } from './NearbyGardensSection';

// Runs the task at once instead of after animations, so the request is sent within draw(). The
// returned cancel matches the handle a caller may use on unmount.
jest.mock('@/platform/interactions', () => ({
  runAfterInteractions: (task: () => void) => {
    task();
    return { cancel: () => undefined };
  },
}));
jest.mock('@/services/gardenApi', () => ({ gardenApi: { queryNearPlan: jest.fn() } }));

const nearPlan = jest.mocked(gardenApi.queryNearPlan);
const answer = (result: unknown) =>
  Promise.resolve({ data: { status: 'C0000', message: '', result } }) as never;

let navigation: { navigate: jest.Mock; push: jest.Mock; popTo: jest.Mock; getState: () => object };
beforeEach(() => {
  navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    popTo: jest.fn(),
    // The stack already shows HouseDetails, the situation in which another project must be pushed
    // on top.
    getState: () => ({ routes: [{ name: 'HouseDetails' }] }),
  };
  nearPlan.mockReset();
});

/**
 * noReport is a parameter so that a test can check its value being carried to the next screen.
 */
async function draw(noReport = true) {
  await render(
    <NearbyGardensSection
      planId="PLAN-1"
      noReport={noReport}
      navigation={navigation as unknown as AppNavigation}
    />,
  );
  await act(async () => undefined);
}

/**
 * expandId derives from planId, so P-2 gives E-P-2 and a mix-up of the two ids would show.
 */
const near = (planId: string, distance: number) => ({
  planId,
  expandId: `E-${planId}`,
  expandName: `项目${planId}`,
  distance,
  cityCode: 'SHENZHEN',
});

it('asks for the projects near this one and shows them as nearby cards in answer order', async () => {
  nearPlan.mockReturnValue(answer({ items: [near('P-2', 850), near('P-3', 2300)] }));
  await draw();
  expect(nearPlan).toHaveBeenCalledWith({ planId: 'PLAN-1' });
  expect(screen.queryAllByTestId(/^garden-card-P-/).map(c => c.props.testID)).toEqual([
    'garden-card-P-2',
    'garden-card-P-3',
  ]);
  // 850 stays in metres, while 2300 becomes 2.30km with two decimals.
  expect(screen.getByText(/距离850m/)).toBeTruthy();
  expect(screen.getByText(/距离2\.30km/)).toBeTruthy();
  // The nearby form has none of the card's buttons.
  expect(screen.queryByTestId('garden-card-notes')).toBeNull();
});

it('pushes the nearby project on top of the current details, keeping the view', async () => {
  nearPlan.mockReturnValue(answer({ items: [near('P-2', 850)] }));
  // Uses false, the opposite of draw's default, to prove the value is passed on.
  await draw(false);
  await fireEvent.press(screen.getByTestId('garden-card-P-2'));
  expect(navigation.push).toHaveBeenCalledWith(
    'HouseDetails',
    expect.objectContaining({ planId: 'P-2', expandId: 'E-P-2', noReport: false }),
  );
});

it.each([
  ['no projects', () => answer({ items: [] })],
  ['a result without items', () => answer(null)],
  ['a refused request', () => Promise.reject({ status: 500 }) as never],
])('shows 暂无 for %s', async (_name, reply) => {
  nearPlan.mockImplementation(reply);
  await draw();
  expect(screen.getByText('周边楼盘推荐')).toBeTruthy();
  expect(screen.getByText('暂无')).toBeTruthy();
});

it('skips rows that are no projects and draws a broken one without its odd fields', async () => {
  // Null, a string and a record without a planId are skipped; the broken record still gets its
  // card.
  nearPlan.mockReturnValue(answer({ items: [null, 'x', { expandName: '无编号' }, brokenSaleRecord] }));
  await draw();
  // The second pattern keeps ids with a capital after the prefix, leaving out lower-case ones such
  // as garden-card-notes.
  expect(
    screen.queryAllByTestId(/^garden-card-/).filter(c => /^garden-card-[A-Z]/.test(c.props.testID)),
  ).toHaveLength(1);
  expect(screen.queryByText('无编号')).toBeNull();
  // An object turned into text would read [object Object], so this catches odd fields that reach
  // the screen.
  expect(screen.queryByText(/object Object/)).toBeNull();
});
