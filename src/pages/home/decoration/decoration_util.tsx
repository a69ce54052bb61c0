import type { ReactNode } from 'react';
import { SizeCacheSliverChildBuilderDelegate } from '@/common/frame_render/size_cache_sliver_child_builder_delegate';
import { Color, stringToColor } from '@/common/utils/color_util';
import { adjustString } from '@/common/utils/json_util';
import { ANCHOR_HEIGHT, ModuleKey, type DecorationScrollControls } from './decoration_scroll_controls';
import { DecorationItemBoundary, UnreadableModule } from './decoration_build_boundary';
import { DecorateModuleModel, UnreadableModuleModel } from './model/decorate_module_model';
import { DecorateWindowGroupComponentModel } from './model/component/decorate_window_group_component_model';
import { moduleViewOf, sectionViewOf } from './module_view_registry';

export {
  MODULE_TYPES,
  registerLazyModuleView,
  registerModuleView,
  registerSectionView,
  type ModuleViewProps,
  type SectionViewProps,
} from './module_view_registry';

/** One piece of the page's scrolling list, with the module that produced it. */
export interface Sliver {
  owner: DecorateModuleModel;
  key: string;
  node: ReactNode;
}

export interface AssemblyInput {
  controls: DecorationScrollControls;
  jumpToFloor: (floorId: string) => void;
  modules: readonly DecorateModuleModel[];
  pageId: string;
  slivers: Sliver[];
  /** Laid-out heights by item, kept across builds so a rebuilt item stands at its real height at once. */
  heights: Map<string, number>;
  /** Renders an anchor strip (the anchor module's view). */
  anchorStrip: (module: DecorateModuleModel, jump: (floorId: string) => void) => ReactNode;
  /**
   * Items built for this same description, by their place: a rebuild (a fold tap) reuses them, so
   * only what changed goes through the frame render queue again.
   */
  built?: BuiltItems;
  /** Which description is being assembled. */
  generation?: number;
  /** On the first build of a description: how much of the first screen is still to fill, CSS px. */
  firstScreen?: { remaining: number };
}

/** Height counted for a module not laid out before, when filling the first screen. */
const FIRST_SCREEN_MODULE_ESTIMATE = 150;

export type BuiltItems = Map<string, { generation: number; key: ModuleKey; item: ReactNode; videoKeys?: ModuleKey[] }>;

/** Assembly of a decoration page's modules into the pieces of one scrolling list. */
export class DecorationUtil {
  /** A rebuild of a description already built keeps its items: only a first build fills a first screen. */
  static firstScreenOf(built: BuiltItems | undefined, generation: number | undefined): { remaining: number } | undefined {
    const rebuilt = [...(built?.values() ?? [])].some((b) => b.generation === (generation ?? 0));
    return rebuilt ? undefined : { remaining: typeof window === 'undefined' ? 812 : window.innerHeight || 812 };
  }

  /** Whether the item goes in the first screen, counting its height against what is left of it. */
  static takesFirstScreen(screen: { remaining: number } | undefined, remembered: number | undefined): boolean {
    const immediate = screen !== undefined && screen.remaining > 0;
    if (screen) screen.remaining -= remembered ?? FIRST_SCREEN_MODULE_ESTIMATE;
    return immediate;
  }

  /**
   * The modules a build of the description shows at once (none when it was built before): the same
   * choice, by the same heights, as `convertDecorationModules` makes.
   */
  static firstScreenModules(
    modules: readonly DecorateModuleModel[],
    { heights, built, generation }: Pick<AssemblyInput, 'heights' | 'built' | 'generation'>,
  ): DecorateModuleModel[] {
    const screen = DecorationUtil.firstScreenOf(built, generation);
    if (!screen) return [];
    const shown: DecorateModuleModel[] = [];
    DecorationWindowModule.joinWindowModule(modules).forEach((module, position) => {
      const itemKey = DecorationUtil._bodyItemKey(module, position);
      if (itemKey !== null && DecorationUtil.takesFirstScreen(screen, heights.get(itemKey))) shown.push(module);
    });
    return shown;
  }

