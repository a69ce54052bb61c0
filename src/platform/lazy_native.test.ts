/*
 * Checks the lazy loading helpers against a small fake store: when the load runs, how often, and
 * what becomes of calls and subscriptions made around it.
 */
import { describe, expect, it, vi } from 'vitest';
import { forwardCalls, loadOnce, subscribeWhenLoaded } from './lazy_native';

interface Store {
  get(key: string): Promise<string | null>;
  watch(listener: (v: string) => void): () => void;
}

/**
 * Hands out the listener set next to the store so that a test can count subscriptions and fire
 * them itself.
 */
function fakeStore() {
  const listeners = new Set<(v: string) => void>();
  const store: Store = {
    get: vi.fn((key: string) => Promise.resolve(`value of ${key}`)),
    watch: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { store, listeners };
}

describe('native services loaded at their first call', () => {
  it('loads once for every call and forwards the arguments and the answer', async () => {
    const { store } = fakeStore();
    const load = vi.fn(() => Promise.resolve(store));
    const calls = forwardCalls(loadOnce<Store>(load), ['get']);
    // Building the forwarding object must not start the load; only a call may.
    expect(load).not.toHaveBeenCalled();
    await expect(Promise.all([calls.get('a'), calls.get('b')])).resolves.toEqual(['value of a', 'value of b']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(store.get).toHaveBeenCalledWith('b');
  });

  it('a failed load fails the call and is tried again by the next one', async () => {
    const { store } = fakeStore();
    // The first load rejects and later ones succeed, so the second call passes only if the failed
    // promise was not kept.
    const load = vi.fn<() => Promise<Store>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(store);
    const calls = forwardCalls(loadOnce<Store>(load), ['get']);
    await expect(calls.get('a')).rejects.toThrow('chunk missing');
    await expect(calls.get('a')).resolves.toBe('value of a');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('subscribes once loaded, and never when removed before the load ended', async () => {
    const { store, listeners } = fakeStore();
    const loaded = loadOnce(() => Promise.resolve(store));
    const kept = vi.fn();
    const off = subscribeWhenLoaded(loaded, (s) => s.watch(kept));
    const early = subscribeWhenLoaded(loaded, (s) => s.watch(vi.fn()));
    // Runs in the same turn as the subscription, before any promise callback can, so the removal
    // comes ahead of the loaded store.
    early();
    await loaded();
    // Gives the callbacks waiting on the load a further turn before the listeners are counted.
    await Promise.resolve();
    // Two subscriptions were asked for, and only the one not removed may have reached the store.
    expect(listeners.size).toBe(1);
    [...listeners][0]('x');
    expect(kept).toHaveBeenCalledWith('x');
    off();
    expect(listeners.size).toBe(0);
  });
});
