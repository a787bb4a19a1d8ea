/*
 * Renders the sale and rent commission sections from the same three plans and checks where they
 * differ: the sale section filters by the user's outreach flag, the rent section shows the whole
 * list. The signed-in user lives in the shared `sessionStore`, so `asUser` has to run before a
 * sale section is drawn. Rendering, rerendering and presses are awaited before the next query.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { AppNavigation } from '@/shell/navigation';
import type { PlanModel } from '@/services/records/planRecords';
import { sessionStore } from '@/shell/sessionStore';
import { CommissionPlansSection } from './CommissionPlansSection';
import { RentCommissionPlansSection } from './RentCommissionPlansSection';

/**
 * `retioMoney` also feeds the default description and the contract id, so one number tells the
 * plans apart: `plan('ALL', 2)` has 说明2 and CT-2. The other two amounts are 0, which leaves a
 * percentage as the commission line.
 */
const plan = (visible: string, retioMoney: number, programDescription = `说明${retioMoney}`) => ({
  retioMoney,
  fixedMoney: 0,
  cashMoney: 0,
  visible,
  programDescription,
  contractId: `CT-${retioMoney}`,
});
const plans = [plan('ONLY_VISIBLE_INLINE', 1), plan('ALL', 2), plan('ONLY_VISIBLE_IN_OUTREACH', 3)];

/**
 * Changes the store for the tests that follow too, as nothing here resets it; each sale test
 * therefore sets its own user first.
 */
function asUser(outreach: boolean) {
  sessionStore.personalInfo = { ...sessionStore.personalInfo, outreach };
}

/**
 * `list` is unknown and cast to never so that a test can pass entries the prop type forbids, such
 * as null. By default neither note has a text.
 */
async function drawSale(list: unknown, planModel: PlanModel = {}, floatCommission = '') {
  await render(
    <CommissionPlansSection
      commissionModelList={list as never}
      planModel={planModel}
      floatCommission={floatCommission}
    />,
  );
}

const card = (i: number) => screen.getByTestId(`commission-plan-${i}`);