  private static _slotKey(module: DecorateModuleModel, position: number): string {
    return `${position}:${module.type}:${module.moduleId}`;
  }

  /** The key of the one list item a top-level module builds, or null for one built without an item. */
  private static _bodyItemKey(module: DecorateModuleModel, position: number): string | null {
    const slotKey = DecorationUtil._slotKey(module, position);
    if (module.type === 'anchorModule') return null;
    if (module.type === 'groupImageModule' || module.type === 'groupGoodsModule') {
      return module.comps.length === 0 || module.hideModule ? null : `${slotKey}:body:0`;
    }
    return `${slotKey}:0`;
  }

  static convertDecorationModules(input: AssemblyInput): DecorateModuleModel[] {
    const joined = DecorationWindowModule.joinWindowModule(input.modules);
    // The modules of the first screen are built at once, so that nothing painted moves when they
    // arrive; the rest follow through the frame render queue
    input.firstScreen = DecorationUtil.firstScreenOf(input.built, input.generation);
    let pinnedAnchors = 0;
    joined.forEach((module, position) => {
      const slotKey = DecorationUtil._slotKey(module, position);
      if (module.type === 'anchorModule') {
        const key = new ModuleKey();
        input.controls.floorKeys.set(module.floorId, key);
        input.controls.anchorHeaders.set(key, { module, jump: input.jumpToFloor });
        // Pinned strips stack under one another, as pinned list headers do
        const top = ANCHOR_HEIGHT * pinnedAnchors;
        pinnedAnchors += 1;
        input.slivers.push({
          owner: module,
          key: slotKey,
          node: (
            <div
              key={slotKey}
              ref={key.attach}
              className="decoration-anchor-pinned"
              data-floor={module.floorId}
              style={{ top, height: ANCHOR_HEIGHT }}
            >
              {input.anchorStrip(module, input.jumpToFloor)}
            </div>
          ),
        });
      } else if (module.type === 'groupImageModule' || module.type === 'groupGoodsModule') {
        DecorationUtil._buildSectionModuleWidget(input, [module], slotKey);
      } else {
        input.slivers.push({ owner: module, key: slotKey, node: DecorationUtil._buildSliverList(input, [module], slotKey) });
      }
    });
    return joined;
  }

  static _buildSectionModuleWidget(input: AssemblyInput, group: DecorateModuleModel[], slotKey: string): void {
    const first = group[0];
    if (first.comps.length === 0 || first.hideModule) return;
    const body = DecorationUtil._buildSliverList(input, group, `${slotKey}:body`);
    const Section = sectionViewOf(first.type);
    first.comps.forEach((component, index) => {
      const key = new ModuleKey();
      input.controls.floorKeys.set(first.floorId, key);
      const sectionKey = `${slotKey}:${index}`;
      input.slivers.push({
        owner: first,
        key: sectionKey,
        node: (
          <div key={sectionKey} ref={key.attach} className="decoration-section" data-floor={first.floorId}>
            {Section && (
              <DecorationItemBoundary resetKey={input.generation}>
                <Section
                  pageId={adjustString(input.pageId)}
                  model={first}
                  component={component}
                  sectionIndex={index}
                  moduleKey={key}
                  body={body}
                />
              </DecorationItemBoundary>
            )}
          </div>
        ),
      });
    });
  }

