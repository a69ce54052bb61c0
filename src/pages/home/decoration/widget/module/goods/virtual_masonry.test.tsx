import { act, render } from '@testing-library/react';
import { FrameRenderQueue } from '@/common/frame_render/frame_render_queue';
import { nextFrame } from '@/common/frame_render/frame_test_util';
import { itemsWithin, VirtualMasonry } from './virtual_masonry';

/** Heights the items are laid out at, by index; an item not in it has no layout yet. */
const layout = new Map<string, number>();

/** Stands in for the browser's observer: the test says which height an item is laid out at now. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly cb: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve(target: Element) {
    this.targets.splice(this.targets.indexOf(target), 1);
  }
  disconnect() {
    this.targets.length = 0;
  }
  /** Items whose size changed in one frame, reported in one call as the browser does. */
  static laidOut(...sizes: [index: number, height: number][]) {
    for (const [index, height] of sizes) layout.set(String(index), height);
    for (const o of FakeResizeObserver.all) {
      const entries = sizes.flatMap(([index]) => {
        const target = o.targets.find((t) => (t as HTMLElement).dataset.index === String(index));
        return target ? [{ target, contentRect: { width: 0 } } as unknown as ResizeObserverEntry] : [];
      });
      if (entries.length > 0) o.cb(entries, o as unknown as ResizeObserver);
    }
  }
}

const GAP = 9;

function renderGrid(count: number, builds: number[], estimate: (columnWidth: number, index: number) => number = () => 40) {
  const renderItem = (i: number) => {
    builds[i] = (builds[i] ?? 0) + 1;
    return <div data-testid={`card-${i}`}>{i}</div>;
  };
  return render(
    <div style={{ overflowY: 'auto' }}>
      <VirtualMasonry count={count} columns={2} gap={GAP} estimateHeight={estimate} renderItem={renderItem} />
    </div>,
  );
}

/**
 * A grid of 200 cards whose screen can be moved, under fake timers: `scrollTo` runs the scroll's frame
 * alone (its animation-frame callbacks, none of the tasks after it); `afterFrame` runs those tasks.
 */
function scrollableGrid() {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  let gridTop = 0;
  const rect = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('virtual-masonry') ? ({ top: gridTop } as DOMRect) : rect.call(this);
  });
  const { container } = renderGrid(200, []);
  const scrollTo = async (top: number) => {
    gridTop = -top;
    act(() => void container.firstElementChild!.dispatchEvent(new Event('scroll')));
    await act(async () => void vi.advanceTimersToNextFrame());
  };
  const afterFrame = () => act(async () => void (await vi.advanceTimersByTimeAsync(1)));
  return { container, scrollTo, afterFrame };
}


/** The indexes of the items in the page, in order. */
const inPage = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('.virtual-masonry-item')].map((el) => Number(el.dataset.index));

/** Lets frames pass until the frame render queue has run every task it holds. */
async function drainQueue() {
  for (let f = 0; f < 200 && FrameRenderQueue.instance.taskQueue.length > 0; f++) await nextFrame();
  expect(FrameRenderQueue.instance.taskQueue).toHaveLength(0);
}

const item = (c: HTMLElement, i: number) => c.querySelector<HTMLElement>(`.virtual-masonry-item[data-index="${i}"]`)!;
const place = (c: HTMLElement, i: number) => ({ top: parseFloat(item(c, i).style.top), left: parseFloat(item(c, i).style.left) });

/** Answers the items' heights from `layout` (else `fallback`) and records which items had theirs read. */
function recordHeightReads(fallback: number): string[] {
  const reads: string[] = [];
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.index !== undefined) reads.push(this.dataset.index);
    return layout.get(this.dataset.index ?? '') ?? fallback;
  });
  return reads;
}

