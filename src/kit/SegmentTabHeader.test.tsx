/*
 * Drives the header through presses and looks at three things: which tab is marked selected and
 * reported, how the back arrow treats the check that runs before it, and what fills the right end.
 * Mock functions stand in for the callbacks and the navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SegmentTabHeader } from './SegmentTabHeader';

const tabs = [
  { lable: '看房单', value: 'list' },
  { lable: '信息对比', value: 'gardenContrast' },
];

function nav() {
  // `canGoBack` answers true because the header calls `goBack` only then.
  return { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
}

describe('SegmentTabHeader', () => {
  it('reports a tab only when it changes, and keeps its own choice when the default changes', async () => {
    const change = jest.fn();
    const view = await render(<SegmentTabHeader tabList={tabs} defaultChecked="list" change={change} />);
    await view.rerender(<SegmentTabHeader tabList={tabs} defaultChecked="gardenContrast" change={change} />);
    expect(screen.getByTestId('segment-tab-list').props.accessibilityState).toEqual({ selected: true });
    // "list" is still the header's choice despite the new default, so pressing it changes nothing.
    await act(async () => fireEvent.press(screen.getByTestId('segment-tab-list')));
    expect(change).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('segment-tab-gardenContrast')));
    // The second press finds the tab already chosen, which leaves a single recorded call.
    await act(async () => fireEvent.press(screen.getByTestId('segment-tab-gardenContrast')));
    expect(change.mock.calls).toEqual([['gardenContrast']]);
    expect(screen.getByTestId('segment-tab-gardenContrast').props.accessibilityState).toEqual({ selected: true });
  });

  // The outcomes are functions, so the rejected promise is created only when the header calls the
  // check and is there to catch it.
  it.each([
    ['completes', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('no'))],
  ])('goes back one screen once the check %s', async (_, goBackBefore) => {
    const navigation = nav();
    const check = jest.fn(goBackBefore);
    await render(<SegmentTabHeader tabList={tabs} defaultChecked="list" navigation={navigation} goBackBefore={check} />);
    // The async `act` lets the awaited check settle before `goBack` is counted.
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(check).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the right-end view in place of the spacer', async () => {
    const { Text } = jest.requireActual('react-native');
    await render(<SegmentTabHeader tabList={tabs} useRigthDom={<Text>新增</Text>} />);
    expect(screen.getByText('新增')).toBeTruthy();
  });
});
