/*
 * Drives `useLatestRequest` with promises that each test settles by hand, so the order of answers
 * is chosen rather than timed. A test starts one or more turns through `run` or `begin`, settles
 * them inside `act`, then checks both what reached the callbacks and the boolean `run` resolved
 * to. Dropped answers resolve to false just as failures do, so the recorded callbacks are what
 * tells the two apart.
 */
import React, { StrictMode, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useLatestRequest } from './useLatestRequest';

/** A request whose answer the test hands over when it likes. */
function later<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `later`
  // returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLatestRequest', () => {
  it('applies only the newest answer, whatever order the answers come in', async () => {
    const { result } = await renderHook(() => useLatestRequest());
    const applied: string[] = [];
    const guangzhou = later<string>();
    const dongguan = later<string>();
    const first = result.current.run(
      () => guangzhou.promise,
      a => applied.push(a),
    );
    const second = result.current.run(
      () => dongguan.promise,
      a => applied.push(a),
    );
    // The newer request settles first: the older one then finds turn 1 against a counter of 2 and
    // is dropped.
    await act(async () => dongguan.resolve('东莞'));
    await act(async () => guangzhou.resolve('广州'));
    expect(applied).toEqual(['东莞']);
    expect(await first).toBe(false);
    expect(await second).toBe(true);
  });

  it.each([
    ['a failure of the newest request reaches `fail`', true, ['fail:boom']],
    ['a failure of an older request is dropped', false, []],
  ])('%s', async (_name, newest, seen) => {
    const { result } = await renderHook(() => useLatestRequest());
    const out: string[] = [];
    const failing = later<string>();
    const settled = result.current.run(
      () => failing.promise,
      a => out.push(`apply:${a}`),
      e => out.push(`fail:${(e as Error).message}`),
    );
    // This request never settles; starting it is enough to make the failing one outdated.
    // `settled` is false in both cases, so only `out` shows whether `fail` ran.
    if (!newest)
      void result.current.run(
        () => new Promise<string>(() => undefined),
        () => undefined,
      );
    await act(async () => failing.reject(new Error('boom')));
    expect(await settled).toBe(false);
    expect(out).toEqual(seen);
  });

  it('a request that throws before it is sent counts as a failure; without `fail` it is swallowed', async () => {
    const { result } = await renderHook(() => useLatestRequest());
    const fail = jest.fn();
    const thrower = () => {
      throw new Error('no city');
    };
    // `run` turns the synchronous throw into a rejected promise, so it takes the same failure path
    // as a refused request.
    expect(await result.current.run(thrower, () => undefined, fail)).toBe(false);
    expect(fail).toHaveBeenCalledWith(new Error('no city'));
    await expect(result.current.run(thrower, () => undefined)).resolves.toBe(false);
  });

  it('nothing is applied after unmount or `cancel`, and the object stays the same', async () => {
    const hook = await renderHook(() => useLatestRequest());
    const kept = hook.result.current;
    await hook.rerender(undefined);
    expect(hook.result.current).toBe(kept);

    const apply = jest.fn();
    const cancelled = later<string>();
    void kept.run(() => cancelled.promise, apply);
    // The run took turn 1 and `cancel` moves the counter to 2, so the answer no longer matches.
    kept.cancel();
    await act(async () => cancelled.resolve('广州'));
    expect(apply).not.toHaveBeenCalled();

    const isLatest = kept.begin();
    expect(isLatest()).toBe(true);
    const gone = later<string>();
    void kept.run(() => gone.promise, apply);
    // A `run` takes its turn from the same counter as `begin`, so it outdates a check handed out
    // earlier.
    expect(isLatest()).toBe(false);
    await hook.unmount();
    await act(async () => gone.resolve('东莞'));
    expect(apply).not.toHaveBeenCalled();
  });

  it('a request made on mount is applied under StrictMode, whose mount runs twice', async () => {
    const answers: ReturnType<typeof later<string>>[] = [];
    function City() {
      const latest = useLatestRequest();
      const [name, setName] = useState('…');
      useEffect(() => {
        const answer = later<string>();
        answers.push(answer);
        void latest.run(() => answer.promise, setName);
      }, [latest]);
      return <Text>{name}</Text>;
    }
    await render(
      <StrictMode>
        <City />
      </StrictMode>,
    );
    // The extra StrictMode cleanup outdates the first request, and the repeated setup marks the
    // owner mounted again; only the last answer may show.
    await act(async () => answers.forEach((a, i) => a.resolve(`answer ${i}`)));
    expect(screen.getByText(`answer ${answers.length - 1}`)).toBeTruthy();
  });
});
