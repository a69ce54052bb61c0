import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import type { RefreshController } from '@/common/base/refresh_controller';
import { useModel } from '@/common/base/model_binding';
import { PullToRefresh, type PullStatus } from './pull_to_refresh';
import {
  buildCustomHeader,
  customRefreshFooter,
  type LoadStatus,
  type RefreshFooter,
  type RefreshHeader,
} from './refresh_view';
import './refresh_list_view.css';

export interface RefreshListViewProps {
  /** The page model's controller: the model ends refreshes and loads through it. */
  controller: RefreshController;
  /** Runs when a refresh starts (pulled by the shopper or requested by the model). */
  onRefresh?: () => unknown;
  /** Runs when the end of the list comes near, or a failed footer is tapped. */
  onLoading?: () => unknown;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  children?: ReactNode;
  className?: string;
  /** The scrolling element, for lists inside that lay out by the scroll position. */
  scrollRef?: Ref<HTMLDivElement>;
}

/** Ends the controller's phase when the page's callback settles without having ended it itself. */
function settle(result: unknown, stillRunning: () => boolean, done: () => void, failed: () => void): void {
  if (!(result instanceof Promise)) return;
  result.then(
    () => stillRunning() && done(),
    () => stillRunning() && failed(),
  );
}

/**
 * A scrolling list with pull-to-refresh at its top and load-more at its end, both driven through the
 * page model's refresh controller: the shopper's gestures request a refresh or a load on it, the
 * model answers with `refreshCompleted`/`loadComplete`/`loadNoData`/… and the list follows.
 */
