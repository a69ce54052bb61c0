/*
 * Shows one decoration page, from loading its description to the scrolling list of modules.
 * DecorationContent owns the objects that outlive a build (data, scroll controls, measured
 * heights, built items) and chooses a body by load status, holding a loaded description back until
 * the views of its first screen have settled. DecorationBody assembles the modules anew at each
 * build and places bars, pendants and the floating strip around them. Keys are reset first, the
 * conversion then fills slivers and controls, and matching and folding work on its result. Bus
 * events come back as reloads or floor jumps.
 */
import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useModel } from '@/common/base/model_binding';
import { RefreshController } from '@/common/base/refresh_controller';
import type { ValueNotifier } from '@/common/base/value_notifier';
import { PageStatus } from '@/common/page_status';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { GroupGoodsTabChangeEvent, LoginEvent } from '@/common/utils/events';
import { adjustBoolean, adjustMap, adjustString } from '@/common/utils/json_util';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { RefreshListView } from '@/common/widgets/refresh_list_view';
import { easyHeader } from '@/common/widgets/refresh_view';
import { decorationLoadMoreFooter } from './widget/module/recommend_goods/load_more_footer';
import { TitleBar } from '@/common/widgets/title_bar';
import type { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { DecorationBuildBoundary, DecorationItemBoundary } from './decoration_build_boundary';
import { DecorationDataContext, LoadMoreNotifierContext } from './decoration_context';
import { DecorationData, LoadMoreNotifier } from './decoration_data';
import './decoration_modules';
import {
  ANCHOR_HEIGHT,
  BAR_HEIGHT,
  DecorationScrollControls,
  statusBarHeight,
  type ModuleKey,
} from './decoration_scroll_controls';
import { DecorationUtil, type BuiltItems, type Sliver } from './decoration_util';
import { DecoratePageSettingModel, readModuleRecords } from './model/decorate_module_model';
import { moduleViewsSettled, whenModuleViewsSettle } from './module_view_registry';
import { ScrollLinkedLayer } from './scroll_linked_layer';
import { DecorateBarBox, DecorateSliverAppBar } from './widget/decorate_title_bars';
import { DecorationSearchWindow } from './widget/decoration_search_window';
import { DecorationTabBarModule } from './widget/decoration_tab_bar_module';
import { DecorateAnchorModule } from './widget/module/decorate_anchor_module';
import { DecorateFold } from './widget/module/decorate_fold';
import './decoration_content.css';

/**
 * Every jump takes this many milliseconds whatever the distance, so a far floor scrolls by faster.
 */
export const FLOOR_JUMP_MS = 400;

// Only an ended activity shows it: its code loads then, under the loading view it replaces
// A page whose header scrolls with it; the home page's stays fixed
const DecorateBarView = lazy(() => import('./widget/decorate_bar_view').then((m) => ({ default: m.DecorateBarView })));
const DecorateErrorWidget = lazy(() => import('./widget/decorate_error_widget').then((m) => ({ default: m.DecorateErrorWidget })));

export interface DecorationContentProps {
  isHome: boolean;
  pageId?: string | null;
}

/** The index of the first module object of the floor; −1 when none carries it. */
export function findModuleIndex(modules: readonly unknown[], floorId: string): number {
  return modules.findIndex((m) => adjustString(adjustMap(m).floorId) === floorId);
}

const PINNED_TYPES = new Set(['anchorModule', 'groupGoodsModule']);

/** The pinned strips standing above a floor: they stack, 40 for each anchor and group-goods module up to it. */
export function pinnedHeightBeforeFloor(modules: readonly unknown[], floorId: string): number {
  const index = findModuleIndex(modules, floorId);
  // The floor's own strip counts too, because the comparison includes equality. With pinned
  // modules at indexes 1 and 4, floor 2 gives one strip (40) and floor 4 gives two (80). An
  // unknown floor has index −1, so nothing counts and the result is 0.
  const pinned = modules.filter(
    (m) => PINNED_TYPES.has(adjustString(adjustMap(m).type)) && findModuleIndex(modules, adjustString(adjustMap(m).floorId)) <= index,
  );
  return pinned.length * ANCHOR_HEIGHT;
}

/** Where the list must scroll so that a floor at screen y sits under the bar and the pinned strips. */
export function floorJumpTarget(y: number, offset: number, statusBar: number, pinned: number, maxExtent: number): number {
  // y is relative to the viewport, so adding the scroll offset turns it into a position in the
  // content. With y 900, offset 200, bars of 64 together and one strip of 40, the target is 900 +
  // 200 − 64 − 40 = 996.
  const target = y + offset - (statusBar + BAR_HEIGHT) - pinned;
  // A floor near the end cannot reach the top: with a maxExtent of 800 the 996 becomes 800. The
  // outer maximum keeps the result at 0 or more for floors close to the start.
  return Math.max(0, Math.min(target, maxExtent));
}

function easeInOut(t: number): number {
  // A cubic curve, slow at both ends: 0.25 gives 0.0625, 0.5 gives 0.5 and 0.75 gives 0.9375. The
  // halves meet at 0.5, so the movement has no jump in the middle.
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * The position follows from the elapsed time and not from a count of frames, so dropped frames do
 * not lengthen the scroll. The promise resolves after the final step.
 */
function animateScroll(element: HTMLElement, target: number, duration: number): Promise<void> {
  const start = element.scrollTop;
  const begin = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      // Capped at 1, where the curve gives exactly 1, so the last step lands on the target itself.
      const t = Math.min(1, (now - begin) / duration);
      element.scrollTop = start + (target - start) * easeInOut(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/** Rebuilds its child on every change of one value only. */
function Listen<T>({ notifier, children }: { notifier: ValueNotifier<T>; children: (value: T) => ReactNode }) {
  // The subscription belongs to this small component, so a value that changes while scrolling
  // re-renders its child alone. Subscribed in DecorationBody, it would reset the keys and convert
  // all the modules each time.
  useModel(notifier as unknown as BaseChangeNotifier);
  return <>{children(notifier.value)}</>;
}

/** One decoration page: the home tab, or a page of the route "/decoration". */
export function DecorationContent({ isHome, pageId }: DecorationContentProps) {
  // Created once per mounted page through the state initialiser and never replaced, so the
  // callbacks and effects that depend on these objects keep their identity across renders.
  const [data] = useState(() => new DecorationData());
  const [loadMoreNotifier] = useState(() => new LoadMoreNotifier());
  const [refreshController] = useState(() => new RefreshController());
  const scroller = useRef<HTMLDivElement | null>(null);
  // The controls get a function rather than the element, because the list is attached only once a
  // loaded page is rendered and can be detached again.
  const [controls] = useState(() => new DecorationScrollControls(() => scroller.current));
  const [heights] = useState(() => new Map<string, number>());
  const [built] = useState<BuiltItems>(() => new Map());
  // Holds the latest props for callbacks that must stay stable. Reading the props directly would
  // force a new loadData, and with it a new bus subscription, at each change.
  const args = useRef({ isHome, pageId });
  // A layout effect runs before the passive effects of the same commit, so the first load below
  // already reads the current values.
  useLayoutEffect(() => {
    args.current = { isHome, pageId };
  });
  // Re-renders the page when the data notifies, which is how a finished load reaches the status
  // switch below.
  useModel(data);

  const loadData = useCallback(
    (force: boolean) => data.loadData(force, args.current.isHome, args.current.pageId),
    [data],
  );

  const jumpToFloor = useCallback(
    async (floorId: string) => {
      const key = controls.floorKeys.get(floorId);
      const element = scroller.current;
      // A floor with no mounted element, for instance one not built or folded away, has no
      // position to measure, so the jump is dropped without a word.
      if (!key?.mounted || !element) return;
      // Position, offset and extent are all read before the animation starts. The target is fixed
      // from then on and does not follow modules that change height on the way.
      const y = key.element!.getBoundingClientRect().top;
      const pinned = pinnedHeightBeforeFloor(data.modules, floorId);
      const target = floorJumpTarget(y, element.scrollTop, controls.statusBar, pinned, element.scrollHeight - element.clientHeight);
      const done = animateScroll(element, target, FLOOR_JUMP_MS);
      // The animation moves the list from the next frame on, so this call still works with the
      // position before the jump. Later positions arrive through the scroll listener.
      controls.navScrollListener();
      await done;
    },
    [controls, data],
  );

  const jumpToGroupGoods = useCallback(
    (event: GroupGoodsTabChangeEvent) => {
      // Type and floor id must both match, so an event naming a floor of another kind does
      // nothing.
      const module = data.modules.find(
        (m) => adjustString(adjustMap(m).type) === 'groupGoodsModule' && adjustString(adjustMap(m).floorId) === event.floorId,
      );
      if (module === undefined) return;
      const key = controls.floorKeys.get(event.floorId);
      if (!key?.mounted) return;
      const top = key.element!.getBoundingClientRect().top;
      // Jumps only if the strip is at or above the pinned area, where the list may stand deep in
      // the old tab's goods. With bars of 64 and this strip alone the limit is 104: a top of 104
      // jumps, while one of 300 leaves the list in place.
      if (top <= controls.statusBar + BAR_HEIGHT + pinnedHeightBeforeFloor(data.modules, event.floorId)) {
        void jumpToFloor(event.floorId);
      }
    },
    [controls, data, jumpToFloor],
  );

  useEffect(() => {
    // The body falls back to this id when it gets no pageId prop.
    data.pageId = args.current.pageId;
    // This effect stands before the one that starts the load, so the status bar height is set by
    // the time a loaded page is built and measured.
    controls.statusBar = statusBarHeight();
    controls.addFloatScrollListener();
    // A login event of either kind loads without force; only pulling to refresh passes true.
    const subscription = EventBusUtil.addListener((event) => {
      if (event instanceof LoginEvent) void loadData(false);
      else if (event instanceof GroupGoodsTabChangeEvent) jumpToGroupGoods(event);
    });
    // Undoes both registrations, since the event bus would otherwise keep calling into a page that
    // is gone.
    return () => {
      EventBusUtil.removeListener(subscription);
      controls.removeFloatScrollListener();
    };
  }, [data, controls, loadData, jumpToGroupGoods]);

  // Kept in a ref so that marking the load as started causes no render.
  const started = useRef(false);
  // Without a dependency list this runs after each render, and the two checks let a single load
  // through. The ref also covers renders that come before the status has left idle.
  useEffect(() => {
    if (data.status !== PageStatus.idle || started.current) return;
    started.current = true;
    void loadData(false);
  });

  // React calls this with the element on mount and with null on unmount. Its identity must stay
  // stable, or each render would detach the list and attach it again.
  const attachScroller = useCallback(
    (element: HTMLDivElement | null) => {
      // The listener comes off the old element before the ref is overwritten, as afterwards that
      // element could no longer be reached.
      scroller.current?.removeEventListener('scroll', controls.onScroll);
      scroller.current = element;
      if (element && args.current.isHome) element.dataset.testid = 'home-tab-scroll';
      element?.addEventListener('scroll', controls.onScroll, { passive: true });
    },
    [controls],
  );

  // A description naming a kind whose views load apart is built once they are here (a chunk's
  // load after the description's): its modules then stand at once with their data, as the others
  const [, setViewsArrived] = useState(0);
  // Only the kinds that load after the first screen which this first screen shows are waited for
  const firstScreen = useMemo(() => {
    // The empty result is for statuses with nothing to show. The memo also keeps the array's
    // identity, so the waiting effect below does not restart at each render.
    if (data.status !== PageStatus.success) return [];
    try {
      // Reading the records can throw on a mistyped description. The body reads them again, and
      // there the build boundary turns the error into a view.
      const shown = DecorationUtil.firstScreenModules(readModuleRecords(data.modules), { heights, built, generation: data.generation });
      return shown.map((m) => ({ type: m.type }));
    } catch {
      // A description the page cannot assemble shows the build's error view, which waits for nothing
      return [];
    }
  }, [data.status, data.modules, data.generation, heights, built]);
  // Once built, a description stays built: a later retry of a failed chunk does not take it down again
  const builtGeneration = useRef<number | null>(null);
  // True while a loaded description still needs views. If generation 3 has been built once, it is
  // never held back again, even when a view is unsettled; generation 4 after a reload is checked
  // anew.
  const waitingForViews =
    data.status === PageStatus.success &&
    builtGeneration.current !== data.generation &&
    !moduleViewsSettled(data.modules, firstScreen);
  // Noted during the render itself, so a render that follows at once already counts this
  // generation as built.
  if (data.status === PageStatus.success && !waitingForViews) builtGeneration.current = data.generation;
  useEffect(() => {
    if (!waitingForViews) return;
    // The promise cannot be cancelled. The flag makes a late arrival harmless after an unmount or
    // once another description has taken over.
    let live = true;
    void whenModuleViewsSettle(data.modules, firstScreen).then(() => {
      if (live) setViewsArrived((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [waitingForViews, data.modules, firstScreen]);

  const loading = <div className="decoration-loading">{TLoadingUtility.loadingWidget()}</div>;
  let body: ReactNode;
  // The body and the data-status attribute both use this value, so a page waiting for its views
  // looks like one that is still loading.
  const shown = waitingForViews ? PageStatus.loading : data.status;
  switch (shown) {
    case PageStatus.idle:
    case PageStatus.loading:
      body = loading;
      break;
    case PageStatus.serverError:
    case PageStatus.dataError:
    case PageStatus.netError:
      // A "/decoration" page with a server or data error is shown as an ended activity. The home
      // tab, and any page without a connection, gets the error view with a retry instead.
      if (!isHome && data.status !== PageStatus.netError) {
        body = (
          <Suspense fallback={loading}>
            <DecorateErrorWidget />
          </Suspense>
        );
      } else {
        body = (
          <div className="decoration-page" style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
            {/* A page opened over the home page keeps its way back */}
            {!isHome && <TitleBar />}
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <CommonLoadingNetError
                type={data.status === PageStatus.netError ? ErrorType.netError : ErrorType.dataError}
                hideBackHome
                onRetry={() => void loadData(false)}
              />
            </div>
          </div>
        );
      }
      break;
    default:
      // The generation is the boundary's reset key, so an error caught for one description does
      // not stick to the next.
      body = (
        <DecorationBuildBoundary resetKey={data.generation}>
          <DecorationBody
            data={data}
            controls={controls}
            pageId={pageId}
            heights={heights}
            built={built}
            jumpToFloor={jumpToFloor}
            loadData={loadData}
            refreshController={refreshController}
            loadMoreNotifier={loadMoreNotifier}
            attachScroller={attachScroller}
            isHome={isHome}
          />
        </DecorationBuildBoundary>
      );
  }

  // Both providers stand outside the status switch, so modules deep in the list reach the same
  // data and load-more notifier without props.
  return (
    <DecorationDataContext.Provider value={data}>
      <LoadMoreNotifierContext.Provider value={loadMoreNotifier}>
        <div className="decoration-page" data-testid="decoration-page" data-status={shown}>
          {body}
        </div>
      </LoadMoreNotifierContext.Provider>
    </DecorationDataContext.Provider>
  );
}

/**
 * What is passed in belongs to DecorationContent. When the body gives way to the loading view,
 * heights, built items and controls survive and are handed to the next body.
 */
interface DecorationBodyProps {
  data: DecorationData;
  controls: DecorationScrollControls;
  isHome: boolean;
  pageId?: string | null;
  heights: Map<string, number>;
  built: BuiltItems;
  jumpToFloor: (floorId: string) => Promise<void>;
  loadData: (force: boolean) => Promise<void>;
  refreshController: RefreshController;
  loadMoreNotifier: LoadMoreNotifier;
  attachScroller: (element: HTMLDivElement | null) => void;
}

/** The loaded page: its modules assembled afresh at every build, with the bars and pendants around them. */
function DecorationBody({
  data,
  controls,
  isHome,
  pageId,
  heights,
  built,
  jumpToFloor,
  loadData,
  refreshController,
  loadMoreNotifier,
  attachScroller,
}: DecorationBodyProps) {
  // Has to come before the conversion, which is given the same controls. Keys left from the last
  // build would let floor jumps and the floating strip refer to modules that are no longer there.
  controls.resetKeys();
  const setting = data.pageSetting ?? new DecoratePageSettingModel();
  // Chooses between two layouts: a fixed bar takes its own place above the list, otherwise the bar
  // floats over it and a copy of the current anchor strip can float below the bar.
  const fixed = adjustBoolean(setting.isHeaderFixed);
  const records = readModuleRecords(data.modules);
  // Filled by the conversion and then adjusted by the folding, so it may be rendered only after
  // both have run.
  const slivers: Sliver[] = [];
  const jump = (floorId: string) => void jumpToFloor(floorId);
  const joined = DecorationUtil.convertDecorationModules({
    controls,
    jumpToFloor: jump,
    modules: records,
    pageId: pageId ?? adjustString(data.pageId),
    slivers,
    heights,
    built,
    generation: data.generation,
    // Each strip gets a boundary of its own, so one that fails does not take the rest of the list
    // with it.
    anchorStrip: (module, onJump) => (
      <DecorationItemBoundary resetKey={data.generation} quiet>
        <DecorateAnchorModule model={module} jumpToFloor={onJump} />
      </DecorationItemBoundary>
    ),
  });
  // Matching and folding both need the joined modules, so neither can move above the conversion.
  // Folding also takes the slivers and must be done before they are rendered below.
  controls.setUpMatch(joined, fixed);
  DecorateFold.fixFoldData(joined, slivers, data);
  const customNav = adjustBoolean(setting.customNavigator);
  // Without a module that supports it, the list gets no onLoading handler at all, so reaching the
  // end starts nothing.
  const loadMore = DecorationUtil.supportLoadMore(joined);
  const statusBar = controls.statusBar;
  const tabBar = DecorationTabBarModule.buildTabBar(data.pendants);

  // The new keys are measured at once, so the floating strip and the bar follow the rebuilt page
  useEffect(() => {
    // No dependency list, because each build resets the keys and the measurements taken before it
    // are out of date.
    controls.navScrollListener();
  });

  // Forced, so it asks for a fresh load. The "no more data" mark is then cleared, because the
  // renewed list can be extended again from its start.
  const onRefresh = async () => {
    await loadData(true);
    refreshController.resetNoData();
  };
  const onLoading = async () => {
    // The notifier passes the request on to whoever listens through the context, and its
    // completion is awaited here. The footer then ends in one of three states.
    loadMoreNotifier.loadMore();
    const more = await loadMoreNotifier.refreshCompleted();
    // Failure is checked first, since a failed load must offer another try and not be taken for
    // the end of the list.
    if (loadMoreNotifier.lastLoadFailed) refreshController.loadFailed();
    else if (more) refreshController.loadComplete();
    else refreshController.loadNoData();
  };

  // Builds the floating copy from the module and jump function registered for the strip in the
  // list. A key without a registered header, such as one from before a rebuild, gives an empty
  // strip.
  const buildCurrentHeader = (key: ModuleKey | null): ReactNode => {
    const pair = key ? controls.anchorHeaders.get(key) : undefined;
    if (!pair) return null;
    // The strip in the list has reported a failure already
    return (
      <DecorationItemBoundary resetKey={data.generation} quiet unreported>
        <DecorateAnchorModule model={pair.module} jumpToFloor={pair.jump} />
      </DecorationItemBoundary>
    );
  };

  // The background and the search window are layers tied to the scroll offset, outside the list
  // itself. The background starts at the very top with a custom navigator or a floating bar, and
  // otherwise below status bar and bar. Bar opacity and the floating strip change through Listen,
  // so scrolling does not rebuild the modules. Until the floating bar's code has loaded, a box
  // with the same props holds its place.
  return (
    <div className="decoration-content" style={{ backgroundColor: data.bgColor.toCss() }}>
      {setting.backgroundImg !== '' && (
        <ScrollLinkedLayer
          offset={controls.scrollOffset}
          className="decoration-background"
          style={{ top: customNav || !fixed ? 0 : BAR_HEIGHT + statusBar }}
        >
          {/* The page's largest picture: fetched first, never deferred */}
          <img src={setting.backgroundImg} alt="" draggable={false} loading="eager" fetchPriority="high" />
        </ScrollLinkedLayer>
      )}
      <div className="decoration-column">
        {fixed && (
          <Listen notifier={controls.navAlpha}>
            {(alpha) => <DecorateSliverAppBar isHome={isHome} pageSetting={setting} alpha={alpha} />}
          </Listen>
        )}
        <div className="decoration-list-wrap">
          <RefreshListView
            controller={refreshController}
            scrollRef={attachScroller}
            header={easyHeader(customNav && !fixed)}
            footer={decorationLoadMoreFooter()}
            onRefresh={onRefresh}
            onLoading={loadMore ? onLoading : undefined}
          >
            {slivers.map((sliver) => sliver.node)}
          </RefreshListView>
          <Listen notifier={controls.isScrolling}>{() => null}</Listen>
        </div>
        {tabBar}
      </div>
      <ScrollLinkedLayer offset={controls.scrollOffset} className="decoration-search-window-layer" style={{ top: BAR_HEIGHT + statusBar }}>
        <DecorationSearchWindow pendants={data.pendants} />
      </ScrollLinkedLayer>
      {!fixed && (
        <Listen notifier={controls.navAlpha}>
          {(alpha) => (
            <Suspense fallback={<DecorateBarBox isHome={isHome} pageSetting={setting} alpha={alpha} />}>
              <DecorateBarView isHome={isHome} pageSetting={setting} alpha={alpha} />
            </Suspense>
          )}
        </Listen>
      )}
      {!fixed && (
        <Listen notifier={controls.currentHeader}>
          {(key) =>
            key && (
              <div
                className="decoration-floating-anchor"
                style={{ top: BAR_HEIGHT + statusBar, height: ANCHOR_HEIGHT }}
                data-testid="floating-anchor"
              >
                {buildCurrentHeader(key)}
              </div>
            )
          }
        </Listen>
      )}
    </div>
  );
}
