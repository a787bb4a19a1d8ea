/*
 * Renders loading covers alone and inside a cover host, and checks where they appear in the tree,
 * which one is drawn and when they go. The host cases share one small screen body whose card and
 * page texts switch two independent covers on and off, so each rerender stands for a request
 * starting or ending.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import { LoadingCoverHost, LoadingModal } from './LoadingModal';

/** A screen body with a card deep inside it that shows its own cover. */
function Body({ card, page }: { card?: string; page?: string }) {
  // A text left undefined turns that cover off, so `<Body />` has none.
  return (
    <LoadingCoverHost>
      <View testID="list">
        <View testID="card">
          <Text>卡片</Text>
          <LoadingModal show={card !== undefined} text={card} />
        </View>
      </View>
      <LoadingModal show={page !== undefined} text={page} />
    </LoadingCoverHost>
  );
}

describe('LoadingModal', () => {
  it('shows its text only while show is set, covering its parent outside a host', async () => {
    const tree = await render(
      <View testID="parent">
        <LoadingModal show text="加载中" />
      </View>,
    );
    // With no host around it, the cover is drawn in place, inside its parent.
    expect(within(screen.getByTestId('parent')).getByText('加载中')).toBeTruthy();
    await tree.rerender(
      <View testID="parent">
        <LoadingModal show={false} text="加载中" />
      </View>,
    );
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('lays a card cover over the whole screen body, the latest cover on top, and takes it away again', async () => {
    const tree = await render(<Body card="删除中..." />);
    const cover = screen.getByTestId('loading-cover');
    expect(within(cover).getByText('删除中...')).toBeTruthy();
    // Over the body, not inside the card that asked for it.
    expect(within(screen.getByTestId('card')).queryByTestId('loading-cover')).toBeNull();

    await tree.rerender(<Body card="删除中..." page="保存中..." />);
    // Both covers are registered now, but the host draws only the last one.
    expect(screen.getAllByTestId('loading-cover')).toHaveLength(1);
    expect(screen.getByText('保存中...')).toBeTruthy();
    // Ending the page's request uncovers the card's cover, which stayed registered underneath.
    await tree.rerender(<Body card="删除中..." />);
    expect(screen.getByText('删除中...')).toBeTruthy();
    await tree.rerender(<Body />);
    expect(screen.queryByTestId('loading-cover')).toBeNull();
  });

  it('opens no window of its own, which on Android would take the back key and cover the header', async () => {
    const view = await render(<Body card="启用中..." page="加载中..." />);
    // Proves a cover is showing, so finding no Modal below means something.
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(view.root?.queryAll(node => node.type === 'Modal') ?? []).toHaveLength(0);
  });
});
