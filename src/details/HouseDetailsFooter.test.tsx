/*
 * Checks the sale and rent footers from the user's side: reporting a customer and calling the
 * sales site. Sale cases go through a helper that renders the footer beside a real dialog sharing
 * one ref, as the detail screen does, and returns the fake navigation for its calls to be
 * examined. Host calls and event listeners are shared between tests, so both are cleared around
 * each one.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dialPhoneNumber } from '@/kit/dialPhoneNumber';
import { DialogBox, type DialogBoxHandle } from '@/kit/overlays/DialogBox';
import type { SiteContact } from '@/services/records/planRecords';
import { emit, removeAllListeners } from '@/shell/events';
import type { AppNavigation } from '@/shell/navigation';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { contactLine } from './footerParts';
import { HouseDetailsFooter, REPORT_NOTICE } from './HouseDetailsFooter';
import { NO_RELATED_PLAN, type RelatedPlan } from './planDetailRecord';
import { RentHouseDetailsFooter } from './RentHouseDetailsFooter';

// Jest lifts this mock above the imports, so the footers get the fake dialler and no test starts a
// call.
jest.mock('@/kit/dialPhoneNumber', () => ({ dialPhoneNumber: jest.fn() }));

/** A stack that knows every route (it reports none), so opening `ReportForm` reaches `navigate`. */
function fakeNavigation() {
  return {
    navigate: jest.fn(),
    popTo: jest.fn(),
    push: jest.fn(),
    // Lists the detail screen as the one open route, so no ReportForm is found on the stack to
    // return to.
    getState: () => ({ routes: [{ name: 'HouseDetails' }], index: 0 }),
  } as unknown as AppNavigation & { navigate: jest.Mock };
}

/**
 * The index ends both the name and the number: contacts(2) gives 联系人0 with 13800000000 and 联系人1
 * with 13800000001. Numbers keep eleven digits while n is at most 10.
 */
const contacts = (n: number): SiteContact[] =>
  Array.from({ length: n }, (_, i) => ({ id: `C${i}`, name: `联系人${i}`, phone: `1380000000${i}` }));

/**
 * Defaults describe the plain case: two contacts, two uses, reporting offered and no related plan,
 * so a test names only what it changes.
 */
async function renderSale(
  overrides: { noReport?: boolean; kqlRes?: RelatedPlan; uses?: string; list?: SiteContact[] } = {},
) {
  const navigation = fakeNavigation();
  // Filled when the DialogBox below mounts. Were it left empty, the footer would skip its question
  // and open the form at once.
  const dialog = createRef<DialogBoxHandle>();
  await render(
    <>
      <HouseDetailsFooter
        contacterModelList={overrides.list ?? contacts(2)}
        extendName="深圳湾云玺"
        supplementaryUses={overrides.uses ?? '住宅,商铺'}
        expandId="EXP-SZ-01"
        noReport={overrides.noReport ?? true}
        kqlRes={overrides.kqlRes ?? NO_RELATED_PLAN}
        dialog={dialog}
        navigation={navigation}
      />
      <DialogBox ref={dialog} isOverlayClickClose={false} full />
    </>,
  );
  return navigation;
}

beforeEach(() => {
  clearHostCalls();
  jest.mocked(dialPhoneNumber).mockClear();
});
// A footer subscribes to 'reportSuccess' on mount, so a leftover listener could add its notice to
// a later test's host calls.
afterEach(() => removeAllListeners());

