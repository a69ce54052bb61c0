/*
 * Checks when the event bus delivers and to whom, by recording what listeners receive in arrays
 * and mocks. Delivery runs in a microtask, so a test fires, awaits `afterStep` and only then looks
 * at the record. The bus is static and outlives a single test, so subscriptions go through `track`
 * and the `afterEach` hook removes them again.
 */
import { catchMicrotaskErrors } from '@/test/uncaught_microtasks';
import { EventBusUtil, type EventSubscription } from './event_bus_util';
import { AppEvents, LoginEvent, OrderListEvent } from './events';

const subscriptions: EventSubscription[] = [];
function track(s: EventSubscription): EventSubscription {
  subscriptions.push(s);
  return s;
}
afterEach(() => {
  // `splice(0)` empties the list as it hands the entries over, so the next test starts with none.
  // A subscription the test already removed is harmless here: `removeListener` returns early once
  // it is inactive.
  subscriptions.splice(0).forEach((s) => EventBusUtil.removeListener(s));
});
/**
 * A timer callback runs after the microtask queue has drained, so the deliveries, and the errors
 * they rethrow in further microtasks, are over when this resolves.
 */
const afterStep = () => new Promise<void>((r) => setTimeout(r, 0));

describe('EventBusUtil', () => {
  it('delivers two events fired in one step after that step, in firing order', async () => {
    const heard: unknown[] = [];
    track(EventBusUtil.addListener((e: unknown) => heard.push(e)));
    const login = new LoginEvent(true);
    EventBusUtil.fireEvent(login);
    EventBusUtil.fireEvent(AppEvents.updateCart);
    heard.push('step done');
    await afterStep();
    expect(heard).toEqual(['step done', login, 'updateCart']);
  });

  it('a typed listener hears only its class; an untyped one hears texts and objects alike', async () => {
    const typed: unknown[] = [];
    const all: unknown[] = [];
    track(EventBusUtil.addListener(LoginEvent, (e: LoginEvent) => typed.push(e.isLogin)));
    track(EventBusUtil.addListener((e: unknown) => all.push(e)));
    EventBusUtil.fireEvent(AppEvents.tokenExpire);
    EventBusUtil.fireEvent(new OrderListEvent('o1'));
    EventBusUtil.fireEvent(new LoginEvent(false));
    await afterStep();
    expect(typed).toEqual([false]);
    expect(all).toEqual(['tokenExpire', new OrderListEvent('o1'), new LoginEvent(false)]);
  });

  it('after removeListener nothing more arrives, not even an event already fired', async () => {
    const heard = vi.fn();
    const s = track(EventBusUtil.addListener(heard));
    EventBusUtil.fireEvent('updateCount');
    // The first event is already queued with this listener in its copied list. It is dropped
    // because delivery looks the handler up again and finds no active subscription.
    EventBusUtil.removeListener(s);
    EventBusUtil.fireEvent('updateCount');
    await afterStep();
    expect(heard).not.toHaveBeenCalled();
    expect(() => {
      EventBusUtil.removeListener(null);
      EventBusUtil.removeListener(undefined);
      EventBusUtil.removeListener(s);
    }).not.toThrow();
  });

  it('an event fired while nobody listens is lost', async () => {
    EventBusUtil.fireEvent('updateProfile');
    const heard = vi.fn();
    // This comes before the microtask runs but after `fireEvent` copied the listeners, and the
    // copy decides.
    track(EventBusUtil.addListener(heard));
    await afterStep();
    expect(heard).not.toHaveBeenCalled();
  });

  it('the same callback added twice hears twice, and removing one keeps the other', async () => {
    const heard = vi.fn();
    const first = track(EventBusUtil.addListener(heard));
    track(EventBusUtil.addListener(heard));
    EventBusUtil.fireEvent('x');
    await afterStep();
    EventBusUtil.removeListener(first);
    EventBusUtil.fireEvent('y');
    await afterStep();
    expect(heard.mock.calls).toEqual([['x'], ['x'], ['y']]);
  });

  it('a listener that throws does not keep the event from the next one', async () => {
    const heard = vi.fn();
    // The bus rethrows a listener's error in a microtask of its own, out of reach of a `try`
    // around `fireEvent`, so it has to be collected here.
    const uncaught = catchMicrotaskErrors();
    track(
      EventBusUtil.addListener(() => {
        throw new Error('broken');
      }),
    );
    track(EventBusUtil.addListener(heard));
    EventBusUtil.fireEvent('CommentSuccess');
    await afterStep();
    expect(heard).toHaveBeenCalledWith('CommentSuccess');
    expect(uncaught).toEqual([new Error('broken')]);
  });
});
