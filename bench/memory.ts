import type { Browser, CDPSession, Page } from '@playwright/test';
import { sleep } from './env.ts';
import { missing, type Figure } from './figures.ts';
import { phoneContext, trackRequests, waitForHome } from './phone.ts';

const GROUP = 'memory (decoration page ×20)';
const CYCLES = 20;
// Rounds before the first reading, so that it is not taken while the engine still compiles the page
const WARM_UP = 5;
const MB = 1024 * 1024;
/** The activity page the stand-in shop keeps besides the home page. */
export const DECORATION_ID = '20001';

interface DevHooks {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): unknown;
  currentRoute(): { name: string | null } | null;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

interface HeapKinds {
  /** Compiled code: bytecode, baseline and optimised machine code, feedback. */
  code: number;
  /** The page's own objects, strings, arrays and closures. */
  objects: number;
}

/** Sizes of a heap snapshot by kind, to tell a leak of objects from the engine compiling hot code. */
async function heapKinds(cdp: CDPSession): Promise<HeapKinds> {
  const chunks: string[] = [];
  const collect = (e: { chunk: string }) => void chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const objectTypes = new Set([
    'object',
    'closure',
    'array',
    'string',
    'concatenated string',
    'sliced string',
    'regexp',
    'number',
    'symbol',
    'bigint',
  ]);
  const kinds: HeapKinds = { code: 0, objects: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code') kinds.code += size;
    else if (objectTypes.has(type)) kinds.objects += size;
  }
  return kinds;
}

const kb = (bytes: number) => `${bytes >= 0 ? '+' : ''}${Math.round(bytes / 1024)} KB`;

async function waitForRoute(page: Page, name: string, timeoutMs: number): Promise<void> {
  await page.waitForFunction(
    (n) => (window as unknown as { __dev?: DevHooks }).__dev?.currentRoute()?.name === n,
    name,
    { timeout: timeoutMs, polling: 50 },
  );
}

/**
 * Pushes the decoration page over the home page and pops it again, twenty times, through the dev
 * hooks of a production build made in test mode, and compares the heap after a GC before and after.
 */
export async function measureMemory(browser: Browser, appUrl: string): Promise<Figure[]> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const network = trackRequests(page);
    await page.goto(appUrl, { waitUntil: 'load', timeout: 30_000 });
    await waitForHome(page, 30_000);
    await network.idle(1000, 20_000);
    const hasHooks = await page.evaluate(
      () => typeof (window as unknown as { __dev?: DevHooks }).__dev?.pushNamed === 'function',
    );
    if (!hasHooks) throw new Error('this build has no window.__dev hooks');
    const homeName = await page.evaluate(
      () => (window as unknown as { __dev: DevHooks }).__dev.currentRoute()?.name ?? null,
    );
    if (homeName === null) throw new Error('the home route has no name');

    let shown: string | null = null;
    const cycle = async () => {
      await page.evaluate((id) => {
        // The push completes only when the page is popped: it is not awaited here
        void (window as unknown as { __dev: DevHooks }).__dev.pushNamed('/decoration', { pageContentId: id });
      }, DECORATION_ID);
      await waitForRoute(page, '/decoration', 10_000);
      await network.idle(500, 10_000);
      shown ??= await page.evaluate(() =>
        document.querySelector('[data-testid="placeholder-page"]')
          ? 'placeholder'
          : document.querySelector('.not-found-page')
            ? '404'
            : 'page',
      );
      await page.evaluate(() => void (window as unknown as { __dev: DevHooks }).__dev.pop());
      await waitForRoute(page, homeName, 10_000);
      // Leave the pop's transition its time to take the page out of the tree
      await sleep(600);
      await network.idle(300, 5000);
    };

    for (let i = 0; i < WARM_UP; i++) await cycle();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    // The snapshot first, so that whatever taking one leaves behind is in both readings
    const kindsBefore = await heapKinds(cdp);
    const before = await heapAfterGc(cdp);
    const nodesBefore = await page.evaluate(() => document.getElementsByTagName('*').length);
    for (let i = 0; i < CYCLES; i++) await cycle();
    const after = await heapAfterGc(cdp);
    const nodesAfter = await page.evaluate(() => document.getElementsByTagName('*').length);
    const kindsAfter = await heapKinds(cdp);
    const growth = ((after - before) / before) * 100;
    return [
      {
        group: GROUP,
        name: 'JS heap growth after GC (code included)',
        value: growth,
        unit: '%',
        digits: 1,
        note: `${(before / MB).toFixed(2)} MB → ${(after / MB).toFixed(2)} MB (compiled code ${kb(kindsAfter.code - kindsBefore.code)}, objects ${kb(kindsAfter.objects - kindsBefore.objects)}); DOM nodes ${nodesBefore} → ${nodesAfter}${shown === 'page' ? '' : `; /decoration showed a ${shown}`}`,
      },
      {
        group: GROUP,
        name: "growth of the page's own objects (heap snapshot, no code)",
        value: ((kindsAfter.objects - kindsBefore.objects) / kindsBefore.objects) * 100,
        unit: '%',
        digits: 1,
        budget: { op: '<', limit: 2 },
      },
    ];
  } catch (e) {
    return [missing(GROUP, "growth of the page's own objects (heap snapshot, no code)", '%', e, { op: '<', limit: 2 })];
  } finally {
    await context.close();
  }
}
