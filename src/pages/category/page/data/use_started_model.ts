import { useEffect, useRef, useState } from 'react';
import type { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { useModel } from '@/common/base/model_binding';

/**
 * The page's model, made once and started once after the page mounts, disposed when the page goes.
 * A trial unmount (StrictMode) is followed at once by a mount: the disposal waits for a tick, so the
 * model and its first request are not made twice.
 */
export function useStartedModel<T extends BaseChangeNotifier>(create: () => T, start: (model: T) => void): T {
  const [model] = useState(create);
  const started = useRef(false);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pendingDispose.current) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    if (!started.current) {
      started.current = true;
      start(model);
    }
    return () => {
      pendingDispose.current = setTimeout(() => model.dispose(), 0);
    };
    // One model per page: `start` is read once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  return useModel(model);
}
