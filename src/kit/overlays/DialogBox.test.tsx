/*
 * Drives the dialog through its ref and checks three things: what the returned promise settles
 * with, whether the box stays on screen, and how content and buttons are laid out. A test mounts
 * it with `mountDialog`, opens a dialog, presses something and reads the outcome. One mounted box
 * serves one dialog after another, and each has its own promise. The last group checks the popup,
 * which is steered by props instead.
 */
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogBox, type DialogBoxHandle, type DialogResult } from './DialogBox';
import { DisplayPopup } from './DisplayPopup';

async function mountDialog(props: Partial<React.ComponentProps<typeof DialogBox>> = {}) {
  const ref = createRef<DialogBoxHandle>();
  await render(<DialogBox ref={ref} {...props} />);
  // Reads the ref on each call, as it is filled only by mounting.
  const dialog = () => ref.current!;
  /** Opens a dialog and tracks its promise without awaiting it. */
  const open = async (call: (d: DialogBoxHandle) => Promise<DialogResult>) => {
    // Handed back while still empty and filled when the promise settles, so a missing `result`
    // means that the dialog is still waiting.
    const outcome: { result?: DialogResult } = {};
    // The braces matter: returning the promise would make `act` wait for a button that is pressed
    // only later.
    await act(async () => {
      call(dialog()).then(r => (outcome.result = r));
    });
    return outcome;
  };
  return { dialog, open };
}

/**
 * The box leaves the tree when it is hidden, so its presence is enough to tell.
 */
