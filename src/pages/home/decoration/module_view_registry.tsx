import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { FrameRenderQueue } from '@/common/frame_render/frame_render_queue';
import { firstScreenShownWithin } from '@/common/utils/first_screen';
import { idle } from '@/common/utils/idle';
import { adjustMap, adjustString } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import type { ModuleKey } from './decoration_scroll_controls';
import type { DecorateModuleModel } from './model/decorate_module_model';

/** What every module view receives: its record, and the key through which the page finds it. */
export interface ModuleViewProps {
  model: DecorateModuleModel;
  moduleKey: ModuleKey;
  /** Video modules only: the key the page starts and stops them by. */
  videoKey?: ModuleKey;
  /** Video modules only: one key per component, so the page drives each player on its own. */
  videoKeys?: ModuleKey[];
}

/** What a group section view (group pictures, group goods) receives. */
export interface SectionViewProps {
  pageId: string;
  model: DecorateModuleModel;
  component: unknown;
  /** Which of the module's components the section shows. */
  sectionIndex: number;
  moduleKey: ModuleKey;
  /** The section's body: the group's module views. */
  body: ReactNode;
}

/** Module types in the order the factory tries them; a type without a view draws nothing. */
export const MODULE_TYPES = [
  'hotAreaModule',
  'carouselModule',
  'groupImageModule',
  'videoModule',
  'titleModule',
  'imageTextNavModule',
  'appCustomeNamedJoinedSmallWindowModule',
  'searchModule',
  'couponModule',
  'batchCouponModule',
  'groupGoodsModule',
  'goodsModule',
  'goodsRecommendModule',
  'manualBrandWallModule',
  'autoBrandWallModule',
  'foldModule',
  'limitTimeActivityModule',
  'countdownModule',
  'guideCubeModule',
  'flashSaleModule',
] as const;

export type ModuleType = (typeof MODULE_TYPES)[number];
export type SectionType = 'groupImageModule' | 'groupGoodsModule';

/** The views a kind's own chunk brings. */
export interface LoadedModuleViews {
  module: ComponentType<ModuleViewProps>;
  section?: ComponentType<SectionViewProps>;
}

/**
 * When a lazily loaded kind's views are fetched: with the first page description that names the
 * kind, or once the run's first screen has been painted (at once when a first screen shows one).
 */
export type ViewsLoadTime = 'withDescription' | 'afterFirstScreen';

/** A run whose first screen is not the home page's waits this long at most before such views load. */
export const LATER_VIEWS_LATEST_MS = 2000;
/** ...and then for a quiet moment, so that the first screen's own pictures and calls come first. */
const LATER_VIEWS_IDLE_MS = 1000;

/** A kind whose views load apart from the first script. */
interface LazyKind {
  load: () => Promise<LoadedModuleViews>;
  when: ViewsLoadTime;
  /** A load waiting for the first screen to be painted. */
  scheduled: Promise<LoadedModuleViews> | null;
  loading: Promise<LoadedModuleViews> | null;
  loaded: LoadedModuleViews | null;
  /** The last load failed and none has been asked since. */
  failed: boolean;
  /** Stand in, at the size the view first takes, while the chunk is on its way. */
  moduleBox: ComponentType<ModuleViewProps>;
  sectionBox?: ComponentType<SectionViewProps>;
  moduleView: ComponentType<ModuleViewProps>;
  sectionView?: ComponentType<SectionViewProps>;
  /** The boxes standing now, told when the views arrive (also by a later load after a failed one). */
  waiting: Set<(views: LoadedModuleViews) => void>;
}

const moduleViews = new Map<string, ComponentType<ModuleViewProps>>();
const sectionViews = new Map<string, ComponentType<SectionViewProps>>();
const lazyKinds = new Map<string, LazyKind>();

/** Each module kind's view registers itself here under its type. */
export function registerModuleView(type: ModuleType, view: ComponentType<ModuleViewProps>): void {
  moduleViews.set(type, view);
}

/** The section views of the group-picture and group-goods modules. */
export function registerSectionView(type: SectionType, view: ComponentType<SectionViewProps>): void {
  sectionViews.set(type, view);
}

/**
 * A kind whose views load apart from the first script. A kind most pages never show loads when a
 * description naming it is read, and the page is built once its views are here; until they arrive
 * its modules stand as the boxes given here, of the size the view itself first takes. A kind that
 * first screens seldom show loads once the first screen has been painted, unless a first screen
 * shows one: the page then waits for it as for the others.
 */
export function registerLazyModuleView(
  type: ModuleType,
  load: () => Promise<LoadedModuleViews>,
  boxes: { module: ComponentType<ModuleViewProps>; section?: ComponentType<SectionViewProps> },
  when: ViewsLoadTime = 'withDescription',
): void {
  const kind: LazyKind = {
    load,
    when,
    scheduled: null,
    loading: null,
    loaded: null,
    failed: false,
    moduleBox: boxes.module,
    sectionBox: boxes.section,
    moduleView: () => null,
    waiting: new Set(),
  };
  // One component per kind whatever the chunk's state, so a build after the chunk's arrival keeps
  // the views (and their state) that were mounted before it
  kind.moduleView = waitingView(kind, kind.moduleBox, (views) => views.module);
  if (boxes.section) kind.sectionView = waitingView(kind, boxes.section, (views) => views.section);
  lazyKinds.set(type, kind);
}

