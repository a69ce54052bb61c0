import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { chunkParts, mappedNames } from './bundle.ts';
import type { Figure } from './figures.ts';
import { phoneContext, trackRequests, waitForHome, type HomeView } from './phone.ts';

const GROUP = 'initial load';
const KB = 1024;
export const JS_BUDGET_KB = 110;

export interface LoadResult {
  figures: Figure[];
  home: HomeView;
}

function isScript(type: string, url: string): boolean {
  return type === 'script' || /\.m?js(\?|$)/.test(new URL(url).pathname);
}

function isStyle(type: string, url: string): boolean {
  return type === 'stylesheet' || /\.css(\?|$)/.test(new URL(url).pathname);
}

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

async function readManifest(buildDir: string): Promise<Record<string, ManifestChunk>> {
  const text = await readFile(join(buildDir, '.vite/manifest.json'), 'utf8').catch(() => '{}');
  return JSON.parse(text) as Record<string, ManifestChunk>;
}

/** A page of the app: a `…_page.tsx` (the status-page base class is none). */
const PAGE_FILE = /(?:^|\/)(src\/(?!common\/page_status\/).*_page\.tsx)$/;
/** The pages the first screen shows: the splash page and the home tab. */
export const FIRST_SCREEN_PAGES = [
  'src/pages/splash/splash_page.tsx',
  'src/pages/home/home_page.tsx',
  'src/pages/home/decoration/decoration_home_page.tsx',
];

/** Files of the pages that are chunks of their own, loaded when their route is first opened. */
async function pageChunks(buildDir: string): Promise<string[]> {
  const manifest = await readManifest(buildDir);
  return Object.values(manifest)
    .filter(
      (c) =>
        c.isDynamicEntry && c.file.endsWith('.js') && /(^|\/)src\/(pages\/|.*_page\.tsx?$)/.test(c.src ?? ''),
    )
    .map((c) => c.file);
}

/** The chunks a start loads before any route opens: the entry and what it imports, however deep. */
async function initialChunks(buildDir: string): Promise<string[]> {
  const manifest = await readManifest(buildDir);
  const seen = new Set<string>();
  const visit = (key: string) => {
    const c = manifest[key];
    if (!c || seen.has(key)) return;
    seen.add(key);
    for (const k of c.imports ?? []) visit(k);
  };
  for (const [key, c] of Object.entries(manifest)) if (c.isEntry) visit(key);
  return [...seen].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
}

interface SourceMap {
  sources: string[];
  names?: string[];
  mappings: string;
}

/** The source maps of the initial chunks; a chunk without a map (the bundler's runtime) holds no code of ours. */
async function initialMaps(buildDir: string): Promise<SourceMap[]> {
  const maps: SourceMap[] = [];
  for (const file of await initialChunks(buildDir)) {
    const map = await readFile(join(buildDir, `${file}.map`), 'utf8').catch(() => null);
    if (map !== null) maps.push(JSON.parse(map) as SourceMap);
  }
  return maps;
}

/** Pages other than the first screen's whose code is in the initial chunks, from their source maps. */
export async function pagesInInitialChunks(buildDir: string): Promise<string[]> {
  const found = new Set<string>();
  for (const map of await initialMaps(buildDir)) {
    for (const source of map.sources) {
      const page = PAGE_FILE.exec(source)?.[1];
      if (page && !FIRST_SCREEN_PAGES.includes(page)) found.add(page);
    }
  }
  return [...found].sort();
}

/**
 * Code only an upgrade download needs: the package check, and the hash functions only it uses. A module
 * the first screen shares with it (MD5 and HMAC sign the tracking reports) counts by the names kept of it.
 */
export const UPGRADE_ONLY_CODE: readonly { what: string; source: RegExp; names?: readonly string[] }[] = [
  { what: 'the package check', source: /(^|\/)src\/common\/manager\/package_(check|hash)\.ts$/ },
  { what: 'SHA-1', source: /node_modules\/@noble\/hashes\/legacy\.js$/, names: ['sha1', '_SHA1'] },
  { what: 'SHA-256', source: /node_modules\/@noble\/hashes\/sha2\.js$/ },
];

