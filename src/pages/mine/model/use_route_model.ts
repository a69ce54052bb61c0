import { useCallback, useEffect, useRef, useState } from 'react';
import type { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { useModel } from '@/common/base/model_binding';
import { useRoute } from '@/common/navigator/navigator_view';

/** A page model that starts its loading once it is shown. */
export interface StartableModel extends BaseChangeNotifier {
  start(): void;
}

/**
 * The page's model lives as long as its route: a view hidden and shown again by a loading boundary
 * runs its effects' clean-ups, which must not throw the loaded list away. `renew` puts a fresh model
 * in its place (a reload from the first page).
 */
export function useRouteModel<T extends StartableModel>(create: () => T): [T, () => void] {
  const route = useRoute();
  const [model, setModel] = useState(create);
  const current = useRef(model);
  current.current = model;
  const started = useRef<T | null>(null);

  useEffect(() => {
    if (started.current === model || model.disposed) return;
    started.current = model;
    model.start();
  }, [model]);

  useEffect(() => {
    void route.popped.then(() => current.current.dispose());
  }, [route]);

  const renew = useCallback(() => {
    current.current.dispose();
    setModel(create());
    // `create` is read at each renewal; a new closure each render must not remake the model.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return [useModel(model), renew];
}