const isShown = () => screen.queryByTestId('dialog-box') !== null;
const press = (text: string) => fireEvent.press(screen.getByText(text));
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('DialogBox settle values', () => {
  // In order: the name, the call that opens the dialog, the act that ends it, the expected result,
  // and whether the box is still shown afterwards.
  type Case = [
    string,
    (d: DialogBoxHandle, log: string[]) => Promise<DialogResult>,
    (d: DialogBoxHandle) => Promise<unknown>,
    DialogResult,
    boolean,
  ];
  // `index` counts the buttons as shown, with cancel before ok: ok is 0 when alone and 1 beside
  // cancel. Ending without a button gives -1 and no `button`. The record handed back has the label
  // and the style but not the callback, and a button without a text is called 'OK'.
  const cases: Case[] = [
    [
      'confirm with only ok "关闭"',
      d => d.confirm({ ok: { text: '关闭' } }),
      () => press('关闭'),
      { index: 0, button: { text: '关闭' } },
      false,
    ],
    [
      'confirm cancel without callback closes',
      (d, log) =>
        d.confirm({ cancel: { text: '取消' }, ok: { text: '确定', callback: () => log.push('ok') } }),
      () => press('取消'),
      { index: 0, button: { text: '取消' } },
      false,
    ],
    [
      'confirm ok with a callback settles 1 and stays open',
      (d, log) => d.confirm({ cancel: {}, ok: { callback: () => log.push('ok') } }),
      () => press('OK'),
      { index: 1, button: { text: 'OK' } },
      true,
    ],
    [
      'a callback that calls close still settles with its button',
      d => d.confirm({ cancel: {}, ok: { text: '提交', callback: () => d.close() } }),
      () => press('提交'),
      { index: 1, button: { text: '提交' } },
      false,
    ],
    ['alert OK', d => d.alert('one line'), () => press('OK'), { index: 0, button: { text: 'OK' } }, false],
    [
      'tip with its own label and style',
      (d, log) =>
        d.tip({
          content: 'x',
          btn: { text: '知道了', style: { color: 'red' }, callback: () => log.push('tip') },
        }),
      () => press('知道了'),
      { index: 0, button: { text: '知道了', style: { color: 'red' } } },
      false,
    ],
    [
      'pop hands back the pressed record without its callback',
      (d, log) =>
        d.pop({ btns: [{ text: 'a' }, { text: 'b', callback: () => log.push('b') }, { text: 'c' }] }),
      () => press('b'),
      { index: 1, button: { text: 'b' } },
      true,
    ],
    [
      'the close mark',
      d => d.confirm({ ok: {} }),
      () => fireEvent.press(screen.getByTestId('dialog-close')),
      { index: -1 },
      false,
    ],
    ['close()', d => d.alert('x'), d => act(async () => d.close()), { index: -1 }, false],
    [
      'an overlay tap',
      d => d.alert('x'),
      () => fireEvent.press(screen.getByTestId('dialog-overlay')),
      { index: -1 },
      false,
    ],
  ];

  it.each(cases)('%s', async (_name, call, end, expected, stillShown) => {
    const log: string[] = [];
    const { dialog, open } = await mountDialog();
    const outcome = await open(d => call(d, log));
    expect(isShown()).toBe(true);
    // The ending receives the handle as well, because `close()` is called on it while the other
    // cases press something on screen.
    await end(dialog());
    expect(outcome.result).toEqual(expected);
    expect(isShown()).toBe(stillShown);
  });

  it('runs a confirm callback instead of closing, and a tip callback after closing', async () => {
    const log: string[] = [];
    const { open } = await mountDialog();
    await open(d => d.confirm({ ok: { text: '确定', callback: () => log.push('confirm') } }));
    await press('确定');
    expect(log).toEqual(['confirm']);
    expect(isShown()).toBe(true);

    // Opened while the confirmation is still up, so the tip takes its place, and the 'OK' pressed
    // next belongs to the tip.
    await open(d => d.tip({ btn: { callback: () => log.push('tip') } }));
    await press('OK');
    expect(log).toEqual(['confirm', 'tip']);
    // A tip closes by itself even with a callback, unlike a confirmation, whose callback has to
    // close it.
    expect(isShown()).toBe(false);
  });

  it('a button acts once per dialog: a second tap sends nothing, the other button still closes it', async () => {
    const sent: string[] = [];
    const { open } = await mountDialog();
    // Its cancel has no callback and therefore closes the box, while ok only sends and leaves it
    // open.
    const confirmVR = (d: DialogBoxHandle) =>
      d.confirm({ content: '确定要取消VR申请吗？', cancel: { text: '取消' }, ok: { text: '确定', callback: () => sent.push('cancelVR') } });
    await open(confirmVR);
    await press('确定');
    await press('确定');
    // One entry after two taps: the second is swallowed although the button is still on screen.
    expect(sent).toEqual(['cancelVR']);
    // The request was refused: the dialog stays, and 取消 closes it.
    expect(isShown()).toBe(true);
    await press('取消');
    expect(isShown()).toBe(false);
    // The next confirmation is a new dialog whose 确定 acts again.
    await open(confirmVR);
    await press('确定');
    expect(sent).toEqual(['cancelVR', 'cancelVR']);
  });

  it('a new dialog settles the shown one with -1 and takes its place', async () => {
    const { open } = await mountDialog();
    const first = await open(d => d.alert('first'));
    const second = await open(d => d.confirm({ content: 'second', ok: { text: '好' } }));
    // The replaced dialog must settle too, or its caller would wait for ever.
    expect(first.result).toEqual({ index: -1 });
    expect(second.result).toBeUndefined();
    expect(screen.queryByText('first')).toBeNull();
    await press('好');
    expect(second.result).toEqual({ index: 0, button: { text: '好' } });
  });
});

