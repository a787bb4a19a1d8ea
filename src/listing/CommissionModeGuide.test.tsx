/*
 * Checks that the mode text and its eye change together, and that the guide draws the same pair as
 * the switch does while commissions show.
 */
import React from 'react';
import { View } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import { iconGlyphs } from '@/kit/iconGlyphs';
import { CommissionModeGuide, CommissionModeLabel } from './CommissionModeGuide';

/**
 * An icon is drawn as a text glyph, so the tests look an eye up by its character, just as they
 * look up a label.
 */
const OPEN_EYE = iconGlyphs('a-321');
const CROSSED_EYE = iconGlyphs('a-32');

describe('commission mode line', () => {
  it.each([
    ['shown', false, '精简模式', OPEN_EYE],
    ['hidden', true, '工作模式', CROSSED_EYE],
  ])('while commissions are %s: %s with its eye', async (_state, hidden, label, eye) => {
    await render(
      <View testID="line">
        <CommissionModeLabel hidden={hidden} color="#666" />
      </View>,
    );
    const line = within(screen.getByTestId('line'));
    expect(line.getByText(label)).toBeTruthy();
    expect(line.getByText(eye)).toBeTruthy();
  });

  it('the guide points at the switch as it stands while commissions show: 精简模式 with the open eye', async () => {
    await render(<CommissionModeGuide top={100} onDismiss={() => undefined} />);
    expect(screen.getByText('精简模式')).toBeTruthy();
    expect(screen.getByText(OPEN_EYE)).toBeTruthy();
    // Without this check a guide drawing both eyes would still pass.
    expect(screen.queryByText(CROSSED_EYE)).toBeNull();
    expect(screen.getByText('点击小眼睛即可隐藏佣金信息，客谈更自在！')).toBeTruthy();
  });
});