describe('CommissionPlansSection', () => {
  // The plan for everyone (2%) is second for an own agent but first for an outreach agent, which
  // shows that numbers follow the filtered list and not the raw one.
  it.each([
    ['an outreach agent', true, ['佣金2%', '佣金3%']],
    ['an own agent', false, ['佣金1%', '佣金2%']],
  ])('%s sees the plans meant for them, numbered after filtering', async (_who, outreach, lines) => {
    asUser(outreach);
    await drawSale(plans);
    expect(within(card(0)).getByText('方案一')).toBeTruthy();
    expect(within(card(0)).getByText(lines[0]!)).toBeTruthy();
    expect(within(card(1)).getByText('方案二')).toBeTruthy();
    expect(within(card(1)).getByText(lines[1]!)).toBeTruthy();
    expect(screen.queryByTestId('commission-plan-2')).toBeNull();
  });

  it('with every plan filtered out it points to the rules', async () => {
    asUser(false);
    // The list itself is not empty: one plan is for outreach agents and the other entry is null.
    // The text must therefore depend on what is left after filtering.
    await drawSale([plan('ONLY_VISIBLE_IN_OUTREACH', 3), null]);
    expect(screen.getByText('佣金参阅分销规则或咨询案场')).toBeTruthy();
    expect(screen.queryByTestId('commission-plan-0')).toBeNull();
  });

  it('reads the user once: a later change of the signed-in user does not refilter', async () => {
    asUser(false);
    await drawSale(plans);
    asUser(true);
    // The copied array is a new prop value, so the section's memo runs again. If the flag were
    // read again as well, the first card would show 2%.
    await screen.rerender(<CommissionPlansSection commissionModelList={[...plans]} planModel={{}} floatCommission="" />);
    expect(within(card(0)).getByText('佣金1%')).toBeTruthy();
  });

  it('the eleventh visible plan reads 方案 alone', async () => {
    asUser(false);
    // The numerals end at ten: index 9 gives 方案十, and index 10 has none left.
    await drawSale(Array.from({ length: 11 }, (_, i) => plan('ALL', i + 1)));
    expect(within(card(9)).getByText('方案十')).toBeTruthy();
    expect(within(card(10)).getByText('方案')).toBeTruthy();
  });

  it('the glyph opens the plan description; only 确认 closes it', async () => {
    asUser(false);
    await drawSale([plan('ALL', 2, '成交即结，网签后次月发放')]);
    expect(screen.queryByTestId('commission-description')).toBeNull();
    await fireEvent.press(screen.getByTestId('commission-plan-0-explain'));
    // Searched within the dialog because the card behind it holds the same description, shortened
    // only on display.
    expect(within(screen.getByTestId('commission-description')).getByText('成交即结，网签后次月发放')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认'));
    expect(screen.queryByTestId('commission-description')).toBeNull();
  });

  it('shows the settlement and step notes only when they have a text', async () => {
    asUser(false);
    await drawSale(plans, { remark: '网签后次月结佣' }, '');
    expect(screen.getByText('结算佣金说明：')).toBeTruthy();
    expect(screen.getByText('网签后次月结佣')).toBeTruthy();
    expect(screen.queryByText('跳点说明：')).toBeNull();

    // The same mounted section gets the opposite pair of notes, so this also checks that a note
    // disappears when its text does.
    await screen.rerender(
      <CommissionPlansSection commissionModelList={plans} planModel={{ remark: null }} floatCommission="满5套加0.2%" />,
    );
    expect(screen.queryByText('结算佣金说明：')).toBeNull();
    expect(screen.getByText('跳点说明：')).toBeTruthy();
    expect(screen.getByText('满5套加0.2%')).toBeTruthy();
  });
});

describe('RentCommissionPlansSection', () => {
  // Has just the methods listed, hence the cast through unknown where it is passed.
  const navigation = { navigate: jest.fn(), push: jest.fn(), popTo: jest.fn(), getState: () => ({ routes: [] }) };

  it('counts and shows every plan whatever its visibility, and a card opens the schemes page', async () => {
    asUser(false);
    const rentModel = { avgPrice: 180 };
    await render(
      <RentCommissionPlansSection
        commissionModelList={plans}
        planModel={rentModel}
        maxCash={0}
        maxFixed={0}
        maxRetio={3}
        contractRemark="以合同为准"
        navigation={navigation as unknown as AppNavigation}
      />,
    );
    // For this user the sale section would drop the third plan. Here it is counted and shown,
    // numbered with a digit, and the commission line has no 佣金 before it.
    expect(screen.getByText('佣金方案(共3套)')).toBeTruthy();
    expect(within(screen.getByTestId('rent-commission-plan-2')).getByText('方案3')).toBeTruthy();
    expect(within(screen.getByTestId('rent-commission-plan-0')).getByText('1%')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('rent-commission-plan-1'));
    // Comparing the whole call list checks that there was exactly one navigation and that the full
    // list of plans went along with the other params.
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'RentHouseHire',
        {
          planModel: rentModel,
          commissionModelList: plans,
          maxCash: 0,
          maxFixed: 0,
          maxRetio: 3,
          contractRemark: '以合同为准',
        },
      ],
    ]);
  });

  // `navigation` is left out too, since there is no card to press.
  it('an empty list shows (共0套) and the pointer to the rules', async () => {
    await render(
      <RentCommissionPlansSection
        commissionModelList={null}
        planModel={undefined}
        maxCash={undefined}
        maxFixed={undefined}
        maxRetio={undefined}
        contractRemark={undefined}
      />,
    );
    expect(screen.getByText('佣金方案(共0套)')).toBeTruthy();
    expect(screen.getByText('佣金参阅分销规则或咨询案场')).toBeTruthy();
  });
});
