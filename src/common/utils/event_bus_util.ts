import mitt, { type Handler } from 'mitt';

type EventClass<T> = abstract new (...args: any[]) => T;

/** What `addListener` gives back; `removeListener` takes it. */
export interface EventSubscription {
  readonly active: boolean;
}

class Subscription implements EventSubscription {
  active = true;
  constructor(readonly handler: Handler<unknown>) {}
}

const ALL = 'event';

/**
 * The app-wide event bus. An event reaches the listeners of the moment it was fired, after the
 * step that fired it has finished, in firing order; nobody listening means it is lost.
 */
export class EventBusUtil {
  private static bus = mitt<{ [ALL]: unknown }>();
  private static subscriptions = new Map<Handler<unknown>, Subscription>();

  static fireEvent(event: unknown): void {
    const listeners = [...((EventBusUtil.bus.all.get(ALL) ?? []) as Handler<unknown>[])];
    queueMicrotask(() => {
      for (const handler of listeners) {
        if (!EventBusUtil.subscriptions.get(handler)?.active) continue;
        try {
          handler(event);
        } catch (error) {
          // One broken listener must not keep the event from the others.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }

  /** Every later event. */
  static addListener(onEvent: (event: unknown) => void): EventSubscription;
  /** Every later event of one class. */
  static addListener<T>(type: EventClass<T>, onEvent: (event: T) => void): EventSubscription;
  static addListener<T>(
    typeOrListener: EventClass<T> | ((event: unknown) => void),
    typedListener?: (event: T) => void,
  ): EventSubscription {
    // A fresh handler per call: the same callback added twice stays two subscriptions.
    const handler: Handler<unknown> = typedListener
      ? (event) => {
          if (event instanceof typeOrListener) typedListener(event as T);
        }
      : (event) => (typeOrListener as (event: unknown) => void)(event);
    const subscription = new Subscription(handler);
    EventBusUtil.subscriptions.set(handler, subscription);
    EventBusUtil.bus.on(ALL, handler);
    return subscription;
  }

  static removeListener(subscription: EventSubscription | null | undefined): void {
    if (!(subscription instanceof Subscription) || !subscription.active) return;
    subscription.active = false;
    EventBusUtil.subscriptions.delete(subscription.handler);
    EventBusUtil.bus.off(ALL, subscription.handler);
  }
}
