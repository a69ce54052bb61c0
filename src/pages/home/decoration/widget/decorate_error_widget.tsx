/*
 * Shows a notice with a countdown and then leaves the page, either when the countdown ends or when
 * the button is tapped. Both ways stop the same interval and go through the same leave function,
 * which removes this page's own route where it has one and otherwise pops the top page.
 */
import { useEffect, useRef, useState } from 'react';
import errorPicture from '@/assets/images/decoration_error.svg';
import type { Route } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { useRoute } from '@/common/navigator/navigator_view';
import { adjustPt, adjustPtHeight, adjustSp } from '@/common/utils/screen_util';
import { TitleBar } from '@/common/widgets/title_bar';
import './decorate_error_widget.css';

export const ERROR_PAGE_SECONDS = 3;

/**
 * A throw from the route lookup becomes null, so the page also renders where no route is provided.
 * The hook is still called on every render, which keeps the order of hooks stable.
 */
function useOwnRoute(): Route | null {
  try {
    return useRoute();
  } catch {
    return null;
  }
}

/** The page of an activity that can no longer be shown: it goes back by itself after three seconds. */
export function DecorateErrorWidget() {
  const route = useOwnRoute();
  const [seconds, setSeconds] = useState(ERROR_PAGE_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Leaves exactly this page, even when another page was opened over it meanwhile
  const leave = useRef(() => {
    const navigator = route?.navigator ?? navigatorKey.current;
    if (!navigator?.canPop) return;
    // The membership check keeps a route that has already gone from being removed a second time.
    // Without a route of its own the page can only pop whatever is on top.
    if (route && navigator.routes.includes(route)) navigator.removeRoute(route);
    else if (!route) navigator.pop();
  });

  useEffect(() => {
    // Counted in a local variable because the effect runs once and would see the state's first
    // value forever. The ticks give 2, 1 and 0, and the third one leaves.
    let count = ERROR_PAGE_SECONDS;
    timer.current = setInterval(() => {
      count -= 1;
      setSeconds(count);
      if (count < 1) {
        if (timer.current) clearInterval(timer.current);
        leave.current();
      }
    }, 1000);
    return () => {
      if (timer.current) clearInterval(timer.current);
    };
  }, []);

  const backHome = () => {
    // The interval is stopped first, so it cannot call leave again after the tap.
    if (timer.current) clearInterval(timer.current);
    leave.current();
  };

  return (
    <div className="decorate-error-page" data-testid="decorate-error">
      <TitleBar mTitle="活动已结束" />
      <div className="decorate-error-card" style={{ margin: `${adjustPt(10)}px ${adjustPt(10)}px 0` }}>
        <div style={{ height: adjustPtHeight(60) }} />
        <img src={errorPicture} alt="" style={{ height: 100 }} />
        <div style={{ height: 16 }} />
        <div className="decorate-error-text" style={{ fontSize: adjustSp(14) }}>
          活动已结束，感谢关注
        </div>
        <div style={{ height: 8 }} />
        <div className="decorate-error-subtext" style={{ fontSize: adjustSp(16) }}>
          更多品牌好物等你发现
        </div>
        <div style={{ height: 24 }} />
        <button
          type="button"
          className="decorate-error-button"
          style={{ fontSize: adjustSp(16), borderRadius: 40, padding: `0 ${adjustPt(30)}px` }}
          onClick={backHome}
        >
          返回首页 &gt;
        </button>
        <div style={{ height: 16 }} />
        <div className="decorate-error-countdown" style={{ fontSize: adjustSp(14) }} data-testid="decorate-error-countdown">
          {`${Math.max(seconds, 0)}秒后自动返回首页`}
        </div>
      </div>
    </div>
  );
}
