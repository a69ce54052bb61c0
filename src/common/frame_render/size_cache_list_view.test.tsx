/*
 * Tests the child delegate alone, then the windowed list together with the delegate, the frame
 * queue and the size reports. Layout is simulated: fakeLayout supplies item heights, a
 * clientHeight override supplies the viewport, and scrollTo sets the offset and fires the event.
 * As frames pass, placeholders turn into real items, their heights reach the delegate's cache, and
 * the list recomputes its window from them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FrameRenderQueue } from './frame_render_queue';
import { fakeLayout, nextFrame } from './frame_test_util';
import { SizeCacheListView } from './size_cache_list_view';
import {
  DEFAULT_ITEM_HEIGHT,
  SizeCacheSliverChildBuilderDelegate,
  type IndexedItemBuilder,
} from './size_cache_sliver_child_builder_delegate';

const ITEM_HEIGHT = 120;
/**
 * Matches the height the list assumes before it has measured itself, so the first window is the
 * same before and after measuring.
 */
const VIEWPORT = 812;

/** An expensive item: counts how often one is built. */
let heavyMounts = 0;
function Heavy({ index }: { index: number }) {
  // A state initializer runs on mount and not on re-render, so the counter counts builds and not
  // updates.
  useState(() => {
    heavyMounts += 1;
  });
  return (
    <div data-testid={`item-${index}`} data-h={ITEM_HEIGHT}>
      商品 {index}
    </div>
  );
}

function builtItems(): number[] {
  // Cuts off the five characters of "item-", so "item-12" gives 12.
  return screen.queryAllByTestId(/^item-/).map((e) => Number(e.dataset.testid!.slice(5)));
}

/**
 * Maps item index to inline height for items still showing a placeholder; those already swapped
 * are left out.
 */
function placeholderHeights(): Record<number, string> {
  const out: Record<number, string> = {};
  document.querySelectorAll<HTMLElement>('.size-cache-item').forEach((item) => {
    const placeholder = item.querySelector<HTMLElement>('.size-cache-placeholder');
    if (placeholder) out[Number(item.dataset.index)] = placeholder.style.height;
  });
  return out;
}

function scrollTo(list: HTMLElement, top: number) {
  // An own property shadows the inherited scrollTop, so the list reads exactly this value when the
  // event makes it measure.
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
  fireEvent.scroll(list);
}

describe('SizeCacheSliverChildBuilderDelegate', () => {
  it.each([
    { name: 'a negative index', index: -1 },
    { name: 'the item count', index: 3 },
    { name: 'past the item count', index: 9 },
  ])('yields nothing for $name without calling the builder', ({ index }) => {
    const builder = vi.fn(() => <div />);
    expect(new SizeCacheSliverChildBuilderDelegate(builder, 3).build(index)).toBeNull();
    expect(builder).not.toHaveBeenCalled();
  });

  it('yields nothing where the builder gives nothing', () => {
    // No count is given, so index 0 is in range and the null comes from the builder itself.
    expect(new SizeCacheSliverChildBuilderDelegate(() => null).build(0)).toBeNull();
  });

  it('reports a builder that throws and shows an error item in its place', () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const delegate = new SizeCacheSliverChildBuilderDelegate(() => {
      throw new Error('坏数据');
    });
    render(<>{delegate.build(0)}</>);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('building'), expect.any(Error));
    expect(document.querySelector('.size-cache-item')).not.toBeNull();
    vi.useRealTimers();
  });
});

describe('SizeCacheListView', () => {
  let restoreLayout: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    FrameRenderQueue.resetForTest();
    heavyMounts = 0;
    restoreLayout = fakeLayout();
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get() {
        return (this as HTMLElement).classList.contains('size-cache-list') ? VIEWPORT : 0;
      },
    });
  });
  afterEach(() => {
    restoreLayout();
    // Removing the override uncovers the clientHeight inherited from Element.prototype again.
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
    vi.useRealTimers();
  });

  function renderList(count?: number, builder: IndexedItemBuilder = (i) => <Heavy index={i} />) {
    const delegate = new SizeCacheSliverChildBuilderDelegate(builder, count);
    const view = render(
      <div style={{ height: VIEWPORT }}>
        <SizeCacheListView delegate={delegate} overscan={0} />
      </div>,
    );
    const list = view.container.querySelector<HTMLElement>('.size-cache-list')!;
    return { delegate, list };
  }

  it('builds one heavy item per frame and keeps only the items near the viewport in the page', async () => {
    const { delegate } = renderList(200);
    // Unmeasured items stand as 50-high placeholders: enough of them to fill the viewport.
    const firstWindow = Math.ceil(VIEWPORT / DEFAULT_ITEM_HEIGHT);
    // At 50 px each, 812 / 50 = 16.24, so 17 placeholders are needed to cover the viewport.
    expect(Object.keys(placeholderHeights())).toHaveLength(firstWindow);
    expect(heavyMounts).toBe(0);
    for (let frame = 1; frame <= 4; frame += 1) {
      await nextFrame();
      expect(heavyMounts).toBe(frame);
    }
    // More frames than the 17 swaps first queued, so the queue drains. Swaps of items that have
    // left the window still use a frame but do nothing.
    for (let frame = 0; frame < 30; frame += 1) await nextFrame();
    // Real heights pushed the later items out of the window: the page holds the visible ones only.
    const visible = Math.ceil(VIEWPORT / ITEM_HEIGHT);
    // 812 / 120 is about 6.8, so items 0 to 6 remain once the real heights are known.
    expect(builtItems()).toEqual([...Array(visible).keys()]);
    expect(document.querySelectorAll('.size-cache-item').length).toBe(visible);
    expect(delegate.heightCache.get(0)).toBe(ITEM_HEIGHT);
  });

  it('gives an item scrolled away and back a placeholder of its measured height, then builds it again', async () => {
    const { list } = renderList(200);
    for (let frame = 0; frame < 40; frame += 1) await nextFrame();
    expect(builtItems()).toContain(0);

    scrollTo(list, 100 * ITEM_HEIGHT);
    // Item 0 ends at 120 px, far above a window that starts at 12000, so it is folded into the top
    // spacer.
    expect(builtItems()).not.toContain(0);
    expect(document.querySelector('[data-index="0"]')).toBeNull();
    const spacer = list.querySelector<HTMLElement>('.size-cache-list-body')!.firstElementChild as HTMLElement;
    expect(spacer.style.height).not.toBe('0px');
    for (let frame = 0; frame < 40; frame += 1) await nextFrame();

    scrollTo(list, 0);
    // The height cache outlives the unmounted item, so the new placeholder already has the real
    // height and the swap will not shift the list.
    expect(placeholderHeights()[0]).toBe(`${ITEM_HEIGHT}px`);
    expect(placeholderHeights()[1]).toBe(`${ITEM_HEIGHT}px`);
    // Items mount in index order, so item 0's swap is ahead of those of the items below it.
    await nextFrame();
    expect(builtItems()).toContain(0);
  });

  it('ends a list without an item count where the builder first gives nothing', async () => {
    const builder = vi.fn((i: number) => (i < 3 ? <Heavy index={i} /> : null));
    renderList(undefined, builder);
    for (let frame = 0; frame < 5; frame += 1) await nextFrame();
    expect(builtItems()).toEqual([0, 1, 2]);
    // The null at index 3 is remembered as the end, so later renders stop before it and never
    // probe further.
    expect(builder).not.toHaveBeenCalledWith(4);
  });
});
