/*
 * Renders the distribution-fee editor over a prepared three-person store and checks the texts it
 * shows. One test types the commission points key by key and compares the field, each person's
 * amount and the total; the other removes the middle person and checks which amounts remain. Both
 * give the store as the caller's, so the first can also check that typing leaves it unchanged.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ScreenProps } from '@/shell/navigation';
import { removeAllListeners } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { CommissionSplitStore } from './CommissionSplitStore';
import Distributin from './Distributin';

// Listeners are shared between tests, so one left registered could still answer events in the
// next.
afterEach(() => removeAllListeners());

/** A 50000 deal divided 50 / 30 / 20 between three persons. */
function threePersons(): CommissionSplitStore {
  const store = new CommissionSplitStore();
  store.changeTotalPrice(50000);
  // A new store already has one row; two more make three.
  store.addItem();
  store.addItem();
  ['50', '30', '20'].forEach((share, i) => {
    store.changeDistributionPerson({ id: `P-${i}`, aliasName: `分销${i}` }, i);
    store.changeItem(i, 'actualProportion', share);
  });
  return store;
}

/**
 * Children may be one string or several pieces; wrapping and flattening handles both before
 * joining.
 */
const shown = (id: string) => [screen.getByTestId(id).props.children].flat().join('');

// What the field holds after each key, a key taken back included, and each person's amount then.
const KEYS: [string, number[]][] = [
  ['2', [500, 300, 200]],
  ['2.', [500, 300, 200]],
  ['2.7', [675, 405, 270]],
  ['2.75', [687.5, 412.5, 275]],
  ['2.7', [675, 405, 270]],
  ['', [0, 0, 0]],
];

// At "2.7" the commission is 50000 × 2.7 / 100 = 1350, and the 50, 30 and 20 shares give 675, 405
// and 270.
it('follows every key of the commission points in the divided commission and each person row', async () => {
  const caller = threePersons();
  await renderScreen('Distributin', Distributin as React.ComponentType<ScreenProps<'Distributin'>>, {
    params: { store: caller },
  });
  const input = await screen.findByTestId('split-commissionPoints');
  for (const [typed, amounts] of KEYS) {
    await fireEvent.changeText(input, typed);
    expect(screen.getByTestId('split-commissionPoints').props.value).toBe(typed);
    // A row left on the key before shows that key's amount here.
    await waitFor(() =>
      expect(amounts.map((_a, i) => shown(`person-settlement-${i}`))).toEqual(amounts.map(a => `${a} 元`)),
    );
    const total = amounts.reduce((a, b) => a + b, 0);
    // parseFloat drops the unit after the number, and toBeCloseTo allows for floating-point
    // rounding.
    expect(Number.parseFloat(shown('split-should-amount'))).toBeCloseTo(total);
  }
  // The caller's split changes only on a confirmed 确定.
  expect(caller.commissionPoints).toBe('');
});

// Blocks are keyed by position, so the second block stays and has to show the row that moved into
// it. The 20 % share stays as it is, because delItem resets shares only when one row is left.
it('shows the amounts of the persons that move up when a block above them is removed', async () => {
  await renderScreen('Distributin', Distributin as React.ComponentType<ScreenProps<'Distributin'>>, {
    params: { store: threePersons() },
  });
  await fireEvent.changeText(await screen.findByTestId('split-commissionPoints'), '2');
  const amounts = (n: number) => Array.from({ length: n }, (_v, i) => shown(`person-settlement-${i}`));
  await waitFor(() => expect(amounts(3)).toEqual(['500 元', '300 元', '200 元']));
  await fireEvent.press(screen.getByTestId('person-del-1'));
  // The third person (20 %) now fills the second block.
  await waitFor(() => expect(amounts(2)).toEqual(['500 元', '200 元']));
  expect(screen.queryByTestId('person-block-2')).toBeNull();
});
