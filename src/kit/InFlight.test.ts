/*
 * Checks that one kind of work lets a single send through at a time and reports each change of
 * busy once. The `changes` lists collect what `onChange` is told, so they prove the number of
 * reports as well as their order. In the first test the promises are settled by hand, which lets a
 * second press land while the first is still open.
 */
import { InFlight } from './InFlight';

describe('InFlight.once', () => {
  it('sends nothing more until the answer, then again; a failure or a throw frees it too', async () => {
    const changes: boolean[] = [];
    const inFlight = new InFlight(busy => changes.push(busy));
    let answer: (v: string) => void = () => undefined;
    let refuse: (e: Error) => void = () => undefined;
    // The outcomes are used up in call order: wait for `answer`, wait for `refuse`, throw before
    // any promise exists, then resolve. A refused press must not reach `send`, or it would use up
    // the next outcome.
    const send = jest
      .fn<Promise<string>, []>()
      .mockImplementationOnce(() => new Promise(resolve => (answer = resolve)))
      .mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)))
      .mockImplementationOnce(() => {
        throw new Error('bad form');
      })
      .mockResolvedValue('again');

    const first = inFlight.once(send);
    expect(inFlight.once(send)).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    answer('ok');
    await expect(first).resolves.toBe('ok');

    const second = inFlight.once(send);
    expect(inFlight.once(send)).toBeUndefined();
    refuse(new Error('refused'));
    await expect(second).rejects.toThrow('refused');

    await expect(inFlight.once(send)).rejects.toThrow('bad form');
    await expect(inFlight.once(send)).resolves.toBe('again');
    expect(send).toHaveBeenCalledTimes(4);
    expect(changes).toEqual([true, false, true, false, true, false, true, false]);
  });
});

describe('InFlight.hold', () => {
  it('after a held success nothing more is sent, and the kind stays busy', async () => {
    const changes: boolean[] = [];
    const inFlight = new InFlight(busy => changes.push(busy));
    const send = jest.fn(async () => {
      // This runs before `track` has counted the work, so `hold` itself reports true; `track` then
      // stays silent at both ends because the kind is already held.
      inFlight.hold();
      return 'saved';
    });

    await expect(inFlight.once(send)).resolves.toBe('saved');
    expect(inFlight.busy).toBe(true);
    expect(inFlight.once(send)).toBeUndefined();
    inFlight.hold();
    expect(send).toHaveBeenCalledTimes(1);
    expect(changes).toEqual([true]);
  });

  it('a hold while nothing is under way makes the kind busy at once', () => {
    const changes: boolean[] = [];
    const inFlight = new InFlight(busy => changes.push(busy));
    inFlight.hold();
    expect(inFlight.busy).toBe(true);
    expect(changes).toEqual([true]);
  });
});
