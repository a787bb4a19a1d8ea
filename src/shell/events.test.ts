/*
 * Checks that one failing listener does not disturb the others, for typed events and for events
 * named at run time. Each table row hands a subscribe and a raise function to the same tests, so
 * both ways into the emitter must behave alike. The listeners live in one module-wide emitter, so
 * they are dropped after each test.
 */
import { emit, emitNamed, on, onNamed, removeAllListeners } from './events';
import { captureConsoleErrors } from './testConsole';

const SECRET = 'sid-7f3a-secret';

const { logged, setDev } = captureConsoleErrors();

afterEach(() => removeAllListeners());

type Subscribe = (handler: (payload: unknown) => void) => () => void;

describe.each<[string, Subscribe, (payload: unknown) => void]>([
  [
    'a typed event',
    h => on('updateStickyHeaderTop', h as (n: number) => void),
    p => emit('updateStickyHeaderTop', p as number),
  ],
  ['an event named at run time', h => onNamed('pickerAnswer', h), p => emitNamed('pickerAnswer', p)],
])('%s', (_name, subscribe, raise) => {
  it('runs every listener in order although one throws, and the emitter does not throw', () => {
    const heard: string[] = [];
    subscribe(p => heard.push(`first:${String(p)}`));
    subscribe(() => {
      throw new Error(`failed for ${SECRET}`);
    });
    subscribe(p => heard.push(`third:${String(p)}`));

    expect(() => raise(42)).not.toThrow();
    expect(heard).toEqual(['first:42', 'third:42']);
    expect(logged).toHaveLength(1);

    // The broken listener stays subscribed and the next emit still reaches everyone.
    raise(43);
    expect(heard).toEqual(['first:42', 'third:42', 'first:43', 'third:43']);
    expect(logged).toHaveLength(2);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with __DEV__ %p the report carries the error: %p', (dev, carriesError) => {
    setDev(dev);
    subscribe(() => {
      throw new Error(`failed for ${SECRET}`);
    });
    raise(1);
    expect(logged).toHaveLength(1);
    // With `__DEV__` on, the error object is a logged argument of its own, so its message is read
    // out; otherwise only the event name was logged.
    const text = logged[0]!.map(a => (a instanceof Error ? a.message : String(a))).join(' ');
    expect(text.includes(SECRET)).toBe(carriesError);
  });
});
