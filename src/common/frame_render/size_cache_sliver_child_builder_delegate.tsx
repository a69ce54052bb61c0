import type { ReactNode } from 'react';
import { reportFrameworkError } from './frame_scheduler';
import { FrameRenderWidget } from './frame_render_widget';
import './size_cache_list.css';

/** Builds the item at `index`, or nothing past the end of the list. */
export type IndexedItemBuilder = (index: number) => ReactNode | null | undefined;

/** Height of the placeholder of an item never laid out. */
export const DEFAULT_ITEM_HEIGHT = 50;

/**
 * List-item builder that remembers the laid-out height of every item, so that an item built again
 * (scrolled back into view) first stands as a placeholder of its real height while the frame
 * render queue swaps the real item in.
 */
export class SizeCacheSliverChildBuilderDelegate {
  /** Item index → last laid-out height (CSS px); lives as long as the delegate. */
  readonly heightCache = new Map<number, number>();
  private readonly heightListeners = new Set<() => void>();

  constructor(
    readonly builder: IndexedItemBuilder,
    readonly childCount?: number,
  ) {}

  /** The height an item is laid out at before (or without) being measured. */
  heightOf(index: number): number {
    return this.heightCache.get(index) ?? DEFAULT_ITEM_HEIGHT;
  }

  /** Lists that lay items out by their heights listen here; answers the unsubscribe. */
  addHeightListener(listener: () => void): () => void {
    this.heightListeners.add(listener);
    return () => this.heightListeners.delete(listener);
  }

  /** `immediate` shows the item itself from the start, for items the first screen shows. */
  build(index: number, { immediate = false }: { immediate?: boolean } = {}): ReactNode | null {
    if (index < 0 || (this.childCount !== undefined && index >= this.childCount)) return null;
    let item: ReactNode | null | undefined;
    try {
      item = this.builder(index);
    } catch (error) {
      reportFrameworkError(error, 'building');
      item = this._createErrorWidget(error);
    }
    if (item === null || item === undefined) return null;
    const placeholder = <div className="size-cache-placeholder" style={{ height: this.heightOf(index) }} />;
    return (
      <div className="size-cache-item" data-index={index}>
        <FrameRenderWidget
          child={item}
          placeholder={placeholder}
          immediate={immediate}
          onSizeChanged={(size) => this.storeHeight(index, size.height)}
        />
      </div>
    );
  }

  private storeHeight(index: number, height: number): void {
    if (this.heightCache.get(index) === height) return;
    this.heightCache.set(index, height);
    this.heightListeners.forEach((listener) => listener());
  }

  private _createErrorWidget(error: unknown): ReactNode {
    const message = error instanceof Error ? error.message : String(error);
    return (
      <div className="size-cache-error" role="alert">
        {import.meta.env.DEV ? message : ''}
      </div>
    );
  }
}
