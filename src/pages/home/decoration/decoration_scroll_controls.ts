import { ValueNotifier } from '@/common/base/value_notifier';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AnchorFloorChangeEvent } from '@/common/utils/events';
import { adjustMap, adjustString } from '@/common/utils/json_util';
import type { DecorateModuleModel } from './model/decorate_module_model';

/** The title bar's height and the anchor strip's, in logical pixels (not scaled). */
export const BAR_HEIGHT = 56;
export const ANCHOR_HEIGHT = 40;
/** Below this much of the top a group-picture module counts as covered by a fixed bar. */
const GROUP_IMAGE_BAND = 46;
const FLOAT_CHECK_MS = 160;
/** Layout rounds positions: a floor within a pixel of the strip's edge counts as past it. */
const FLOOR_EDGE_TOLERANCE = 1;

/** What a group-picture module's view hands its key, so the page can start and stop its carousel. */
export interface VisibilityAwareState {
  shown: boolean;
  didShow(): void;
  didLeave(): void;
}

/** What a video module's view hands its key. */
export interface VideoPlayerState {
  controller: { isInitialized: boolean; isPlaying: boolean; play(): void; pause(): void };
}

/** The handle through which the page finds, measures and scrolls to one module view. */
export class ModuleKey {
  element: HTMLElement | null = null;
  /** Set by the view that carries the key, when it offers the page something to drive. */
  state: unknown = null;

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get mounted(): boolean {
    return this.element !== null && this.element.isConnected;
  }
}

export interface AnchorHeader {
  module: DecorateModuleModel;
  jump: (floorId: string) => void;
}

function isVisibilityAware(state: unknown): state is VisibilityAwareState {
  return typeof (state as VisibilityAwareState | null)?.didShow === 'function';
}

function isVideoPlayer(state: unknown): state is VideoPlayerState {
  return typeof (state as VideoPlayerState | null)?.controller?.play === 'function';
}

/** The top inset of the screen (the status bar), as the page is laid out. */
export function statusBarHeight(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height || 0;
  probe.remove();
  return height;
}

/**
 * The page's reactions to its own scrolling: anchor strips follow the floor under the bar, group
 * pictures play only while fully shown, one video plays, the bar fades in, a copy of the anchor
 * strip floats under an overlay bar, and a flag tells whether the list is moving.
 */
export class DecorationScrollControls {
  // Video
  videoKeys: ModuleKey[] = [];
  // Navigation
  readonly navAlpha = new ValueNotifier(0);
  readonly scrollOffset = new ValueNotifier(0);
  readonly currentHeader = new ValueNotifier<ModuleKey | null>(null);
  anchorHeaders = new Map<ModuleKey, AnchorHeader>();
  // Floors
  isHeaderFixed = false;
  floorKeys = new Map<string, ModuleKey>();
  anchorJumpIds = new Map<string, string[]>();
  // Float
  readonly isScrolling = new ValueNotifier(false);
  floatTimer: ReturnType<typeof setInterval> | null = null;

  statusBar = 0;

  constructor(readonly scroller: () => HTMLElement | null) {}

  /** Emptied before every assembly. */
  resetKeys(): void {
    this.videoKeys = [];
    this.floorKeys = new Map();
    this.anchorHeaders = new Map();
  }

  setUpMatch(joined: readonly DecorateModuleModel[], isHeaderFixed: boolean): void {
    this.anchorJumpIds = new Map();
    this.isHeaderFixed = isHeaderFixed;
    for (const module of joined) {
      if (module.type !== 'anchorModule') continue;
      this.anchorJumpIds.set(
        module.floorId,
        module.comps.map((comp) => adjustString(adjustMap(adjustMap(comp).anchorModule).anchorJumpId)),
      );
    }
  }

  private viewportTop(element: HTMLElement): number {
    const scroller = this.scroller();
    const base = scroller ? scroller.getBoundingClientRect().top : 0;
    return element.getBoundingClientRect().top - base;
  }

  private viewportHeight(): number {
    return this.scroller()?.clientHeight ?? 0;
  }

  readonly floorScrollListener = (): void => {
    if (!this.scroller()) return;
    const height = this.viewportHeight();
    const bandTop = this.isHeaderFixed ? this.statusBar + GROUP_IMAGE_BAND : 0;
    for (const key of this.floorKeys.values()) {
      if (!key.mounted || !isVisibilityAware(key.state)) continue;
      const top = this.viewportTop(key.element!);
      const bottom = top + key.element!.getBoundingClientRect().height;
      const state = key.state;
      if (top >= bandTop && bottom <= height) {
        if (!state.shown) {
          state.shown = true;
          state.didShow();
        }
      } else if (state.shown) {
        state.shown = false;
        state.didLeave();
      }
    }
    for (const [anchorFloorId, jumpIds] of this.anchorJumpIds) {
      if (jumpIds.length === 0 || !this.isFloorVisible(this.floorKeys.get(anchorFloorId))) continue;
      const current = this.findCurrentFloorId(this.findFloorPositions(jumpIds));
      if (current !== null) EventBusUtil.fireEvent(new AnchorFloorChangeEvent(anchorFloorId, current));
    }
  };

