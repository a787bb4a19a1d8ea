import React, { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import {
  DisplayPopup,
  type DialogButton,
  type DialogContentValue,
  type DialogLine,
  type DialogRecord,
  type DialogStyles,
} from './DisplayPopup';

export type {
  DialogButton,
  DialogContentValue,
  DialogLine,
  DialogRecord,
  DialogStyles,
} from './DisplayPopup';

/** How a dialog ended: the pressed button, or index -1 when it was closed any other way. */
export interface DialogResult {
  index: number;
  button?: Omit<DialogButton, 'callback'>;
}

/** A button of `tip` and `confirm`; the label falls back to "OK" / "Cancel". */
export interface DialogButtonOptions {
  text?: string;
  style?: StyleProp<TextStyle>;
  callback?: () => void;
}

export interface DialogBoxHandle {
  /** The arguments are the lines; one "OK" button. */
  alert(...lines: DialogLine[]): Promise<DialogResult>;
  tip(options?: {
    title?: string;
    content?: DialogContentValue;
    btn?: DialogButtonOptions;
  }): Promise<DialogResult>;
  /** A button with a callback leaves the dialog open; the callback calls `close` when it is done. */
  confirm(options?: {
    title?: string;
    content?: DialogContentValue;
    ok?: DialogButtonOptions;
    cancel?: DialogButtonOptions;
  }): Promise<DialogResult>;
  pop(record: DialogRecord): Promise<DialogResult>;
  close(): void;
}

export interface DialogBoxProps {
  ref?: React.Ref<DialogBoxHandle>;
  isOverlay?: boolean;
  isOverlayClickClose?: boolean;
  onDismiss?: () => void;
  style?: DialogStyles;
  full?: boolean;
}

type Settle = (result: DialogResult) => void;

function withoutCallback({ callback: _callback, ...rest }: DialogButton): Omit<DialogButton, 'callback'> {
  return rest;
}

function labelled(options: DialogButtonOptions, fallback: string): Omit<DialogButton, 'callback'> {
  return options.style === undefined
    ? { text: options.text || fallback }
    : { text: options.text || fallback, style: options.style };
}

/**
 * The in-screen dialog. Draw it last in the screen's tree, keep a ref and call
 * its operations; every promise settles (never rejects) with the button that
 * ended the dialog. At most one promise is pending: a new dialog settles the
 * shown one with -1.
 *
 * Each button acts once per dialog: a second tap (a double tap, or one before
 * the dialog closes after its request) does nothing, so a confirmation sends
 * once; the other buttons, the close mark and the veil still act.
 */
export function DialogBox({
  ref,
  isOverlay = true,
  isOverlayClickClose = true,
  onDismiss,
  style,
  full,
}: DialogBoxProps) {
  const [shown, setShown] = useState<DialogRecord | null>(null);
  const pending = useRef<Settle | null>(null);

  const close = useCallback(() => {
    const settle = pending.current;
    pending.current = null;
    settle?.({ index: -1 });
    setShown(null);
  }, []);

  const show = useCallback((record: DialogRecord): Promise<DialogResult> => {
    const earlier = pending.current;
    pending.current = null;
    earlier?.({ index: -1 });

    let settle: Settle = () => undefined;
    const promise = new Promise<DialogResult>(resolve => {
      settle = resolve;
    });
    // Taps on this dialog's buttons so far: each acts once.
    const spent = new Set<number>();
    const btns = (Array.isArray(record.btns) ? record.btns : []).map((button, index) => ({
      ...button,
      callback: () => {
        if (spent.has(index)) return;
        spent.add(index);
        // Taken before the callback runs, so a callback that closes the dialog
        // still settles with this button rather than -1.
        const own = pending.current === settle ? settle : null;
        if (own) pending.current = null;
        try {
          if (typeof button.callback === 'function') button.callback();
        } finally {
          own?.({ index, button: withoutCallback(button) });
        }
      },
    }));
    pending.current = settle;
    setShown({ ...record, btns });
    return promise;
  }, []);

  const handle = useMemo<DialogBoxHandle>(
    () => ({
      alert: (...lines) =>
        show({ content: lines, buttonFlow: 'column', btns: [{ text: 'OK', callback: close }] }),
      tip: ({ title, content, btn = {} } = {}) =>
        show({
          title: title ?? '',
          content,
          buttonFlow: 'row',
          btns: [
            {
              ...labelled(btn, 'OK'),
              callback: () => {
                close();
                if (typeof btn.callback === 'function') btn.callback();
              },
            },
          ],
        }),
      confirm: ({ title, content, ok, cancel } = {}) => {
        const btns: DialogButton[] = [];
        for (const [options, fallback] of [
          [cancel, 'Cancel'],
          [ok, 'OK'],
        ] as const) {
          if (!options) continue;
          btns.push({
            ...labelled(options, fallback),
            callback: () => (typeof options.callback === 'function' ? options.callback() : close()),
          });
        }
        return show({ title, content, buttonFlow: 'row', btns });
      },
      pop: record => show(record),
      close,
    }),
    [close, show],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  const onOverlayClose = useCallback(() => close(), [close]);
  return (
    <DisplayPopup
      visible={shown !== null}
      btns={shown?.btns ?? []}
      title={shown?.title}
      content={shown?.content}
      buttonFlow={shown?.buttonFlow}
      onClose={onOverlayClose}
      onDismiss={onDismiss}
      isOverlay={isOverlay}
      isOverlayClickClose={isOverlayClickClose}
      style={style}
      full={full}
    />
  );
}

export default DialogBox;
