/*
 * Scrolls a page with the mouse wheel until its list stops growing and turns what the page
 * recorded on the way into figures with budgets. The recorder is injected ahead of the page's own
 * scripts and keeps its state in window.__bench, which later page functions switch on, reset and
 * read. The scrolling element is tagged with an attribute in the page, and each position reading
 * finds it again by that tag. The order matters: load, slow the CPU, time idle frames, tag the
 * scroller, reset, scroll, stop recording, and only then collect garbage and read the heap. An
 * error after the context is set up yields figures without values instead of a rejection.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { sleep } from './env.ts';
import { missing, type Figure } from './figures.ts';
import { countFrames } from './frames.ts';
import { phoneContext, trackRequests, waitForHome } from './phone.ts';

export const FEED_SIZE = 300;
/**
 * Tested against the pathname alone, so a query string does not prevent a match, while a longer
 * path does.
 */
const FEED_PATH = /\/pt\/goods\/getRecommendGoods$/;
const MB = 1024 * 1024;
/** The share of the frames a scroll spans that may go undrawn, %. */
export const DROPPED_SHARE_BUDGET = 15;

/** Records long tasks and animation frames from the first script on, started and stopped by the bench. */
function recorder(): void {
  // This function is sent to the page as source text, so it may use browser globals and its own
  // locals but nothing from this module. It runs anew for each document, which then starts with an
  // empty state.
  const w = window as unknown as { __bench: Record<string, unknown> };
  const state = {
    on: false,
    longTasks: [] as number[],
    frames: [] as number[],
    maxNodes: 0,
    /** Time spent in the scripts of slow frames, by what started them. */
    culprits: {} as Record<string, number>,
  };
  w.__bench = state;
  try {
    new PerformanceObserver((list) => {
      // What arrives while recording is off is dropped, which keeps the long tasks of loading the
      // page out of the count.
      if (!state.on) return;
      for (const e of list.getEntries()) state.longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
  } catch {
    // no long-task timing in this browser
  }
  try {
    new PerformanceObserver((list) => {
      if (!state.on) return;
      type Script = { duration: number; invoker?: string; sourceFunctionName?: string };
      for (const e of list.getEntries() as unknown as { duration: number; scripts?: Script[] }[]) {
        if (e.duration <= 50) continue;
        for (const s of e.scripts ?? []) {
          const key = `${s.invoker ?? '?'}${s.sourceFunctionName ? ` → ${s.sourceFunctionName}` : ''}`.slice(
            0,
            60,
          );
          // Scripts with the same key add up: 30 ms and 25 ms give 55. Keys are cut to 60
          // characters, so names that differ only after that share one sum.
          state.culprits[key] = (state.culprits[key] ?? 0) + s.duration;
        }
      }
    }).observe({ type: 'long-animation-frame', buffered: false });
  } catch {
    // no long-animation-frame timing in this browser
  }
  // The loop asks for the next frame even while recording is off, so switching `on` is all it
  // takes to start collecting timestamps.
  const frame = (t: number) => {
    if (state.on) state.frames.push(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Marks the element that scrolls the page (the tallest scrolling box on screen) and answers its position. */
async function markScroller(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let best: Element | null = null;
    let bestHeight = 0;
    for (const el of Array.from(document.querySelectorAll('*'))) {
      const style = getComputedStyle(el);
      if (!/(auto|scroll)/.test(style.overflowY)) continue;
      // Skips boxes with hardly anything to scroll and small ones: with a client height of 700, a
      // scroll height of 720 is skipped and 721 passes; a box 199 high is always skipped.
      if (el.scrollHeight <= el.clientHeight + 20 || el.clientHeight < 200) continue;
      if (el.scrollHeight > bestHeight) {
        best = el;
        bestHeight = el.scrollHeight;
      }
    }
    const root = document.scrollingElement;
    // The document itself is a fallback, taken only when no inner box qualified.
    if (!best && root && root.scrollHeight > root.clientHeight + 20) best = root;
    // Old tags go first, since position() takes the first tagged element it finds and would
    // otherwise read a former scroller.
    document
      .querySelectorAll('[data-bench-scroller]')
      .forEach((e) => e.removeAttribute('data-bench-scroller'));
    best?.setAttribute('data-bench-scroller', '');
    return best !== null;
  });
}

/**
 * Besides the scroll position, each call samples the number of elements and raises maxNodes, so
 * the peak is that of the sampled moments. Without a tagged element it answers zeros with `found:
 * false`, which tells the caller to tag again.
 */
async function position(page: Page) {
  return page.evaluate(() => {
    const el = document.querySelector('[data-bench-scroller]');
    const nodes = document.getElementsByTagName('*').length;
    const state = (window as unknown as { __bench: { maxNodes: number } }).__bench;
    state.maxNodes = Math.max(state.maxNodes, nodes);
    return el
      ? { top: el.scrollTop, height: el.scrollHeight, client: el.clientHeight, nodes, found: true }
      : { top: 0, height: 0, client: 0, nodes, found: false };
  });
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  // A metric that is not reported counts as 0. The caller enables the Performance and HeapProfiler
  // domains beforehand.
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

/** Length of the goods list in a feed answer: the answer itself or its longest list. */
function listLength(data: unknown): number {
  if (Array.isArray(data)) return data.length;
  if (!data || typeof data !== 'object') return 0;
  // For `{ list: [a, b, c], tags: [x] }` this gives 3. The leading 0 covers an object without
  // values, where Math.max would otherwise answer -Infinity.
  return Math.max(0, ...Object.values(data).map((v) => (Array.isArray(v) ? v.length : 0)));
}

/**
 * Scrolls the home page with the wheel, a screen at a time, until the recommended-goods feed
 * stops growing, at the design size with the CPU slowed `cpu` times.
 */
export async function measureScroll(
  browser: Browser,
  appUrl: string,
  /** How many times the CPU is slowed. */
  cpu: number,
  /** A step that brings the page to measure on screen, when it is not the home page itself. */
  prepare?: (page: Page) => Promise<void>,
): Promise<Figure[]> {
  const GROUP = `scroll to feed end (${cpu}× CPU)`;
  const context = await phoneContext(browser);
  await context.addInitScript(recorder);
  try {
    const page = await context.newPage();
    const network = trackRequests(page);
    let goods = 0;
    // Attached before the navigation so that the first feed answer counts too. Lengths are summed
    // over answers, so two of 20 make 40, and goods sent twice count twice. A body that is not
    // JSON is ignored.
    page.on('response', (res) => {
      if (!FEED_PATH.test(new URL(res.url()).pathname)) return;
      res.json().then(
        (body: { data?: unknown }) => void (goods += listLength(body?.data)),
        () => undefined,
      );
    });
    await page.goto(appUrl, { waitUntil: 'load', timeout: 30_000 });
    const home = await waitForHome(page, 30_000);
    if (home.placeholder) throw new Error(`the home page is still a placeholder (${home.placeholder})`);
    if (prepare) await prepare(page);
    await network.idle(1000, 20_000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    // Slowed only now, so the page has loaded at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });

    // The frame interval of this browser, taken while nothing moves
    await page.evaluate(() => ((window as unknown as { __bench: { on: boolean } }).__bench.on = true));
    await sleep(1000);
    const idleFrames = await page.evaluate(() => {
      const s = (window as unknown as { __bench: { on: boolean; frames: number[] } }).__bench;
      s.on = false;
      const f = s.frames.splice(0);
      // Turns timestamps into intervals: 0, 16, 33 become 16 and 17.
      return f.slice(1).map((t, i) => t - f[i]);
    });
    const sortedIdle = idleFrames.sort((a, b) => a - b);
    // The median, so a few late frames do not shift it. With five intervals or fewer it falls back
    // to 60 frames a second, about 16.7 ms.
    const frameMs = sortedIdle.length > 5 ? sortedIdle[Math.floor(sortedIdle.length / 2)] : 1000 / 60;

    if (!(await markScroller(page))) throw new Error('no scrolling element on the home page');
    // Wheel events go to whatever lies under the pointer, so it is put near the middle of the
    // 375-wide screen, over the list.
    await page.mouse.move(187, 500);
    // Clears what the idle second left in these three lists and counters before the scroll is
    // recorded.
    await page.evaluate(() => {
      const s = (
        window as unknown as {
          __bench: { on: boolean; longTasks: number[]; frames: number[]; maxNodes: number };
        }
      ).__bench;
      s.longTasks = [];
      s.frames = [];
      s.maxNodes = 0;
      s.on = true;
    });

    const started = Date.now();
    const deadline = started + 180_000;
    let atEnd = false;
    let steps = 0;
    // Three ways out: the end of the list, 3000 steps or three minutes. The time is checked
    // between steps only, so waits at the bottom can run a little past it.
    while (Date.now() < deadline && steps < 3000 && !atEnd) {
      steps++;
      await page.mouse.wheel(0, 500);
      await sleep(120);
      let p = await position(page);
      if (!p.found) {
        // The list may have been rebuilt under a new element
        if (!(await markScroller(page))) break;
        p = await position(page);
      }
      // Four pixels of slack, as scroll positions may be fractional: with a height of 10000 and a
      // client height of 812, a top of 9184 already counts as the bottom.
      if (p.top + p.client >= p.height - 4) {
        // At the bottom: give a load-more its time, then see whether the list grew
        await network.idle(800, 8000);
        await sleep(300);
        const q = await position(page);
        // The end needs both: the list did not grow during the wait and the view is still at its
        // bottom. A list gone from 10000 to 12000 keeps the loop going.
        if (q.height <= p.height + 4 && q.top + q.client >= q.height - 4) atEnd = true;
      }
    }
    const scrolledMs = Date.now() - started;
    const record = await page.evaluate(() => {
      const s = (
        window as unknown as {
          __bench: {
            on: boolean;
            longTasks: number[];
            frames: number[];
            maxNodes: number;
            culprits: Record<string, number>;
          };
        }
      ).__bench;
      s.on = false;
      return { longTasks: s.longTasks, frames: s.frames, maxNodes: s.maxNodes, culprits: s.culprits };
    });
    // Read after the record was copied out, so the peak reported below takes the larger of the two
    // counts.
    const end = await position(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heap = await heapAfterGc(cdp);

    const frames = countFrames(record.frames, frameMs);
    // The three largest sums, biggest first. With no script recorded the joined text is empty, and
    // `||` puts the fixed wording in its place.
    const slowScripts =
      Object.entries(record.culprits)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([k, ms]) => `${k} ${Math.round(ms)} ms`)
        .join(', ') || 'layout and paint, no script';
    // Math.max of an empty list is -Infinity, hence the 0.
    const longest = record.longTasks.length ? Math.max(...record.longTasks) : 0;
    return [
      {
        group: GROUP,
        name: 'goods in the feed reached',
        value: goods,
        unit: '',
        budget: { op: '>=', limit: FEED_SIZE },
        note: `${steps} wheel steps in ${(scrolledMs / 1000).toFixed(1)} s${atEnd ? ', end of list reached' : ', stopped before the end'}`,
      },
      {
        group: GROUP,
        name: 'longest task',
        value: longest,
        unit: 'ms',
        budget: { op: '<=', limit: 100 },
      },
      {
        group: GROUP,
        name: 'long tasks over 50 ms',
        value: record.longTasks.length,
        unit: '',
        budget: { op: '<=', limit: 5 },
        note: record.longTasks.length ? `script time in slow frames: ${slowScripts}` : undefined,
      },
      {
        group: GROUP,
        name: 'DOM nodes (most while scrolling)',
        value: Math.max(record.maxNodes, end.nodes),
        unit: '',
        budget: { op: '<', limit: 3000 },
      },
      { group: GROUP, name: 'DOM nodes at the end', value: end.nodes, unit: '' },
      {
        group: GROUP,
        name: 'dropped frames (of the frames the scroll spans)',
        value: frames.droppedShare,
        unit: '%',
        digits: 1,
        budget: { op: '<=', limit: DROPPED_SHARE_BUDGET },
        note: `${frames.dropped} of ${frames.spanned} frames dropped (${frames.drawn} drawn), frame interval ${frameMs.toFixed(1)} ms; script time in slow frames: ${slowScripts}`,
      },
      { group: GROUP, name: 'JS heap after GC', value: heap / MB, unit: 'MB', digits: 1 },
    ];
  } catch (e) {
    // Names, units and limits repeat those of the successful result. Only the first entry carries
    // the error; the figures without a budget are left out.
    return [
      missing(GROUP, 'goods in the feed reached', '', e, { op: '>=', limit: FEED_SIZE }),
      missing(GROUP, 'longest task', 'ms', 'not measured', { op: '<=', limit: 100 }),
      missing(GROUP, 'long tasks over 50 ms', '', 'not measured', { op: '<=', limit: 5 }),
      missing(GROUP, 'DOM nodes (most while scrolling)', '', 'not measured', { op: '<', limit: 3000 }),
      missing(GROUP, 'dropped frames (of the frames the scroll spans)', '%', 'not measured', {
        op: '<=',
        limit: DROPPED_SHARE_BUDGET,
      }),
    ];
  } finally {
    await context.close();
  }
}
