import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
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

/** A kind whose views load with the first page description that names it. */
interface LazyKind {
  load: () => Promise<LoadedModuleViews>;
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
 * A kind most pages never show: its views load when a description naming it is read. Until they
 * arrive its modules stand as the boxes given here, of the size the view itself first takes.
 */
export function registerLazyModuleView(
  type: ModuleType,
  load: () => Promise<LoadedModuleViews>,
  boxes: { module: ComponentType<ModuleViewProps>; section?: ComponentType<SectionViewProps> },
): void {
  const kind: LazyKind = {
    load,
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

function loadKind(kind: LazyKind): Promise<LoadedModuleViews> {
  if (kind.loading === null) {
    kind.failed = false;
    kind.loading = kind.load().then(
      (views) => {
        kind.loaded = views;
        kind.waiting.forEach((show) => show(views));
        return views;
      },
      (error: unknown) => {
        // The next description naming the kind asks again
        kind.loading = null;
        kind.failed = true;
        LogUtil.d(`decoration module views not loaded: ${String(error)}`);
        throw error;
      },
    );
  }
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
      kind.waiting.add(show);
      // On a failure the box stays until a later description of a page loads the views
      loadKind(kind).catch(() => {});
      return () => {
        kind.waiting.delete(show);
      };
    }, [View]);
    return View ? <View {...props} /> : <Box {...props} />;
  }
  return LazyModuleView;
}

/** Starts loading the views of the lazily loaded kinds that a page description names. */
export function loadModuleViewsNamedIn(modules: readonly unknown[]): void {
  for (const module of modules) {
    const kind = lazyKinds.get(adjustString(adjustMap(module).type));
    if (kind && kind.loaded === null) loadKind(kind).catch(() => {});
  }
}

function lazyKindsNamedIn(modules: readonly unknown[]): LazyKind[] {
  const kinds = new Set<LazyKind>();
  for (const module of modules) {
    const kind = lazyKinds.get(adjustString(adjustMap(module).type));
    if (kind) kinds.add(kind);
  }
  return [...kinds];
}

/**
 * Whether the views of every lazily loaded kind the description names are here, or failed to
 * load (their modules then stand as boxes). The page builds such a description once they are.
 */
export function moduleViewsSettled(modules: readonly unknown[]): boolean {
  return lazyKindsNamedIn(modules).every((kind) => kind.loaded !== null || (kind.failed && kind.loading === null));
}

/** Settles once `moduleViewsSettled` holds for the description (starting the loads it needs). */
export async function whenModuleViewsSettle(modules: readonly unknown[]): Promise<void> {
  await Promise.all(lazyKindsNamedIn(modules).map((kind) => (kind.loaded ? null : loadKind(kind).catch(() => null))));
}

/** The view that builds a module of the type, if the type has one. */
export function moduleViewOf(type: string): ComponentType<ModuleViewProps> | undefined {
  return moduleViews.get(type) ?? lazyKinds.get(type)?.moduleView;
}

/** The section view of a group module's type, if the type has one. */
export function sectionViewOf(type: string): ComponentType<SectionViewProps> | undefined {
  return sectionViews.get(type) ?? lazyKinds.get(type)?.sectionView;
}
