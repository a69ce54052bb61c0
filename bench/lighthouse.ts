/*
 * Starts one headless Chromium with a throwaway profile, runs Lighthouse against the app several
 * times over its DevTools port, and turns the medians into figures with budgets. The port must
 * answer and the seed page must have stored the consent before the first run, since the runs share
 * that profile. A failure on the way becomes failing figures instead of a rejection, and the
 * browser and its profile are removed either way.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromeFlags, chromiumPath, freePort, running, sleep, withTimeout } from './env.ts';
import { median, missing, type Figure } from './figures.ts';
import type { StaticServer } from './static_server.ts';

const GROUP = 'Lighthouse (mobile, median of 3)';
/**
 * Odd, so that each median is a value some run really gave. The group's title spells out the same
 * count, so change both together.
 */
const RUNS = 3;

/**
 * The score runs from 0 to 1, the paint and blocking times are in milliseconds, and the layout
 * shift has no unit.
 */
interface RunFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/**
 * Asks every 100 ms. A refused connection counts as not ready yet, because the browser opens the
 * port some time after it is spawned.
 */
async function devtoolsReady(port: number, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const ok = await fetch(`http://127.0.0.1:${port}/json/version`).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return;
    await sleep(100);
  }
  throw new Error('chromium did not open its DevTools port');
}

/**
 * Asks the whole process group to end and kills it after 5 s. It never rejects, so cleanup can
 * await it. The negative pid addresses the group, which exists because the browser is spawned
 * detached.
 */
function stopChrome(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
      resolve();
    }, 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    try {
      // The browser and its helper processes form the group we started
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // The group is already gone, so no exit event may follow; without this the timer would hold
      // the caller up for 5 s.
      clearTimeout(timer);
      resolve();
    }
  });
}

/**
 * Runs Lighthouse on the home page with its default mobile emulation and simulated throttling.
 * The browser is first sent to a seed page of the app's origin that stores the shopper's consent;
 * Lighthouse's storage reset leaves local storage alone, and clears the HTTP cache before each run.
 */
export async function measureLighthouse(app: StaticServer, reportDir: string): Promise<Figure[]> {
  const port = await freePort();
  const profile = await mkdtemp(join(tmpdir(), 'qx-bench-lh-'));
  const chrome = spawn(
    chromiumPath(),
    [
      ...chromeFlags(),
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-component-update',
      '--disable-sync',
      `${app.url}/__bench/seed.html`,
    ],
    { stdio: 'ignore', detached: true },
  );
  const stop = () => stopChrome(chrome);
  // Registered before the first wait, so that an interrupted bench can also stop a browser that is
  // still starting.
  running.add(stop);
  try {
    await devtoolsReady(port, 30_000);
    await withTimeout('storing the consent in the Lighthouse browser', 30_000, app.seeded());
    const runs: RunFigures[] = [];
    for (let i = 1; i <= RUNS; i++) {
      const result = await withTimeout(
        `Lighthouse run ${i}`,
        180_000,
        lighthouse(`${app.url}/`, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        }),
      );
      if (!result) throw new Error(`Lighthouse run ${i} gave no result`);
      const lhr = result.lhr;
      // Written before the error check, so a run that Lighthouse marks as failed still leaves its
      // report to look at.
      await writeFile(join(reportDir, `lighthouse-${i}.json`), JSON.stringify(lhr, null, 1));
      if (lhr.runtimeError)
        throw new Error(`Lighthouse run ${i}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
      // A missing number ends the measurement here, as an undefined value would turn the median
      // into NaN.
      const audit = (id: string) => {
        const v = lhr.audits[id]?.numericValue;
        if (typeof v !== 'number') throw new Error(`Lighthouse run ${i} has no ${id}`);
        return v;
      };
      runs.push({
        score: lhr.categories.performance?.score ?? 0,
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
      });
    }
    // Each metric gets its own median, so the figures may come from different runs: LCP times of
    // 2400, 2600 and 2450 ms give 2450, reported as 2.45 s.
    const m = (k: keyof RunFigures) => median(runs.map((r) => r[k]));
    const spread = (k: keyof RunFigures, scale = 1, digits = 0) =>
      `runs: ${runs.map((r) => (r[k] / scale).toFixed(digits)).join(', ')}`;
    return [
      {
        group: GROUP,
        name: 'performance score',
        value: m('score'),
        unit: '',
        digits: 2,
        budget: { op: '>=', limit: 0.9 },
        note: spread('score', 1, 2),
      },
      { group: GROUP, name: 'First Contentful Paint', value: m('fcp') / 1000, unit: 's', digits: 2 },
      {
        group: GROUP,
        name: 'Largest Contentful Paint',
        value: m('lcp') / 1000,
        unit: 's',
        digits: 2,
        budget: { op: '<=', limit: 2.5 },
        note: spread('lcp', 1000, 2),
      },
      {
        group: GROUP,
        name: 'Total Blocking Time',
        value: m('tbt'),
        unit: 'ms',
        budget: { op: '<=', limit: 200 },
      },
      {
        group: GROUP,
        name: 'Cumulative Layout Shift',
        value: m('cls'),
        unit: '',
        digits: 3,
        budget: { op: '<=', limit: 0.05 },
      },
    ];
  } catch (e) {
    // Only the first figure carries the reason. The budgets repeat those above and have to change
    // with them.
    return [
      missing(GROUP, 'performance score', '', e, { op: '>=', limit: 0.9 }),
      missing(GROUP, 'Largest Contentful Paint', 's', 'not measured', { op: '<=', limit: 2.5 }),
      missing(GROUP, 'Total Blocking Time', 'ms', 'not measured', { op: '<=', limit: 200 }),
      missing(GROUP, 'Cumulative Layout Shift', '', 'not measured', { op: '<=', limit: 0.05 }),
    ];
  } finally {
    running.delete(stop);
    // The browser has to be gone before its profile is deleted, or it could still write there. A
    // failed delete is swallowed because a rejection here would replace the figures being
    // returned.
    await stopChrome(chrome);
    await rm(profile, { recursive: true, force: true }).catch(() => undefined);
  }
}