describe('VirtualMasonry', () => {
  beforeEach(() => {
    FakeResizeObserver.all = [];
    layout.clear();
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return layout.get(this.dataset.index ?? '') ?? 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(209);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('puts each item under the shorter column, by the heights it was laid out at', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const { container } = renderGrid(4, []);
    // Before any measurement every item stands at the estimate
    expect([0, 1, 2, 3].map((i) => place(container, i))).toEqual([
      { top: 0, left: 0 },
      { top: 0, left: 109 },
      { top: 40 + GAP, left: 0 },
      { top: 40 + GAP, left: 109 },
    ]);
    act(() => FakeResizeObserver.laidOut([0, 150], [1, 100]));
    expect(place(container, 2)).toEqual({ top: 100 + GAP, left: 109 });
    // 100 + 9 + 40 + 9 = 158 stands above 150 + 9
    expect(place(container, 3)).toEqual({ top: 158, left: 109 });
    // A height within half a pixel of the kept one changes nothing
    act(() => FakeResizeObserver.laidOut([1, 100.3]));
    expect(place(container, 2)).toEqual({ top: 100 + GAP, left: 109 });
  });

  it('a measurement moves the items below it without building any card again', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const builds: number[] = [];
    const { container } = renderGrid(6, builds);
    const before = [...builds];
    expect(before).toHaveLength(6);
    act(() => FakeResizeObserver.laidOut([0, 120]));
    // The first column grew: items 2 and 3 go under the second, item 4 under the first
    expect([2, 3, 4].map((i) => place(container, i))).toEqual([
      { top: 40 + GAP, left: 109 },
      { top: 2 * (40 + GAP), left: 109 },
      { top: 120 + GAP, left: 0 },
    ]);
    // The cards that only moved are the same cards, the others were not drawn again
    expect(builds).toEqual(before);
    expect(container.querySelector('[data-testid="card-4"]')!.textContent).toBe('4');
  });

  it('watches every item through one observer, and lets an item go when it leaves', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const { unmount } = renderGrid(4, []);
    // The grid's own width observer, and one for the items
    const items = FakeResizeObserver.all.filter((o) => o.targets.some((t) => t.classList.contains('virtual-masonry-item')));
    expect(items).toHaveLength(1);
    expect(items[0].targets.map((t) => (t as HTMLElement).dataset.index)).toEqual(['0', '1', '2', '3']);
    unmount();
    expect(items[0].targets).toHaveLength(0);
  });

  it('a height the item was placed with moves nothing; a new one moves the items now and the grid at the next frame', async () => {
    vi.useFakeTimers();
    try {
      vi.stubGlobal('ResizeObserver', FakeResizeObserver);
      // Item 0 is placed at 120, the others at 40
      const { container } = renderGrid(4, [], (_w, i) => (i === 0 ? 120 : 40));
      const grid = () => parseFloat(container.querySelector<HTMLElement>('.virtual-masonry')!.style.height);
      const before = [0, 1, 2, 3].map((i) => place(container, i));
      const heightBefore = grid();
      act(() => FakeResizeObserver.laidOut([0, 120], [1, 40]));
      expect([0, 1, 2, 3].map((i) => place(container, i))).toEqual(before);
      act(() => FakeResizeObserver.laidOut([1, 100]));
      // Item 3 goes under the shorter first column at once...
      expect(place(container, 3)).toEqual({ top: 120 + GAP, left: 0 });
      // ...while the grid keeps its height until the next frame: a box above resized inside the
      // observer's delivery could not be delivered any more in this frame
      expect(grid()).toBe(heightBefore);
      await nextFrame();
      // The first column now holds items 0 and 3
      expect(grid()).toBe(120 + GAP + 40);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an item built later through the queue is measured by the observer, not read at its build', async () => {
    vi.useFakeTimers();
    FrameRenderQueue.resetForTest();
    try {
      vi.stubGlobal('ResizeObserver', FakeResizeObserver);
      const reads = recordHeightReads(0);
      // 40 items of 40 px: those more than a screen below wait for the queue, out of the page
      const { container } = renderGrid(40, []);
      const atMount = inPage(container);
      expect(atMount.length).toBeLessThan(40);
      const index = String(atMount.length);
      const readsAtMount = reads.length;
      for (let f = 0; f < 40 && !item(container, Number(index)); f++) await nextFrame();
      expect(container.querySelector(`[data-testid="card-${index}"]`)).not.toBeNull();
      // Built without asking its height; the observer's first size places it
      expect(reads.slice(readsAtMount)).not.toContain(index);
      await drainQueue();
      // Taller than placed: the next item but one goes under the other column now
      const next = place(container, Number(index) + 1);
      act(() => FakeResizeObserver.laidOut([Number(index), 100]));
      expect(place(container, Number(index) + 2)).toEqual({ top: next.top + 40 + GAP, left: next.left });
    } finally {
      vi.useRealTimers();
    }
  });

  it('builds the cards that wait for the queue a row at a time, in order', async () => {
    vi.useFakeTimers();
    FrameRenderQueue.resetForTest();
    try {
      vi.stubGlobal('ResizeObserver', FakeResizeObserver);
      const { container } = renderGrid(40, []);
      const first = inPage(container);
      const n = first.length;
      expect(first).toEqual([...Array(n).keys()]);
      expect(n).toBeLessThan(36);
      // One task of the queue, one frame: the next row of two columns
      await nextFrame();
      expect(inPage(container)).toEqual([...Array(n + 2).keys()]);
      await nextFrame();
      expect(inPage(container)).toEqual([...Array(n + 4).keys()]);
      expect(container.querySelectorAll('[data-testid^="card-"]')).toHaveLength(n + 4);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an item the scroll brings on the screen is measured by the observer, not read at its mount', async () => {
    vi.useFakeTimers();
    FrameRenderQueue.resetForTest();
    try {
      vi.stubGlobal('ResizeObserver', FakeResizeObserver);
      const reads = recordHeightReads(40);
      let gridTop = 0;
      const rect = HTMLElement.prototype.getBoundingClientRect;
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        return this.classList.contains('virtual-masonry') ? ({ top: gridTop } as DOMRect) : rect.call(this);
      });
      // 200 items of 40 px: the screen shows the first ones at mount, and they are measured at once
      const { container } = renderGrid(200, []);
      expect(reads).toContain('0');
      expect(item(container, 150)).toBeNull();
      const readsAtMount = reads.length;
      // The list scrolls 3,000 px down: the items there come in, on the screen, built at once
      gridTop = -3000;
      act(() => void container.firstElementChild!.dispatchEvent(new Event('scroll')));
      await nextFrame();
      const index = Math.round((3000 + 300) / (40 + GAP)) * 2;
      expect(container.querySelector(`[data-testid="card-${index}"]`)).not.toBeNull();
      expect(item(container, 0)).toBeNull();
      expect(reads.slice(readsAtMount)).toEqual([]);
      // Its first size comes from the observer: the next item of its column stands under its new height
      act(() => FakeResizeObserver.laidOut([index, 100]));
      const own = place(container, index);
      const next = [1, 2, 3, 4].map((d) => place(container, index + d)).find((p) => p.left === own.left);
      expect(next?.top).toBe(own.top + 100 + GAP);
    } finally {
      vi.useRealTimers();
    }
  });

  it('measures each item when it is built, before its first frame', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    layout.set('0', 200);
    const { container } = renderGrid(3, []);
    expect(place(container, 2)).toEqual({ top: 40 + GAP, left: 109 });
    expect(place(container, 1)).toEqual({ top: 0, left: 109 });
    expect(parseFloat(container.querySelector<HTMLElement>('.virtual-masonry')!.style.height)).toBe(200);
  });

  it('a step of the scroll changes no node in its frame or the task after it; the next row built takes out what it left behind', async () => {
    vi.useFakeTimers();
    FrameRenderQueue.resetForTest();
    try {
      const { container, scrollTo, afterFrame } = scrollableGrid();
      // Rows are 49 px; the screen is 600 px and the window reaches 900 px beyond it
      const row = (y: number) => Math.floor(y / (40 + GAP)) * 2;
      // A jump of 2,000 px uncovers the screen: the cards on it come in the same frame, those above leave
      await scrollTo(2000);
      expect(item(container, 0)).toBeNull();
      expect(item(container, row(2300))).not.toBeNull();
      // The rest of the window, 1,100 to 3,500 px, comes through the queue
      await drainQueue();
      expect(item(container, row(1200))).not.toBeNull();
      expect(item(container, row(3400))).not.toBeNull();
      const before = inPage(container);
      // A step of 500 px keeps the screen inside the built part: neither its frame nor the task after it changes the page
      await scrollTo(2500);
      await afterFrame();
      expect(inPage(container)).toEqual(before);
      // The queue's next task builds the next row below and takes the cards above out with it
      await nextFrame();
      expect(item(container, row(1200))).toBeNull();
      expect(inPage(container).slice(-2)).toEqual([before[before.length - 1] + 1, before[before.length - 1] + 2]);
      await drainQueue();
      expect(item(container, row(3900))).not.toBeNull();
      // Back up by a step in the same way
      await scrollTo(2000);
      await afterFrame();
      expect(item(container, row(3900))).not.toBeNull();
      await drainQueue();
      expect(item(container, row(3900))).toBeNull();
      expect(item(container, row(1200))).not.toBeNull();
      // Two steps in a row: the cards the second one brings to the screen come with the queue's
      // next tasks, and what both left behind goes
      await scrollTo(2500);
      await scrollTo(3000);
      await drainQueue();
      expect(item(container, row(3000 + 600 - 40))).not.toBeNull();
      expect(item(container, row(1200))).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves its window as it is for a scroll of less than a third of its reach, and moves it for a longer one', async () => {
    vi.useFakeTimers();
    FrameRenderQueue.resetForTest();
    try {
      const grid = scrollableGrid();
      const { container } = grid;
      const scrollTo = async (top: number) => {
        await grid.scrollTo(top);
        await grid.afterFrame();
        await drainQueue();
      };
      const row = (y: number) => Math.floor(y / (40 + GAP)) * 2;
      // The window reaches 900 px beyond the 600 px screen: 1,100 to 3,500 px once at 2,000
      await scrollTo(2000);
      const before = inPage(container);
      // 200 px further: the cards put in and taken out would stand far off the screen
      await scrollTo(2200);
      expect(inPage(container)).toEqual(before);
      expect(item(container, row(1150))).not.toBeNull();
      expect(item(container, row(3650))).toBeNull();
      // 400 px from where the window was set: it follows
      await scrollTo(2400);
      expect(item(container, row(1150))).toBeNull();
      expect(item(container, row(3850))).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('itemsWithin', () => {
  type P = { top: number; column: number; height: number };
  /** Two columns filled as the grid does, with the given heights. */
  function placed(heights: number[]): P[] {
    const columns = [0, 0];
    return heights.map((height) => {
      const column = columns[1] < columns[0] - 0.5 ? 1 : 0;
      const p = { top: columns[column], column, height };
      columns[column] += height + GAP;
      return p;
    });
  }
  const tallestOf = (ps: P[]) => Math.max(0, ...ps.map((p) => p.height));
  const reaches = (p: P, r: { top: number; bottom: number }) => p.top + p.height >= r.top && p.top <= r.bottom;
  const everyOne = (ps: P[], w: { top: number; bottom: number }) => ps.flatMap((p, i) => (reaches(p, w) ? [i] : []));

  const uneven = Array.from({ length: 120 }, (_, i) => 120 + ((i * 37) % 160));
  // Columns that differ by less than half a pixel: a later item may stand a little above an earlier one
  const nearlyLevel = Array.from({ length: 60 }, (_, i) => (i % 3 === 0 ? 100.3 : 100));
  const cases: [name: string, heights: number[], window: { top: number; bottom: number }][] = [
    ['the top of the grid', uneven, { top: -900, bottom: 1500 }],
    ['the middle', uneven, { top: 3000, bottom: 5400 }],
    ['past the end', uneven, { top: 40000, bottom: 42000 }],
    ['an edge right at an item', nearlyLevel, { top: 100.3 + GAP, bottom: 1000 }],
    ['half-pixel columns', nearlyLevel, { top: 1500.15, bottom: 2200.15 }],
    // Item 3 stands 0.3 px above item 2: the lower edge between them takes item 3 only
    ['a lower edge between a later item and the one above it', [100.3, 100, 100, 100], { top: 0, bottom: 109.1 }],
    // Item 2 (the tallest) ends below item 3: the upper edge between their ends takes item 2 only
    ['an upper edge between a later item and the one below it', [100.3, 100, 100.4, 100], { top: 209.5, bottom: 1000 }],
    ['no items', [], { top: 0, bottom: 1000 }],
  ];
  it.each(cases)('finds the same items as a look at every one: %s', (_name, heights, window) => {
    const ps = placed(heights);
    expect(itemsWithin(ps, tallestOf(ps), window)).toEqual(everyOne(ps, window));
  });
});
