/*
 * Drives the section through the events a device would send: a press on a tab or on the link, and
 * a layout event carrying the height of the rule text. Nothing is measured under Jest, so a fold
 * can appear only after a test reports a height itself. The order of reports matters, because the
 * first height of a non-empty text is merely stored and later ones can fold. Most cases therefore
 * draw, report, change tab and report again; one checks the reducer directly, and the last group
 * covers the protection row and a missing plan.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { PlanModel } from '@/services/records/planRecords';
import { DistributionRulesSection } from './DistributionRulesSection';
import { initialRulesFold, rulesFoldReducer } from './distributionRulesFold';

/**
 * Ten characters repeated twenty times. The length alone folds nothing here; the height passed to
 * laidOut decides. With the body's line height of 22, 440 stands for twenty lines and 88 for
 * exactly four.
 */
const LONG = '报备后三十天内有效，'.repeat(20);
/**
 * One field is left empty on purpose, so a single plan covers long, short and empty texts.
 */
const plan = {
  reserveAttention: LONG,
  lookProcess: '到访前电话联系驻场',
  customerRequirements: LONG,
  spotDiscipline: '',
};

/**
 * The default flag 0 keeps the protection row out, so the fold cases see nothing but the rule text
 * under 带看流程.
 */
async function draw(planModel: PlanModel = plan, isreserveProtected: unknown = 0, protectionPeriod = 30) {
  await render(
    <DistributionRulesSection
      planModel={planModel}
      isreserveProtected={isreserveProtected}
      protectionPeriod={protectionPeriod}
    />,
  );
}

/**
 * Looked up anew on each call: the section keys this element by tab, so one held across a tab
 * change would be the unmounted one.
 */
const text = () => screen.getByTestId('rules-text');
/** The rule text reports its laid-out height, as the platform does after layout. */
const laidOut = (height: number) => fireEvent(text(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
const tab = (field: string) => fireEvent.press(screen.getByTestId(`rules-tab-${field}`));
/**
 * A query rather than a get, so that an absent link gives null instead of throwing.
 */
const link = () => screen.queryByTestId('rules-more');

describe('DistributionRulesSection fold', () => {
  it('the text first on screen stays whole however long: its first height is only stored', async () => {
    await draw();
    await laidOut(440);
    expect(text().props.numberOfLines).toBeUndefined();
    expect(link()).toBeNull();
  });

  it('after a tab change a long text folds to four lines; 全文 unfolds, 收起 folds again', async () => {
    await draw();
    await laidOut(440);
    await tab('customerRequirements');
    // This is the second report of a non-empty text, so the stored first height no longer holds
    // the fold back.
    await laidOut(440);
    expect(text().props.numberOfLines).toBe(4);
    expect(link()).toHaveTextContent(/全文/);

    await fireEvent.press(link()!);
    expect(text().props.numberOfLines).toBeUndefined();
    expect(link()).toHaveTextContent(/收起/);
    // Unfolding makes the text taller: the link stays.
    await laidOut(440);
    expect(link()).toHaveTextContent(/收起/);

    await fireEvent.press(link()!);
    expect(text().props.numberOfLines).toBe(4);
    // Once folded, the platform reports the clipped height, 4 × 22 = 88. Taken as a fresh
    // measurement that would mean no link, so the fold has to survive its own smaller report.
    await laidOut(88);
    expect(link()).toHaveTextContent(/全文/);
  });

  it('going to 带看流程 and back folds the 报备规则 text first shown whole', async () => {
    await draw();
    await laidOut(440);
    await tab('lookProcess');
    await laidOut(22);
    expect(link()).toBeNull();
    await tab('reserveAttention');
    // The limit is lifted until the text has reported. A text still clipped to four lines could
    // report no more than 88, and its real height would stay unknown.
    expect(text().props.numberOfLines).toBeUndefined();
    await laidOut(440);
    expect(text().props.numberOfLines).toBe(4);
    expect(link()).toBeTruthy();
  });

  it('an empty first rule is ignored: the first text shown after a tab change stays whole', async () => {
    await draw({ ...plan, reserveAttention: '' });
    expect(text()).toHaveTextContent('暂无数据');
    // This is the height of the placeholder. It must not count as the first height, or the 440
    // reported next would fold at once.
    await laidOut(22);
    await tab('customerRequirements');
    await laidOut(440);
    expect(link()).toBeNull();
    // No height is reported on this visit; the return to the long text is enough for its next 440
    // to count as a later one.
    await tab('reserveAttention');
    await tab('customerRequirements');
    await laidOut(440);
    expect(link()).toBeTruthy();
  });

  it('four lines or fewer never show the link; an empty field shows 暂无数据 without one', async () => {
    await draw();
    await laidOut(440);
    await tab('lookProcess');
    // Exactly four lines: 88 is still within the limit, so the bound is inclusive.
    await laidOut(88);
    expect(link()).toBeNull();
    await tab('spotDiscipline');
    expect(text()).toHaveTextContent('暂无数据');
    // Even a tall report gives no link here, since the emptiness of the field outweighs the
    // height.
    await laidOut(440);
    expect(link()).toBeNull();
  });

  it('a tab change hides the link until the new text has reported', () => {
    // Starts from a folded text. The stored height of 440 has to outlive the tab change, for it
    // marks that a first text was already seen, while link, line limit and link wording go back to
    // their starting values.
    const folded = { ...initialRulesFold, hasHeight: 440, isShowMore: true, lineNum: 4, moreState: false };
    expect(rulesFoldReducer(folded, { type: 'tab', field: 'lookProcess' })).toEqual({
      isCur: 'lookProcess',
      hasHeight: 440,
      isShowMore: false,
      lineNum: undefined,
      moreState: true,
    });
  });
});

describe('DistributionRulesSection 带看流程', () => {
  // The flag is typed unknown because it may come as a number, a boolean or null. Zero and null
  // both hide the row.
  it.each([
    [0, false],
    [1, true],
    [true, true],
    [null, false],
  ])('isreserveProtected %p shows the protection row: %p', async (flag, shown) => {
    await draw(plan, flag, 30);
    await tab('lookProcess');
    expect(screen.queryByText('带看保护期：') !== null).toBe(shown);
    if (shown) expect(screen.getByText('30天')).toBeTruthy();
    expect(screen.getByText('带看流程：')).toBeTruthy();
    expect(text()).toHaveTextContent('到访前电话联系驻场');
  });

  it('a missing plan shows 暂无数据 on every tab', async () => {
    // With every prop undefined the section still has to draw its four tabs, each falling back to
    // the placeholder.
    await render(<DistributionRulesSection planModel={undefined} isreserveProtected={undefined} protectionPeriod={undefined} />);
    for (const field of ['reserveAttention', 'lookProcess', 'customerRequirements', 'spotDiscipline']) {
      await tab(field);
      expect(text()).toHaveTextContent('暂无数据');
    }
  });
});
