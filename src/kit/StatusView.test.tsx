/*
 * Renders StatusView once per kind of status and checks the words, styles or picture that come
 * out. Text is matched through `exact` where line breaks count, and styles are flattened first
 * because the component passes arrays.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { StatusView } from '@/kit/StatusView';
import { iconGlyphs } from '@/kit/iconGlyphs';

/**
 * The default normalizer collapses whitespace, so a line break could not be told from a space; the
 * identity function keeps "\n" significant.
 */
const exact = (text: string) => screen.queryByText(text, { normalizer: s => s });

describe('StatusView', () => {
  it.each([
    ['network-error', '当前网络异常\n请检查您的网络'],
    ['request-failed', '服务请求失败\n请稍后再试'],
    ['loading', '加载中...'],
  ])('%s shows its two-line or loading text in the message style', async (status, text) => {
    await render(<StatusView status={status} />);
    const node = exact(text);
    expect(node).toBeTruthy();
    expect(StyleSheet.flatten(node!.props.style)).toMatchObject({
      fontSize: 14,
      color: '#d6d7da',
      textAlign: 'center',
      lineHeight: 20,
    });
  });

  // An undefined status takes the component's default of '', so both cases reach the same branch.
  it.each([[''], [undefined]])('status %p shows only the spinner', async status => {
    await render(<StatusView status={status} />);
    expect(screen.getByTestId('status-view')).toBeTruthy();
    // The pattern matches any single character, so null means that no text was drawn at all.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('an unknown status draws an empty area that still fills its parent', async () => {
    await render(<StatusView status="something-else" style={{ marginTop: 3 }} />);
    expect(screen.queryByText(/./)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('status-view').props.style)).toMatchObject({
      flex: 1,
      marginTop: 3,
    });
  });

  it('no-data-found shows the picture 150 down, or in the flow with noAbsolute', async () => {
    const tree = await render(<StatusView status="no-data-found" />);
    expect(screen.getByText('暂无数据哦~')).toBeTruthy();
    // A function, so that the style is read afresh after the rerender.
    const pairStyle = () =>
      StyleSheet.flatten(screen.getByTestId('status-no-data-picture').parent!.props.style);
    expect(pairStyle()).toMatchObject({ position: 'absolute', top: 150 });

    await tree.rerender(<StatusView status="no-data-found" noAbsolute />);
    expect(pairStyle().position).toBeUndefined();
  });

  it('no-data-found with an icon name shows that icon and the short text', async () => {
    await render(<StatusView status="no-data-found" iconName="sousuo" />);
    // A string must match the whole text, so the picture's longer wording would not pass here.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText(iconGlyphs('sousuo'))).toBeTruthy();
    expect(screen.queryByTestId('status-no-data-picture')).toBeNull();
  });
});