  /** Screen top and bottom of each floor that has a mounted view. */
  findFloorPositions(ids: readonly string[]): Map<string, [number, number]> {
    const positions = new Map<string, [number, number]>();
    for (const id of ids) {
      const key = this.floorKeys.get(id);
      if (!key?.mounted) continue;
      const rect = key.element!.getBoundingClientRect();
      positions.set(id, [rect.top, rect.top + rect.height]);
    }
    return positions;
  }

  /**
   * The first floor, top down, that still reaches below the bar and the strip. An overlay bar covers
   * the top as a fixed one does (the floating strip stands under it), and a floor that ends just at
   * the strip's lower edge has gone: a jump puts the next floor exactly there.
   */
  findCurrentFloorId(positions: ReadonlyMap<string, readonly [number, number]>): string | null {
    const limit = this.statusBar + BAR_HEIGHT + ANCHOR_HEIGHT;
    const height = this.viewportHeight();
    const sorted = [...positions.entries()].sort((a, b) => a[1][0] - b[1][0]);
    for (const [id, [top, bottom]] of sorted) {
      if (bottom - limit > FLOOR_EDGE_TOLERANCE && top <= height) return id;
    }
    return null;
  }

  isFloorVisible(key: ModuleKey | undefined): boolean {
    if (!key?.mounted || !this.scroller()) return false;
    const top = this.viewportTop(key.element!);
    const bottom = top + key.element!.getBoundingClientRect().height;
    return !(bottom < 0 || top > this.viewportHeight());
  }

  readonly navScrollListener = (): void => {
    const scroller = this.scroller();
    if (!scroller) return;
    const pixels = scroller.scrollTop;
    this.scrollOffset.value = pixels;
    const limit = BAR_HEIGHT + this.statusBar;
    const ratio = pixels < 0 ? -1 : pixels >= limit ? 1 : pixels / limit;
    this.navAlpha.value = Math.trunc(ratio * 255);
    let candidate: ModuleKey | null = null;
    for (const key of this.anchorHeaders.keys()) {
      if (!key.mounted) continue;
      if (this.viewportTop(key.element!) <= limit) candidate = key;
    }
    this.currentHeader.value = candidate;
  };

  readonly videoScrollListener = (): void => {
    if (!this.scroller()) return;
    const height = this.viewportHeight();
    let chosen: ModuleKey | null = null;
    let best = Infinity;
    for (const key of this.videoKeys) {
      if (!key.mounted) continue;
      const top = this.viewportTop(key.element!);
      const bottom = top + key.element!.getBoundingClientRect().height;
      if (top < 0 || bottom > height) continue;
      const distance = Math.min(Math.abs(top - height / 2), Math.abs(bottom - height / 2));
      if (distance < best) {
        best = distance;
        chosen = key;
      }
    }
    for (const key of this.videoKeys) {
      if (!isVideoPlayer(key.state)) continue;
      const controller = key.state.controller;
      if (key === chosen) {
        if (controller.isInitialized && !controller.isPlaying) controller.play();
      } else {
        controller.pause();
      }
    }
  };

  addFloatScrollListener(): void {
    this.startFloatTimer();
  }

  readonly _onStartScroll = (): void => {
    this.isScrolling.value = true;
    if (this.floatTimer === null) this.startFloatTimer();
  };

  private lastCheckedOffset: number | null = null;

  /**
   * The list still moves when its offset changed since the last check. The offset is the one its
   * last scroll notification read: asking the list again would lay the page out between frames.
   */
  _onCheckScroll(): void {
    const offset = this.scroller() ? this.scrollOffset.value : null;
    const moving = offset !== null && this.lastCheckedOffset !== null && offset !== this.lastCheckedOffset;
    this.lastCheckedOffset = offset;
    if (moving) {
      this.isScrolling.value = true;
    } else {
      this.stopFloatTimer();
      this.isScrolling.value = false;
    }
  }

  private startFloatTimer(): void {
    this.floatTimer = setInterval(() => {
      try {
        this._onCheckScroll();
      } catch {
        // Keeps checking until the list is there
      }
    }, FLOAT_CHECK_MS);
  }

  private stopFloatTimer(): void {
    if (this.floatTimer !== null) clearInterval(this.floatTimer);
    this.floatTimer = null;
  }

  removeFloatScrollListener(): void {
    this.stopFloatTimer();
  }

  /** Every scroll notification, in the order video, floor, navigation, then the float check. */
  readonly onScroll = (): void => {
    this.videoScrollListener();
    this.floorScrollListener();
    this.navScrollListener();
    this._onStartScroll();
  };
}
