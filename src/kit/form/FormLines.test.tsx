/*
 * Renders the labelled form lines and checks what a user sees: value or prompt, colour, arrow,
 * label width and unit. The lines share one frame, so the arrow shows exactly where a line has an
 * `onPress`, and the tests look for its glyph to tell a picker from a plain line.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { palette } from '@/kit/commonStyles';
import { iconGlyphs } from '@/kit/iconGlyphs';
import { InputLine, PickLine, TextLine } from '@/kit/form/FormLines';

/**
 * The arrow is drawn as text in an icon font, so it can be found by its character like any other
 * text.
 */
const ARROW = iconGlyphs('youjiantou');
/**
 * Styles arrive as nested arrays; flattening gives the colour that wins.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('PickLine', () => {
  it.each([
    ['nothing chosen', '', undefined, '请选择', palette.faint],
    ['a choice', '华润置地', undefined, '华润置地', palette.text],
    ['a choice equal to the prompt', '请选择', '', '请选择', palette.text],
  ])('%s: the value or the grey prompt', async (_name, value, placeholder, shown, colour) => {
    await render(
      <PickLine
        label="公司："
        labelWidth={90}
        value={value}
        placeholder={placeholder}
        onPress={() => {}}
        testID="pick"
      />,
    );
    // The colour follows whether `value` is empty, not which words are shown: a chosen value that
    // reads '请选择' keeps the normal text colour.
    expect(colourOf(shown)).toBe(colour);
  });

  // The default prompt stands in only for `undefined`, so an empty string is kept and nothing is
  // written on the line.
  it('an empty prompt leaves the line blank but still opens the picker', async () => {
    const onPress = jest.fn();
    await render(
      <PickLine label="房号：" labelWidth={90} value="" placeholder="" onPress={onPress} testID="pick" />,
    );
    expect(screen.queryByText('请选择')).toBeNull();
    expect(screen.getByText(ARROW)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pick'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TextLine and InputLine', () => {
  it('a shown value has no arrow and keeps the label in its column', async () => {
    await render(<TextLine label="报备客户：" labelWidth={110} value="林晓" testID="line" />);
    expect(screen.getByText('林晓')).toBeTruthy();
    expect(screen.queryByText(ARROW)).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('报备客户：').props.style).width).toBe(110);
  });

  it.each([
    ['with a unit', ' 元', 1],
    ['without one', undefined, 0],
  ])('a field %s', async (_name, unit, units) => {
    const onChangeText = jest.fn();
    await render(
      <InputLine
        label="成交总价："
        labelWidth={90}
        defaultValue="12"
        maxLength={8}
        unit={unit}
        onChangeText={onChangeText}
        testID="field"
      />,
    );
    const field = screen.getByTestId('field');
    // `maxLength` and `defaultValue` reach the field through the rest props, while '请输入' is the
    // line's own prompt, which a caller's `placeholder` would replace. The `testID` sits on the
    // field itself, not on the line around it.
    expect(field.props).toMatchObject({ defaultValue: '12', maxLength: 8, placeholder: '请输入' });
    expect(screen.queryAllByText(' 元')).toHaveLength(units);
    await fireEvent.changeText(field, '300');
    expect(onChangeText).toHaveBeenCalledWith('300');
  });
});
