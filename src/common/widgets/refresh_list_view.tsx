import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type UIEvent,
} from 'react';
import type { RefreshController } from '@/common/base/refresh_controller';
import { useModel } from '@/common/base/model_binding';
import { isSessionEnded } from '@/common/http/http';
import { PullToRefresh, type PullStatus } from './pull_to_refresh';
import {
  buildCustomHeader,
  customRefreshFooter,
  type LoadStatus,
  type RefreshFooter,
  type RefreshHeader,
} from './refresh_view';
import { dispatchedInFrame } from './scroll_event';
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

/**
 * Ends the controller's phase when the page's callback settles without having ended it itself; work whose
 * session ended tells nothing and leaves the list at rest, to be asked again at the next pull or scroll.
 */
function settle(result: unknown, stillRunning: () => boolean, done: () => void, failed: () => void, ended: () => void): void {
  if (!(result instanceof Promise)) return;
  result.then(
    () => stillRunning() && done(),
    (error: unknown) => stillRunning() && (isSessionEnded(error) ? ended() : failed()),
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
  const frameLoad = useRef<ReturnType<typeof setTimeout> | null>(null);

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
          () => controller.refreshEnded(),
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
          () => controller.loadComplete(),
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

  const requestLoadingRef = useRef(requestLoading);
  requestLoadingRef.current = requestLoading;

  // A load that a frame's scroll decided on starts in a task of its own after that frame: its
  // request and the footer's render would otherwise lengthen the frame. It starts only if nothing
  // changed the footer meanwhile (a tap, or the model, may have started or ended a load).
  const loadAfterFrame = useCallback(() => {
    if (frameLoad.current !== null) return;
    const seen = controller.footerState;
    frameLoad.current = setTimeout(() => {
      frameLoad.current = null;
      if (controller.footerState !== seen || loadBlockedUntil.current > Date.now()) return;
      requestLoadingRef.current();
    }, 0);
  }, [controller]);

  const onScroll = useCallback((event?: UIEvent<HTMLDivElement>) => {
    const element = scroller.current;
    const footerElement = footerRef.current;
    if (!element || !footerElement || !enablePullUp) return;
    const movedDown = element.scrollTop > lastScrollTop.current;
    lastScrollTop.current = element.scrollTop;
    if (controller.footerState !== 'idle' && controller.footerState !== 'failed') return;
    // A failed page is asked again when the shopper pulls on, not when the list merely settles
    // at its end after the footer changed size (that would ask again and again while it fails).
    if (controller.footerState === 'failed' && !movedDown) return;
    const blockedFor = loadBlockedUntil.current - Date.now();
    if (blockedFor > 0) {
      // A scroll that reached the end while the footer showed its result is looked at again once
      // the pause is over: the list may not move again by itself
      if (recheck.current === null) {
        recheck.current = setTimeout(() => {
          recheck.current = null;
          onScrollRef.current();
        }, blockedFor);
      }
      return;
    }
    const distance = footerElement.getBoundingClientRect().top - element.getBoundingClientRect().bottom;
    if (distance > footer.triggerOffset) return;
    if (event && dispatchedInFrame(event)) loadAfterFrame();
    else requestLoading();
  }, [controller, enablePullUp, footer, requestLoading, loadAfterFrame]);
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;
  useEffect(
    () => () => {
      clearTimeout(recheck.current ?? undefined);
      clearTimeout(frameLoad.current ?? undefined);
    },
    [],
  );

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
    if (status === 'complete') {
      if (controller.headerState === 'idle') return header.build('idle');
      return header.build(controller.headerState === 'failed' ? 'failed' : 'completed');
    }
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
