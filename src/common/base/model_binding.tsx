import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import type { BaseChangeNotifier } from './base_change_notifier';

/** Re-renders the calling view whenever `model` notifies; returns the model. */
export function useModel<T extends BaseChangeNotifier>(model: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  useSyncExternalStore(
    subscribe,
    () => model.version,
    () => model.version,
  );
  return model;
}

/**
 * The page's own model: made once for the page and disposed when the page goes away.
 * Effects that load data should depend on the returned model, because under StrictMode's
 * trial unmount the first model is disposed and a fresh one takes its place.
 */
export function usePageModel<T extends BaseChangeNotifier>(create: () => T): T {
  const ref = useRef<T | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  if (ref.current === null || ref.current.disposed) ref.current = create();
  const model = ref.current;
  useEffect(() => {
    // Back after a trial unmount (StrictMode) or a hidden page: the model we disposed is replaced.
    if (ref.current?.disposed) {
      ref.current = create();
      rerender();
    }
    const current = ref.current;
    return () => current?.dispose();
    // `create` is read once per (re)creation; a new closure each render must not remake the model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return useModel(model);
}

export type ModelContext<T extends BaseChangeNotifier> = Context<T | null>;

/** A context through which a page hands its model to its parts. */
export function createModelContext<T extends BaseChangeNotifier>(name: string): ModelContext<T> {
  const context = createContext<T | null>(null);
  context.displayName = name;
  return context;
}

export function ModelProvider<T extends BaseChangeNotifier>({
  context,
  model,
  children,
}: {
  context: ModelContext<T>;
  model: T;
  children?: ReactNode;
}) {
  return <context.Provider value={model}>{children}</context.Provider>;
}

/** The model provided by an enclosing page, re-rendering the caller on every notification. */
export function useProvidedModel<T extends BaseChangeNotifier>(context: ModelContext<T>): T {
  const model = useContext(context);
  if (model === null) throw new Error(`${context.displayName ?? 'model'} is used outside its page`);
  return useModel(model);
}

/**
 * Runs a page model's first load once the page has really mounted: StrictMode's trial mount
 * disposes its model at once, and a load started there would spend a request (and a test's
 * one-time fault) on a model nobody shows.
 */
export function useModelStart<T extends BaseChangeNotifier>(model: T, start: (model: T) => void): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!model.disposed) start(model);
    });
    return () => clearTimeout(timer);
    // `start` is read once per model
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
}
