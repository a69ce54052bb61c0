import type { ReactNode } from 'react';
import { PopupRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';

export interface ModalBottomSheetOptions {
  /** CSS colour of the barrier; black at 54 % by default. */
  barrierColor?: string;
  barrierDismissible?: boolean;
}

/**
 * A sheet at the bottom of the root navigator; completes with the value the sheet closed with,
 * or null when it was closed otherwise (a tap beside it, the back key).
 */
export function showModalBottomSheet<T>(builder: () => ReactNode, { barrierColor = 'rgba(0, 0, 0, 0.54)', barrierDismissible = true }: ModalBottomSheetOptions = {}): Promise<T | null> {
  const navigator = navigatorKey.current;
  if (!navigator) return Promise.resolve(null);
  return navigator.push(new PopupRoute<T>({ builder, barrierColor, barrierDismissible, alignment: 'bottom' }));
}

/** Inside a sheet (or dialog): closes it with a result. */
export function useCloseSheet(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (result) => navigator.removeRoute(route, result);
}