function afterFirstScreen(): Promise<void> {
  return firstScreenShownWithin(LATER_VIEWS_LATEST_MS).then(() => idle(LATER_VIEWS_IDLE_MS));
}

/** Starts the kind's load (`now`: without waiting for the first screen) and answers its views. */
function loadKind(kind: LazyKind, now = false): Promise<LoadedModuleViews> {
  if (kind.loading !== null) return kind.loading;
  if (kind.when === 'afterFirstScreen' && !now) {
    kind.scheduled ??= afterFirstScreen().then(() => loadKind(kind, true));
    return kind.scheduled;
  }
  kind.failed = false;
  kind.loading = kind.load().then(
    (views) => {
      kind.loaded = views;
      if (kind.when === 'afterFirstScreen') {
        // The modules that stood as boxes meanwhile take their views one a frame, as they were built
        kind.waiting.forEach((show) => void FrameRenderQueue.instance.scheduleTask(() => show(views)));
      } else {
        kind.waiting.forEach((show) => show(views));
      }
      return views;
    },
    (error: unknown) => {
      // The next description naming the kind asks again
      kind.loading = null;
      kind.scheduled = null;
      kind.failed = true;
      LogUtil.d(`decoration module views not loaded: ${String(error)}`);
      throw error;
    },
  );
  return kind.loading;
}

function waitingView<P extends object>(
  kind: LazyKind,
  Box: ComponentType<P>,
  pick: (views: LoadedModuleViews) => ComponentType<P> | undefined,
): ComponentType<P> {
  function LazyModuleView(props: P) {
    const [View, setView] = useState<ComponentType<P> | null>(() => (kind.loaded ? (pick(kind.loaded) ?? null) : null));
    useEffect(() => {
      if (View !== null) return;
      const show = (views: LoadedModuleViews) => {
        const view = pick(views);
        if (view) setView(() => view);
      };
      if (kind.loaded) {
        show(kind.loaded);
        return;
      }
      let live = true;
      const showLive = (views: LoadedModuleViews) => {
        if (live) show(views);
      };
      kind.waiting.add(showLive);
      // On a failure the box stays until a later description of a page loads the views
      loadKind(kind).catch(() => {});
      return () => {
        live = false;
        kind.waiting.delete(showLive);
      };
    }, [View]);
    return View ? <View {...props} /> : <Box {...props} />;
  }
  return LazyModuleView;
}

function kindOf(module: unknown): LazyKind | undefined {
  return lazyKinds.get(adjustString(adjustMap(module).type));
}

/** Starts loading the views of the kinds a page description names that load with it. */
export function loadModuleViewsNamedIn(modules: readonly unknown[]): void {
  for (const module of modules) {
    const kind = kindOf(module);
    if (kind && kind.when === 'withDescription' && kind.loaded === null) loadKind(kind).catch(() => {});
  }
}

/** The kinds a page waits for: those loading with the description, and the later ones its first screen shows. */
function kindsWaitedFor(modules: readonly unknown[], firstScreen: readonly unknown[]): LazyKind[] {
  const kinds = new Set<LazyKind>();
  for (const module of modules) {
    const kind = kindOf(module);
    if (kind?.when === 'withDescription') kinds.add(kind);
  }
  for (const module of firstScreen) {
    const kind = kindOf(module);
    if (kind) kinds.add(kind);
  }
  return [...kinds];
}

/**
 * Whether the views the page waits for are here, or failed to load (their modules then stand as
 * boxes): those of every kind the description names that loads with it, and those of the kinds
 * that load after the first screen when `firstScreen` (the modules built at once) has one. The page
 * builds such a description once they are.
 */
export function moduleViewsSettled(modules: readonly unknown[], firstScreen: readonly unknown[] = modules): boolean {
  return kindsWaitedFor(modules, firstScreen).every((kind) => kind.loaded !== null || (kind.failed && kind.loading === null));
}

/** Settles once `moduleViewsSettled` holds for the description (starting the loads it needs at once). */
export async function whenModuleViewsSettle(modules: readonly unknown[], firstScreen: readonly unknown[] = modules): Promise<void> {
  const kinds = kindsWaitedFor(modules, firstScreen);
  await Promise.all(kinds.map((kind) => (kind.loaded ? null : loadKind(kind, true).catch(() => null))));
}

/** The view that builds a module of the type, if the type has one. */
export function moduleViewOf(type: string): ComponentType<ModuleViewProps> | undefined {
  return moduleViews.get(type) ?? lazyKinds.get(type)?.moduleView;
}

/** The section view of a group module's type, if the type has one. */
export function sectionViewOf(type: string): ComponentType<SectionViewProps> | undefined {
  return sectionViews.get(type) ?? lazyKinds.get(type)?.sectionView;
}