  /** The group's module views, each built through the frame render queue at its remembered height. */
  static _buildSliverList(input: AssemblyInput, group: DecorateModuleModel[], slotKey: string): ReactNode {
    return group.map((module, index) => {
      const itemKey = `${slotKey}:${index}`;
      const earlier = input.built?.get(itemKey);
      if (earlier && earlier.generation === input.generation) {
        input.controls.floorKeys.set(module.floorId, earlier.key);
        if (module.type === 'videoModule') input.controls.videoKeys.push(...(earlier.videoKeys ?? []));
        return DecorationUtil._slot(itemKey, earlier.key, module, earlier.item);
      }
      let key: ModuleKey | null = null;
      let videoKeys: ModuleKey[] | undefined;
      const delegate = new SizeCacheSliverChildBuilderDelegate(() => {
        const built = DecorationUtil._buildModuleWidget(input, group, index);
        key = built.key;
        videoKeys = built.videoKeys;
        const entry = input.built?.get(itemKey);
        if (entry && videoKeys) entry.videoKeys = videoKeys;
        return built.view;
      }, 1);
      const remembered = input.heights.get(itemKey);
      if (remembered !== undefined) delegate.heightCache.set(0, remembered);
      delegate.addHeightListener(() => {
        const height = delegate.heightCache.get(0);
        if (height !== undefined) input.heights.set(itemKey, height);
      });
      const immediate = DecorationUtil.takesFirstScreen(input.firstScreen, remembered);
      const item = delegate.build(0, { immediate });
      const floorKey = (key as ModuleKey | null) ?? new ModuleKey();
      input.built?.set(itemKey, { generation: input.generation ?? 0, key: floorKey, item, videoKeys });
      return DecorationUtil._slot(itemKey, floorKey, module, item);
    });
  }

  private static _slot(itemKey: string, key: ModuleKey, module: DecorateModuleModel, item: ReactNode): ReactNode {
    return (
      <div key={itemKey} ref={key.attach} className="decoration-module-slot" data-floor={module.floorId}>
        {item}
      </div>
    );
  }

  static _buildModuleWidget(
    input: AssemblyInput,
    group: DecorateModuleModel[],
    index: number,
  ): { key: ModuleKey; view: ReactNode; videoKeys?: ModuleKey[] } {
    const module = group[index];
    const key = new ModuleKey();
    const View = moduleViewOf(module.type);
    let view: ReactNode = null;
    let videoKeys: ModuleKey[] | undefined;
    if (module instanceof UnreadableModuleModel) {
      view = <UnreadableModule error={module.error} />;
    } else if (module.type === 'videoModule') {
      // The module's one key cannot tell its players apart: each player carries a key of its own
      videoKeys = module.comps.map(() => new ModuleKey());
      input.controls.videoKeys.push(...videoKeys);
      if (View) view = <View model={module} moduleKey={new ModuleKey()} videoKey={key} videoKeys={videoKeys} />;
    } else if (View) {
      view = <View model={module} moduleKey={key} />;
    }
    input.controls.floorKeys.set(module.floorId, key);
    const background = stringToColor(module.backgroundColor, { defaultColor: Color.transparent });
    return {
      key,
      videoKeys,
      view: (
        <div className="decoration-module-box" data-type={module.type} style={{ backgroundColor: background.toCss() }}>
          <DecorationItemBoundary resetKey={input.generation}>{view}</DecorationItemBoundary>
        </div>
      ),
    };
  }

  static supportLoadMore(joined: readonly DecorateModuleModel[]): boolean {
    return joined.some((module) => module.type === 'goodsRecommendModule');
  }
}

/** The joining of consecutive shop-window modules of one group. */
export class DecorationWindowModule {
  static joinWindowModule(modules: readonly DecorateModuleModel[]): DecorateModuleModel[] {
    const result: DecorateModuleModel[] = [];
    let current: DecorateWindowGroupComponentModel | null = null;
    for (const module of modules) {
      const groupId = adjustString(module.shopwindowOptions.groupId);
      if (groupId === '') {
        result.push(module);
        current = null;
        continue;
      }
      if (current === null || current.groupId !== groupId) {
        current = DecorateWindowGroupComponentModel.fromFirstModule(module);
        current.moduleId = groupId;
        current.floorId = groupId;
        result.push(current);
      }
      current.windowModules.push(module);
    }
    return result;
  }
}