describe('报备客户', () => {
  // The empty text must give an empty list, whereas a bare split on the comma would give a list
  // holding one empty text.
  it.each([
    ['住宅,商铺', ['住宅', '商铺']],
    ['住宅', ['住宅']],
    ['', []],
  ])('opens the report form for this project with uses "%s"', async (uses, list) => {
    const navigation = await renderSale({ uses });
    await fireEvent.press(screen.getByTestId('footer-report'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReportForm', {
      expandName: '深圳湾云玺',
      expandId: 'EXP-SZ-01',
      supplementaryUse: list,
      comeUrl: 'KV',
      comeRouteName: 'HouseDetails',
    });
  });

  // Both answers are tried in one run. Closing must leave the form unopened and the dialog usable
  // again; the second press then goes on, which has to close the box as well as navigate.
  it('asks first on a sibling-brand project another company handles', async () => {
    const navigation = await renderSale({ kqlRes: { isHaveData: true, cuName: '宝安置业代理项目部' } });
    await fireEvent.press(screen.getByTestId('footer-report'));
    expect(screen.getByText('本项目为“楷栎网”项目')).toBeTruthy();
    expect(screen.getByText('【宝安置业代理项目部】')).toBeTruthy();
    expect(screen.getByText('请确认报备项目是否正确')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('选择错误，关闭'));
    expect(screen.queryByText('请确认报备项目是否正确')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('footer-report'));
    await fireEvent.press(screen.getByText('继续报备'));
    expect(screen.queryByText('请确认报备项目是否正确')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ReportForm',
      expect.objectContaining({ expandId: 'EXP-SZ-01' }),
    );
  });

  // With noReport false the footer passes no report handler, and the button disappears rather than
  // being disabled.
  it('the sales site has no report entry', async () => {
    await renderSale({ noReport: false });
    expect(screen.queryByTestId('footer-report')).toBeNull();
    expect(screen.getByTestId('footer-contact')).toBeTruthy();
  });

  // Uses the same form and parameters as a sale, told apart by saleType. The list of contacts is
  // empty, which does not matter for reporting.
  it('the rent footer reports to the rent business', async () => {
    const navigation = fakeNavigation();
    await render(
      <RentHouseDetailsFooter
        contacterModelList={[]}
        extendName="后海中心写字楼"
        supplementaryUses="写字楼"
        expandId="REXP-SZR-01"
        navigation={navigation}
      />,
    );
    await fireEvent.press(screen.getByTestId('footer-report'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReportForm', {
      expandName: '后海中心写字楼',
      expandId: 'REXP-SZR-01',
      supplementaryUse: ['写字楼'],
      comeUrl: 'KV',
      comeRouteName: 'HouseDetails',
      saleType: 'RENT',
    });
  });

  // The first event must produce one notice. After unmounting, a second event must leave the count
  // at 1, which proves that the effect's cleanup removed the listener.
  it('repeats the notice of a successful report while mounted, and not after', async () => {
    const { unmount } = await render(
      <HouseDetailsFooter
        contacterModelList={[]}
        extendName=""
        supplementaryUses=""
        expandId=""
        noReport
        kqlRes={NO_RELATED_PLAN}
        dialog={createRef()}
        navigation={fakeNavigation()}
      />,
    );
    await act(() => emit('reportSuccess'));
    expect(hostCalls()).toEqual([{ op: 'show', args: [REPORT_NOTICE, 2] }]);
    await unmount();
    await act(() => emit('reportSuccess'));
    expect(hostCalls()).toHaveLength(1);
  });
});

describe('联系案场', () => {
  // A score is added only when it is a positive number: 4.8 appears, while 0 and a missing score
  // leave name and phone alone. In the last row name, phone and score all have wrong types, so
  // just the dash remains.
  it.each<[SiteContact, string]>([
    [{ id: '1', name: '林晓雯', phone: '13800138001', evaluateScore: 4.8 }, '林晓雯-13800138001(4.8分)'],
    [{ id: '2', name: '陈志强', phone: '13800138002', evaluateScore: 0 }, '陈志强-13800138002'],
    [{ id: '3', name: '王芳', phone: '13800138003' }, '王芳-13800138003'],
    [{ id: '4', name: { x: 1 } as never, phone: null as never, evaluateScore: 'x' as never }, '-'],
  ])('a contact reads as "%s"', (contact, line) => {
    expect(contactLine(contact)).toBe(line);
  });

  // The two rows sit on either side of the limit: four contacts are listed plainly, and the fifth
  // brings in the scroll box.
  it.each([
    [4, false],
    [5, true],
  ])('%i contacts scroll in their box: %p', async (n, scrolls) => {
    await renderSale({ list: contacts(n) });
    await fireEvent.press(screen.getByTestId('footer-contact'));
    expect(screen.getAllByTestId('contact-row')).toHaveLength(n);
    expect(screen.queryByTestId('contact-scroll') !== null).toBe(scrolls);
  });

  // Picks the second contact, so dialling the first by mistake would fail the test.
  it('dials the tapped contact and stays open; 取消 closes', async () => {
    await renderSale();
    await fireEvent.press(screen.getByTestId('footer-contact'));
    await fireEvent.press(screen.getByText('联系人1-13800000001'));
    expect(dialPhoneNumber).toHaveBeenCalledWith('13800000001');
    expect(screen.getByTestId('contact-panel')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('contact-panel')).toBeNull();
  });

  it('an empty list shows the title and 取消 only', async () => {
    await renderSale({ list: [] });
    await fireEvent.press(screen.getByTestId('footer-contact'));
    expect(screen.queryAllByTestId('contact-row')).toHaveLength(0);
    // The footer button carries the same words as the panel's title, so a single match would not
    // prove that the panel opened.
    expect(screen.getAllByText('联系案场').length).toBeGreaterThan(1);
  });
});
