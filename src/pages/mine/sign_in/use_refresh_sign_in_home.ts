import { useEffect, useRef } from 'react';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AppEvents } from '@/common/utils/events';

/** Runs `listener` for the text event "RefreshSignInHome" while the view is shown. */
export function useRefreshSignInHome(listener: () => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const subscription = EventBusUtil.addListener((event) => {
      if (event === AppEvents.refreshSignInHome) latest.current();
    });
    return () => EventBusUtil.removeListener(subscription);
  }, []);
}
