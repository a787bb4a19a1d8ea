/*
 * Presses a tab in a two-page TopTabView and checks how it scrolls, what it reports and which tab
 * is marked. A scroll end on the same page follows, to show that one change is reported once.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TopTabView } from './TopTabView';

function Tabs(props: { animateTabPress?: boolean; onChangeTab?: (i: number) => void }) {
  return (
    <TopTabView
      testID="tabs"
      tabs={['售盘报备', '租赁报备']}
      {...props}
      renderTabBar={({ tabs, activeTab, goToPage }) =>
        tabs.map((t, i) => (
          <TouchableOpacity key={t} testID={`tab-${i}`} onPress={() => goToPage(i)}>
            <Text>{i === activeTab ? `[${t}]` : t}</Text>
          </TouchableOpacity>
        ))
      }
    >
      <Text>sale</Text>
      <Text>rent</Text>
    </TopTabView>
  );
}

describe('TopTabView', () => {
  // An undefined prop takes the default of true, hence the sliding case.
  it.each([
    [undefined, true],
    [false, false],
  ])(
    'a tab press with animateTabPress %s slides (%s) to its page and reports it once',
    async (animateTabPress, animated) => {
      // The stub records the arguments and moves nothing, so the active page changes through
      // goToPage alone.
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
      const changed = jest.fn();
      await render(<Tabs animateTabPress={animateTabPress} onChangeTab={changed} />);
      await fireEvent.press(screen.getByTestId('tab-1'));
      expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ animated }));
      expect(changed.mock.calls).toEqual([[1]]);
      expect(screen.getByText('[租赁报备]')).toBeTruthy();
      // A swipe that ends on the page already shown reports nothing more.
      await fireEvent(screen.getByTestId('tabs-pages'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 750, y: 0 } },
      });
      // With pages 750 wide, 750 / 750 rounds to page 1, already active, so settle returns early.
      expect(changed).toHaveBeenCalledTimes(1);
      scrollTo.mockRestore();
    },
  );
});
