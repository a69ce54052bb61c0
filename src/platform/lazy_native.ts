/**
 * The native variants of the platform services load on the first call rather than with the first
 * script: a browser start never runs them, and in the app their chunks are local files.
 */

export { loadOnce } from './load_once';

type AsyncKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/** The named members of the service, each forwarding its call to the loaded service. */
export function forwardCalls<T, K extends AsyncKeys<T>>(service: () => Promise<T>, names: readonly K[]): Pick<T, K> {
  const calls: Partial<Record<K, unknown>> = {};
  for (const name of names) {
    calls[name] = async (...args: unknown[]) => {
      const loaded = await service();
      return (loaded[name] as (...a: unknown[]) => unknown).apply(loaded, args);
    };
  }
  return calls as Pick<T, K>;
}

/** A subscription made once the service has loaded; removed before that, it is never made. */
export function subscribeWhenLoaded<T>(service: () => Promise<T>, subscribe: (loaded: T) => () => void): () => void {
  let off: (() => void) | null = null;
  let removed = false;
  service().then(
    (loaded) => {
      if (!removed) off = subscribe(loaded);
    },
    // The service's own calls report a failed load; a listener that could not subscribe hears nothing
    () => {},
  );
  return () => {
    removed = true;
    off?.();
    off = null;
  };
}
