/*
 * Checks a component whose code is loaded after the first drawing: placeholder, arrival, reuse,
 * failure and early unmount. Most tests use `heldPart`, which keeps the code back until `arrive`
 * is called, so the state before and after can both be looked at.
 */
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { laterPart } from './laterPart';

function Greeting({ name }: { name: string }) {
  return <Text>你好 {name}</Text>;
}

/**
 * Turns an error thrown while drawing into visible text, so the test can read its message.
 */
class Boundary extends Component<{ children: ReactNode }, { failed?: string }> {
  override state: { failed?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  override render() {
    return this.state.failed ? <Text>出错 {this.state.failed}</Text> : this.props.children;
  }
}

/** A part whose code arrives when the test says so. */
function heldPart() {
  // The promise runs its function at once, so `arrive` is set before anything can call it, which
  // is what the `!` tells the compiler.
  let arrive!: () => void;
  const code = new Promise<typeof Greeting>(resolve => {
    arrive = () => resolve(Greeting);
  });
  const load = jest.fn(() => code);
  // `act` waits for the promise steps and the state change they cause before the test goes on.
  return { Part: laterPart(load, () => <Text>占位</Text>), load, arrive: () => act(async () => arrive()) };
}

describe('laterPart', () => {
  it('draws its placeholder, then the part with its props, without drawing the screen around it again', async () => {
    const { Part, load, arrive } = heldPart();
    // Counts the drawings of the surrounding screen; it must stay at one when the part arrives.
    const drawn = jest.fn();
    function Screen() {
      drawn();
      return (
        <>
          <Text>标题</Text>
          <Part name="张三" />
        </>
      );
    }
    await render(<Screen />);
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('占位')).toBeTruthy();
    expect(screen.queryByText('你好 张三')).toBeNull();

    await arrive();
    expect(screen.getByText('你好 张三')).toBeTruthy();
    expect(screen.queryByText('占位')).toBeNull();
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws the part at once where its code is already here', async () => {
    const { Part, load, arrive } = heldPart();
    const first = await render(<Part name="张三" />);
    await arrive();
    await first.unmount();

    // The loaded code is kept beside the component, not in its state, so a fresh mount starts with
    // it and does not call `load` again.
    await render(<Part name="李四" />);
    expect(screen.getByText('你好 李四')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('throws a failed fetch into the error boundary', async () => {
    const Part = laterPart<{ name: string }>(() => Promise.reject(new Error('chunk failed')));
    // React logs errors that a boundary catches, so the console is silenced for this test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await render(
        <Boundary>
          <Part name="张三" />
        </Boundary>,
      );
      expect(await screen.findByText('出错 chunk failed')).toBeTruthy();
    } finally {
      errors.mockRestore();
    }
  });

  it('sets nothing once unmounted before its code arrives', async () => {
    const { Part, arrive } = heldPart();
    const view = await render(<Part name="张三" />);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await view.unmount();
      // The code arrives after the clean-up has run, so it is remembered for a later mount but no
      // state is set.
      await arrive();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});