export function RefreshListView({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = onRefresh !== undefined,
  enablePullUp = onLoading !== undefined,
  header: givenHeader,
  footer: givenFooter,
  children,
  className,
  scrollRef,
}: RefreshListViewProps) {
  useModel(controller);
  const [header] = useState(() => givenHeader ?? buildCustomHeader());
  const [footer] = useState(() => givenFooter ?? customRefreshFooter());
  const scroller = useRef<HTMLDivElement | null>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onRefresh, onLoading });
  const pulled = useRef(false);
  const pullFinished = useRef<(() => void) | null>(null);
  // A refresh requested by the model, not pulled: its header stands above the content.
  const [standingHeader, setStandingHeader] = useState(false);
  const loadBlockedUntil = useRef(0);
  const lastScrollTop = useRef(0);
  const recheck = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    callbacks.current = { onRefresh, onLoading };
  });

  // Start the page's work on each new refresh or load, whoever asked for it; end the pull when it ends.
  useEffect(() => {
    let last = { header: controller.headerState, footer: controller.footerState };
    let standingTimer: ReturnType<typeof setTimeout> | undefined;
    const listener = () => {
      const now = { header: controller.headerState, footer: controller.footerState };
      if (now.header === 'refreshing' && last.header !== 'refreshing') {
        if (!pulled.current) setStandingHeader(true);
        clearTimeout(standingTimer);
        settle(
          callbacks.current.onRefresh?.(),
          () => controller.headerState === 'refreshing',
          () => controller.refreshCompleted(),
          () => controller.refreshFailed(),
        );
      }
      if (last.header === 'refreshing' && now.header !== 'refreshing') {
        pulled.current = false;
        pullFinished.current?.();
        pullFinished.current = null;
        standingTimer = setTimeout(() => setStandingHeader(false), header.completeDuration);
      }
      if (now.footer === 'loading' && last.footer !== 'loading') {
        settle(
          callbacks.current.onLoading?.(),
          () => controller.footerState === 'loading',
          () => controller.loadComplete(),
          () => controller.loadFailed(),
        );
      }
      if (last.footer === 'loading' && now.footer !== 'loading') {
        loadBlockedUntil.current = Date.now() + footer.completeDuration;
      }
      last = now;
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      clearTimeout(standingTimer);
    };
  }, [controller, header, footer]);

  const requestLoading = useCallback(() => {
    if (!enablePullUp || controller.headerState === 'refreshing') return;
    if (controller.footerState === 'loading' || controller.footerState === 'noMore') return;
    controller.requestLoading();
  }, [controller, enablePullUp]);

  // Where the browser has an IntersectionObserver it tells when the footer comes within the trigger
  // distance, in a task after the frame: no scroll event reads the layout for it, and a load it starts
  // (the request, the footer's spinner) is not part of the scrolling frame
  const nearEnd = useRef<boolean | null>(null);
  // The scrolls since the observer's last report: only a scroll looks at the end, as without one
  const scrolledSinceReport = useRef({ scrolled: false, down: false });

  /** Starts a load when the end is near and the footer lets it; `movedDown` says the shopper pulls on. */
  const lookAtEnd = useCallback(
    (movedDown: boolean) => {
      const element = scroller.current;
      const footerElement = footerRef.current;
      if (!element || !footerElement || !enablePullUp) return;
      if (controller.footerState !== 'idle' && controller.footerState !== 'failed') return;
      // A failed page is asked again when the shopper pulls on, not when the list merely settles
      // at its end after the footer changed size (that would ask again and again while it fails).
      if (controller.footerState === 'failed' && !movedDown) return;
      if (nearEnd.current === false) return;
      const blockedFor = loadBlockedUntil.current - Date.now();
      if (blockedFor > 0) {
        // A scroll that reached the end while the footer showed its result is looked at again once
        // the pause is over: the list may not move again by itself
        if (recheck.current === null) {
          recheck.current = setTimeout(() => {
            recheck.current = null;
            lookAtEndRef.current(false);
          }, blockedFor);
        }
        return;
      }
      if (nearEnd.current === null) {
        const distance = footerElement.getBoundingClientRect().top - element.getBoundingClientRect().bottom;
        if (distance > footer.triggerOffset) return;
      }
      requestLoading();
    },
    [controller, enablePullUp, footer, requestLoading],
  );
  const lookAtEndRef = useRef(lookAtEnd);
  lookAtEndRef.current = lookAtEnd;

  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element || !enablePullUp) return;
    const movedDown = element.scrollTop > lastScrollTop.current;
    lastScrollTop.current = element.scrollTop;
    const since = scrolledSinceReport.current;
    since.scrolled = true;
    since.down ||= movedDown;
    lookAtEnd(movedDown);
  }, [enablePullUp, lookAtEnd]);

  useEffect(() => {
    const element = scroller.current;
    const footerElement = footerRef.current;
    if (!enablePullUp || !element || !footerElement || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (!last) return;
        nearEnd.current = last.isIntersecting;
        const since = scrolledSinceReport.current;
        scrolledSinceReport.current = { scrolled: false, down: false };
        // The footer came near by a scroll (a list that changed by itself waits for the next scroll)
        if (last.isIntersecting && since.scrolled) lookAtEndRef.current(since.down);
      },
      { root: element, rootMargin: `0px 0px ${footer.triggerOffset}px 0px` },
    );
    nearEnd.current = false;
    observer.observe(footerElement);
    return () => {
      observer.disconnect();
      nearEnd.current = null;
    };
  }, [enablePullUp, footer]);
  useEffect(() => () => clearTimeout(recheck.current ?? undefined), []);

  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      if (typeof scrollRef === 'function') scrollRef(element);
      else if (scrollRef) scrollRef.current = element;
    },
    [scrollRef],
  );

  const pullRefresh = () =>
    new Promise<void>((resolve) => {
      pulled.current = true;
      pullFinished.current = resolve;
      controller.requestRefresh();
    });

  const renderHeader = (status: PullStatus) => {
    if (status === 'complete')
      return header.build(controller.headerState === 'failed' ? 'failed' : 'completed');
    if (status === 'refreshing') return header.build('refreshing');
    return header.build(status === 'canRelease' ? 'canRefresh' : 'idle');
  };

  const standingStatus = controller.headerState === 'refreshing' ? 'refreshing' : controller.headerState;
  const loadStatus: LoadStatus = controller.footerState;
  const content = (
    <>
      {standingHeader && (
        <div className="refresh-list-standing-header" style={{ height: header.height }}>
          {header.build(standingStatus === 'idle' ? 'refreshing' : standingStatus)}
        </div>
      )}
      {children}
      {enablePullUp && (
        <div ref={footerRef} className="refresh-list-footer">
          {footer.build(loadStatus, requestLoading)}
        </div>
      )}
    </>
  );

  return (
    <div
      ref={setScroller}
      className={['refresh-list', header.safeArea ? 'refresh-list-safe-area' : '', className]
        .filter(Boolean)
        .join(' ')}
      onScroll={onScroll}
    >
      {enablePullDown ? (
        <PullToRefresh
          headHeight={header.height}
          threshold={header.triggerDistance}
          completeDelay={header.completeDuration}
          renderText={renderHeader}
          onRefresh={pullRefresh}
        >
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}