/** What of `UPGRADE_ONLY_CODE` the initial chunks hold, from their source maps. */
export async function upgradeCodeInInitialChunks(buildDir: string): Promise<string[]> {
  const found = new Set<string>();
  for (const map of await initialMaps(buildDir)) {
    const names = mappedNames(map);
    for (const { what, source, names: kept } of UPGRADE_ONLY_CODE) {
      for (const s of map.sources) {
        if (!source.test(s)) continue;
        if (!kept || kept.some((n) => names.get(s)?.has(n))) found.add(what);
      }
    }
  }
  return [...found];
}

/** Records layout shifts and the largest paint with the elements they concern, for the notes. */
function paintRecorder(): void {
  const name = (el: Element): string => {
    const id = el.getAttribute('data-testid');
    const cls =
      typeof el.className === 'string' && el.className
        ? `.${el.className.trim().split(/\s+/).slice(0, 2).join('.')}`
        : '';
    return `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${id ? `[data-testid=${id}]` : cls}`;
  };
  // An element without a name of its own is told by its nearest named ancestor and its first child
  const describe = (n: Node | null | undefined): string => {
    const el = n instanceof Element ? n : (n?.parentElement ?? null);
    if (!el) return '?';
    const own = name(el);
    if (own !== el.tagName.toLowerCase()) return own;
    let up = el.parentElement;
    while (up && name(up) === up.tagName.toLowerCase()) up = up.parentElement;
    const child = el.firstElementChild;
    return `${own}${up ? ` in ${name(up)}` : ''}${child ? ` around ${name(child)}` : ''}`;
  };
  const w = window as unknown as {
    __paint: { shifts: { value: number; sources: string[] }[]; lcp: string; lcpSize: number };
  };
  w.__paint = { shifts: [], lcp: '', lcpSize: 0 };
  try {
    new PerformanceObserver((list) => {
      // Every shift counts: nothing is tapped during the load, and the browser takes the phone
      // emulation's resize for an input (Lighthouse counts those shifts too)
      for (const e of list.getEntries() as unknown as { value: number; sources?: { node?: Node }[] }[]) {
        w.__paint.shifts.push({ value: e.value, sources: (e.sources ?? []).map((x) => describe(x.node)) });
      }
    }).observe({ type: 'layout-shift', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { element?: Element; size: number; url?: string }[]) {
        w.__paint.lcp = `${describe(e.element)}${e.url ? ` (${e.url.split('/').pop()?.slice(0, 40)})` : ''}`;
        w.__paint.lcpSize = e.size;
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // not in this browser
  }
}

/**
 * Opens the home page in a fresh browser (nothing cached) as a returning shopper and adds up what
 * came over the wire until the network went quiet.
 */
export async function measureInitialLoad(
  browser: Browser,
  appUrl: string,
  buildDir: string,
  /** How many times the CPU is slowed. */
  cpu: number,
  screenshot?: string,
): Promise<LoadResult> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(paintRecorder);
    const page = await context.newPage();
    const network = trackRequests(page);
    const finished: { url: string; type: string; bytes: number }[] = [];
    const sizing: Promise<void>[] = [];
    let failed = 0;
    page.on('requestfinished', (req) => {
      sizing.push(
        req.sizes().then(
          (s) => void finished.push({ url: req.url(), type: req.resourceType(), bytes: s.responseBodySize }),
          () => void finished.push({ url: req.url(), type: req.resourceType(), bytes: 0 }),
        ),
      );
    });
    page.on('requestfailed', () => void failed++);
    // A phone's slower CPU: layout shifts that a fast desktop hides before the first paint show up
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });

    await page.goto(appUrl, { waitUntil: 'load', timeout: 30_000 });
    const home = await waitForHome(page, 30_000);
    await network.idle(1500, 20_000);
    await Promise.all(sizing);
    if (screenshot) await page.screenshot({ path: screenshot }).catch(() => undefined);
    const paint = await page.evaluate(
      () =>
        (window as unknown as { __paint: { shifts: { value: number; sources: string[] }[]; lcp: string } })
          .__paint,
    );

    const appOrigin = new URL(appUrl).origin;
    const scripts = finished.filter((r) => isScript(r.type, r.url));
    const styles = finished.filter((r) => isStyle(r.type, r.url));
    const jsBytes = scripts.reduce((n, r) => n + r.bytes, 0);
    const cssBytes = styles.reduce((n, r) => n + r.bytes, 0);
    const loadedChunks = new Set(
      scripts.filter((r) => r.url.startsWith(appOrigin)).map((r) => new URL(r.url).pathname),
    );

    const assets = await readdir(join(buildDir, 'assets')).catch(() => [] as string[]);
    const builtChunks = assets.filter((f) => f.endsWith('.js'));
    const pages = await pageChunks(buildDir);
    const eager = await pagesInInitialChunks(buildDir);
    const upgradeOnly = await upgradeCodeInInitialChunks(buildDir);
    const parts = new Map<string, number>();
    for (const chunk of loadedChunks) {
      const file = join(buildDir, chunk);
      const found = await chunkParts(file, `${file}.map`).catch(() => null);
      for (const [k, v] of found ?? []) parts.set(k, (parts.get(k) ?? 0) + v);
    }
    const largest = [...parts]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([k, v]) => `${k} ${Math.round(v / KB)}`)
      .join(', ');

    const figures: Figure[] = [
      {
        group: GROUP,
        name: 'JS transferred (gzip)',
        value: jsBytes / KB,
        unit: 'KB',
        digits: 1,
        budget: { op: '<=', limit: JS_BUDGET_KB },
        note: largest ? `largest parts, KB minified: ${largest}` : undefined,
      },
      { group: GROUP, name: 'CSS transferred (gzip)', value: cssBytes / KB, unit: 'KB', digits: 1 },
      {
        group: GROUP,
        name: 'requests',
        value: finished.length + failed,
        unit: '',
        note: `${scripts.length} JS, ${styles.length} CSS, ${finished.length + failed - scripts.length - styles.length} other (API calls, pictures, fonts)${failed ? `; ${failed} failed` : ''}`,
      },
      {
        group: GROUP,
        name: 'JS chunks loaded / built',
        value: loadedChunks.size,
        unit: `/ ${builtChunks.length}`,
      },
      {
        group: GROUP,
        name: 'pages in the initial chunk (not the first screen)',
        value: eager.length,
        unit: '',
        budget: { op: '=', limit: 0 },
        note: `${eager.length ? `${eager.join(', ')}; ` : ''}${pages.length} pages in chunks of their own, ${pages.filter((f) => loadedChunks.has(`/${f}`)).length} of them loaded on the home page`,
      },
      {
        group: GROUP,
        name: 'upgrade-only code in the initial chunk',
        value: upgradeOnly.length,
        unit: '',
        budget: { op: '=', limit: 0 },
        note: upgradeOnly.length ? upgradeOnly.join(', ') : undefined,
      },
      {
        group: GROUP,
        name: `layout shift (${cpu}× CPU)`,
        value: paint.shifts.reduce((n, x) => n + x.value, 0),
        unit: '',
        digits: 3,
        note: [
          `largest paint: ${paint.lcp || 'none'}`,
          ...paint.shifts
            .sort((a, b) => b.value - a.value)
            .slice(0, 3)
            .map(
              (x) =>
                `shift ${x.value.toFixed(3)} of ${[...new Set(x.sources)].slice(0, 3).join(', ') || '?'}`,
            ),
        ].join('; '),
      },
    ];
    return { figures, home };
  } finally {
    await context.close();
  }
}
