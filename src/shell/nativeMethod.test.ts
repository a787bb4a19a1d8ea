/*
 * Checks how host events turn into app events, and how the event bus calls and drops its
 * listeners. The router cases subscribe a recorder, feed one or more host payloads to the router,
 * then compare the names, payloads and order that were heard. The recorder also notes which user
 * the session store held at each emission, because listeners of a position change rely on finding
 * the new user there. The bus and the store are shared by all cases, so the listeners are cleared
 * after each one.
 */
import { emit, on, removeAllListeners } from './events';
import { routeNativeEvent } from './nativeMethod';
import { emptyPersonalInfo, sessionStore } from './sessionStore';

// Subscriptions outlive the case that made them. Without this, an earlier recorder, or the
// position case's listener that writes the store, would still run in later cases.
afterEach(() => removeAllListeners());

function record(names: ('refeshGardenListCommission' | 'refreshLineCustomerList' | 'rootRefresh' | 'meToVoZuvuv' | 'refeshChangePosition')[]) {
  // Returned empty and filled by the listeners as events fire, so a case must call this before
  // routing and read the array afterwards.
  const seen: { name: string; payload: unknown; userAtThatTime: string }[] = [];
  for (const name of names) {
    // The user id is read inside the listener. Read after routing, it would be "u3" for all six
    // entries of the position case.
    on(name, (payload: unknown) => seen.push({ name, payload, userAtThatTime: sessionStore.personalInfo.id }));
  }
  return seen;
}

/**
 * A read-only tuple, so the cases pass a copy (`[...all]`) to `record`, which takes a mutable
 * array.
 */
const all = ['refeshGardenListCommission', 'refreshLineCustomerList', 'rootRefresh', 'meToVoZuvuv', 'refeshChangePosition'] as const;

describe('host event router', () => {
  it.each([true, false])('a commission event sets the switch to %s and announces it', value => {
    // Starts from the opposite value, so a router that leaves the switch alone fails the case.
    sessionStore.switch = !value;
    const seen = record([...all]);
    routeNativeEvent({ type: 'commission', data: { switch: value } });
    expect(sessionStore.switch).toBe(value);
    // Comparing the whole list also shows that the other four events stayed silent.
    expect(seen).toEqual([{ name: 'refeshGardenListCommission', payload: value, userAtThatTime: expect.any(String) }]);
  });

  it('a call event asks the inbound-call list to reload', () => {
    const seen = record([...all]);
    routeNativeEvent({ type: 'CALL_NEWHOUSE', data: {} });
    expect(seen.map(s => s.name)).toEqual(['refreshLineCustomerList']);
  });

  it('two position events each give the three events in order, the store already holding the new user', () => {
    // The root's own rootRefresh listener, as it runs in the app.
    on('rootRefresh', info => {
      // This listener must be subscribed before the recorder. Listeners run in subscription order,
      // so the store is already changed when the recorder hears the same `rootRefresh`.
      sessionStore.personalInfo = info;
    });
    const seen = record([...all]);
    routeNativeEvent({ type: 'position', data: { ...emptyPersonalInfo, id: 'u2' } });
    routeNativeEvent({ type: 'position', data: { ...emptyPersonalInfo, id: 'u3' } });
    expect(seen.map(s => `${s.name}:${s.userAtThatTime}`)).toEqual([
      'rootRefresh:u2',
      'meToVoZuvuv:u2',
      'refeshChangePosition:u2',
      'rootRefresh:u3',
      'meToVoZuvuv:u3',
      'refeshChangePosition:u3',
    ]);
  });

  it.each([[{ type: 'other', data: {} }], [{ type: '' }], [null], [undefined]])('ignores %p', payload => {
    const seen = record([...all]);
    // The cast lets null, undefined and a payload without data past the parameter's type, as a
    // host could send them at run time.
    routeNativeEvent(payload as never);
    expect(seen).toEqual([]);
  });
});

describe('event bus', () => {
  it('runs listeners synchronously in subscription order and unsubscribes exactly one', () => {
    const order: string[] = [];
    const offA = on('refreshKVBanner', () => order.push('a'));
    on('refreshKVBanner', () => order.push('b'));
    emit('refreshKVBanner');
    offA();
    emit('refreshKVBanner');
    // The first emission gives "a" and "b"; after `offA` the second gives "b" alone.
    expect(order).toEqual(['a', 'b', 'b']);
  });

  it('unsubscribing removes only that subscription of a function subscribed twice', () => {
    const seen: number[] = [];
    const handler = () => seen.push(1);
    const first = on('refreshKVBanner', handler);
    on('refreshKVBanner', handler);
    first();
    emit('refreshKVBanner');
    // One entry means one of the two subscriptions is left: an empty list would mean both were
    // removed, two entries that neither was.
    expect(seen).toEqual([1]);
  });
});