describe('DialogBox overlay', () => {
  it('with isOverlayClickClose false an overlay tap does nothing', async () => {
    const onDismiss = jest.fn();
    const { open } = await mountDialog({ isOverlayClickClose: false, onDismiss });
    const outcome = await open(d => d.alert('x'));
    await fireEvent.press(screen.getByTestId('dialog-overlay'));
    expect(isShown()).toBe(true);
    // Still waiting: an ignored tap must neither settle the promise nor report a dismissal.
    expect(outcome.result).toBeUndefined();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('an allowed overlay tap hides, settles -1 and then calls onDismiss', async () => {
    const order: string[] = [];
    // No overlay option is given here, so this also shows that closing by an overlay tap is the
    // default.
    const { open } = await mountDialog({ onDismiss: () => order.push('dismiss') });
    const outcome = await open(d => d.alert('x'));
    await fireEvent.press(screen.getByTestId('dialog-overlay'));
    expect(outcome.result).toEqual({ index: -1 });
    expect(order).toEqual(['dismiss']);
    expect(isShown()).toBe(false);
  });

  it('isOverlay false draws no overlay', async () => {
    const { open } = await mountDialog({ isOverlay: false });
    await open(d => d.alert('x'));
    // Without the overlay there is nothing to tap beside the box, which leaves the buttons, the
    // close mark and `close()` as ways to end the dialog.
    expect(screen.queryByTestId('dialog-overlay')).toBeNull();
  });
});

describe('DialogBox content and layout', () => {
  it('alert shows the first ten non-empty lines', async () => {
    const { open } = await mountDialog();
    await open(d => d.alert(...Array.from({ length: 12 }, (_, i) => `line ${i}`)));
    expect(screen.getByText('line 9')).toBeTruthy();
    expect(screen.queryByText('line 10')).toBeNull();
    expect(screen.queryAllByText(/^line \d+$/)).toHaveLength(10);

    // The empty text gets no line of its own, so two remain.
    await open(d => d.alert('a', '', 'c'));
    expect(screen.queryAllByText(/^[ac]$/)).toHaveLength(2);
  });

  it.each([
    ['a single text', 'only this', ['only this']],
    ['a number', 42, ['42']],
    ['a view', <Text key="v">my view</Text>, ['my view']],
    ['an object', { odd: true }, []],
  ])('tip content: %s', async (_name, content, lines) => {
    const { open } = await mountDialog();
    // The cast lets the row with a plain object past the types. That content adds no line, and the
    // title must still be drawn.
    await open(d => d.tip({ title: 'T', content: content as never }));
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('T')).toBeTruthy();
  });

  // The rows show the rule: 'auto' or no value gives a row for one button and a column for two or
  // three, while a named flow wins over the count and is read without regard to case.
  it.each([
    ['auto', 3, 'column'],
    ['auto', 1, 'row'],
    [undefined, 2, 'column'],
    ['COLUMN', 1, 'column'],
    ['Row', 3, 'row'],
  ])('flow %p with %p buttons lays them out in a %s', async (buttonFlow, count, layout) => {
    const { open } = await mountDialog();
    const btns = Array.from({ length: count }, (_, i) => ({ text: `b${i}` }));
    await open(d => d.pop({ btns, buttonFlow }));
    // The layout is part of the test id, so finding the element proves the direction.
    expect(screen.getByTestId(`dialog-buttons-${layout}`)).toBeTruthy();
  });

  it("a caller's slot replaces the default slot whole; other names are ignored", async () => {
    const { open } = await mountDialog({
      style: { btnText: { color: 'red' }, nonsense: { color: 'blue' } } as never,
    });
    // Only ok has a style of its own, so the two labels show the caller's slot with and without
    // something laid over it.
    await open(d => d.confirm({ ok: { text: '好', style: { fontWeight: 'bold' } }, cancel: { text: '不' } }));
    // An exact match on purpose: the default size and alignment must be gone, not merged with the
    // caller's colour.
    expect(labelStyle('不')).toEqual({ color: 'red' });
    expect(labelStyle('好')).toEqual({ color: 'red', fontWeight: 'bold' });
  });

  it("a button's own style is laid over the default label", async () => {
    const { open } = await mountDialog();
    await open(d => d.confirm({ ok: { text: '好', style: { color: 'green' } } }));
    // Without a caller's slot the default size and alignment stay, and the button's style adds
    // only its colour.
    expect(labelStyle('好')).toMatchObject({ fontSize: 16, textAlign: 'center', color: 'green' });
  });

  it.each([
    [false, -100],
    [true, -50],
  ])('full %p sets the box %p points off the centre', async (full, top) => {
    const { open } = await mountDialog({ full });
    await open(d => d.alert('x'));
    // Negative values lift the box above the centre; with `full` it is lifted half as far.
    expect(StyleSheet.flatten(screen.getByTestId('dialog-box').props.style).top).toBe(top);
  });
});

describe('DisplayPopup', () => {
  it('draws nothing while not visible and hands the close mark to onClose', async () => {
    const onClose = jest.fn();
    const tree = await render(<DisplayPopup visible={false} btns={[{ text: 'a' }]} onClose={onClose} />);
    expect(screen.queryByText('a')).toBeNull();
    // The same popup is drawn again with `visible` set, so showing it depends on the prop alone
    // and needs no ref or promise.
    await tree.rerender(<DisplayPopup visible btns={[{ text: 'a' }]} title="标题" onClose={onClose} />);
    expect(screen.getByText('标题')).toBeTruthy();
    // The close mark has the same test id as in the dialog; here the press is passed on to the
    // owner through `onClose`.
    await fireEvent.press(screen.getByTestId('dialog-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
