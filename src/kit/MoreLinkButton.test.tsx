/*
 * Checks the space above the link and where it can be pressed. Flattening merges the style list
 * with later entries winning, so the caller's 0 beats the 20 of `marginTop`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MoreLinkButton } from '@/kit/MoreLinkButton';

describe('MoreLinkButton', () => {
  it.each([
    ['without marginTop or style', {}, 40],
    ['with marginTop', { marginTop: true }, 20],
    ['with a style that sets the margin last', { marginTop: true, style: { marginTop: 0 } }, 0],
  ])('%s has %p points above it', async (_name, props, margin) => {
    await render(<MoreLinkButton testID="more" text="更多户型" {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('more').props.style).marginTop).toBe(margin);
  });

  it('the whole row is the touch area', async () => {
    const onPress = jest.fn();
    await render(<MoreLinkButton text="更多" onPress={onPress} />);
    // Pressed on the label, which has no handler itself, so the press must climb to the row.
    await fireEvent.press(screen.getByText('更多'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
