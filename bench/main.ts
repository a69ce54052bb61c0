// Performance bench of the home page: builds the app, serves it with the stand-in shop server on
// loopback ports of its own, measures, prints one table and fails when a budget is missed.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium, type Browser } from '@playwright/test';
import { launchState } from '../sandbox/routes/launch.ts';
import { SPLASH_SOURCE_ID } from '../sandbox/seed/launch.ts';
import { startSandbox, type RunningSandbox } from '../sandbox/server.ts';
import {
  chromeFlags,
  chromiumPath,
  freePort,
  RETURNING_SHOPPER_STORAGE,
  running,
  withTimeout,
} from './env.ts';
import { build } from './build.ts';
import { renderTable, verdict, type Figure } from './figures.ts';
import { JS_BUDGET_KB, measureInitialLoad } from './load.ts';
import { measureLighthouse } from './lighthouse.ts';
import { measureMemory } from './memory.ts';
import { FEED_SIZE, measureScroll } from './scroll.ts';
import { serveBuild, type StaticServer } from './static_server.ts';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(repo, 'bench-results');

/**
 * Progress goes to stderr, so that stdout carries nothing from here but the table and its closing
 * line.
 */
function log(message: string): void {
  console.error(`[bench] ${message}`);
}

/** How many times the bench slows the CPU of its phone: `--cpu N`, 4 unless told. */
function cpuSlowdown(args: string[]): number {
  // parseArgs is strict unless told otherwise, so an unknown option throws, as does `--cpu`
  // without a value.
  const { values } = parseArgs({ args, options: { cpu: { type: 'string', default: '4' } } });
  const cpu = Number(values.cpu);
  // Number turns `abc` into NaN and an empty value into 0; both are refused here, as are 0.5 and
  // Infinity.
  if (!Number.isFinite(cpu) || cpu < 1) throw new Error(`--cpu wants a slowdown of 1 or more, not "${values.cpu}"`);
  return cpu;
}

async function main(): Promise<number> {
  const cpu = cpuSlowdown(process.argv.slice(2));
  await mkdir(out, { recursive: true });
  const cleanups: (() => Promise<unknown>)[] = [];
  // Stops what `running` holds first, then the cleanups in reverse order of start: browser,
  // test-mode app, production app, sandbox. Errors are swallowed so that one failed stop does not
  // keep the others from running. splice(0) empties the list, so a second call, say a signal
  // during the final clean-up, does not close the same things twice.
  const cleanUp = async () => {
    for (const stop of [...running]) await stop().catch(() => undefined);
    running.clear();
    for (const c of cleanups.splice(0).reverse()) await c().catch(() => undefined);
  };
  // 130 is the shell's code for a run ended by SIGINT (128 + 2); SIGTERM ends with the same code
  // here.
  const onSignal = () => void cleanUp().then(() => process.exit(130));
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    const sandboxPort = await freePort();
    let appPort = await freePort();
    // Nothing listens on the first port yet, so the second request may answer the same number; ask
    // until the three differ.
    while (appPort === sandboxPort) appPort = await freePort();
    let hooksPort = await freePort();
    while (hooksPort === sandboxPort || hooksPort === appPort) hooksPort = await freePort();

    const sandbox: RunningSandbox = await startSandbox(sandboxPort);
    // Each cleanup is registered right after its start, so a failure in any later step still
    // closes what is already up.
    cleanups.push(() => sandbox.close());
    // A returning shopper on a day without a launch picture: the splash page hands over at once
    launchState(sandbox.state).plans[SPLASH_SOURCE_ID] = [];
    log(`stand-in shop server at ${sandbox.url}`);

    const prodDir = join(out, 'build/production');
    const hooksDir = join(out, 'build/test-mode');
    log('building the app (production, and production in test mode for the dev hooks)…');
    const t0 = Date.now();
    // Both builds take the sandbox's address, which is why the sandbox starts before them.
    await Promise.all([build(prodDir, sandbox.url, 'production'), build(hooksDir, sandbox.url, 'test')]);
    log(`built in ${((Date.now() - t0) / 1000).toFixed(0)} s`);

    const app: StaticServer = await serveBuild(prodDir, appPort, RETURNING_SHOPPER_STORAGE);
    cleanups.push(() => app.close());
    const hooksApp: StaticServer = await serveBuild(hooksDir, hooksPort, RETURNING_SHOPPER_STORAGE);
    cleanups.push(() => hooksApp.close());
    log(`app at ${app.url}/ (production), ${hooksApp.url}/ (test mode)`);

    const browser: Browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: chromeFlags().filter((f) => !f.startsWith('--headless')),
    });
    cleanups.push(() => browser.close());

    const figures: Figure[] = [];
    log('initial load…');
    // A failed load becomes a figure without a value instead of ending the run, so the later
    // measurements still take place.
    const load = await withTimeout(
      'the initial load',
      120_000,
      measureInitialLoad(browser, `${app.url}/`, prodDir, cpu, join(out, 'home.png')),
    ).catch((e: unknown) => ({
      figures: [
        {
          group: 'initial load',
          name: 'JS transferred (gzip)',
          value: null,
          unit: 'KB',
          budget: { op: '<=' as const, limit: JS_BUDGET_KB },
          note: String(e).slice(0, 160),
        },
      ],
      home: null,
    }));
    figures.push(...load.figures);
    // The load figures were the first to be pushed, so figures[0] is one of theirs. After a failed
    // load `home` is null and the note stays as it is.
    if (load.home?.placeholder) {
      figures[0].note = `the home page is still a placeholder (${load.home.placeholder}); ${figures[0].note ?? ''}`;
    }

    log('Lighthouse, 3 runs…');
    figures.push(...(await measureLighthouse(app, out)));

    log(`scrolling a ${FEED_SIZE}-goods feed…`);
    const feedSize = process.env.SANDBOX_FEED_SIZE;
    process.env.SANDBOX_FEED_SIZE = String(FEED_SIZE);
    try {
      figures.push(...(await measureScroll(browser, `${app.url}/`, cpu)));
    } finally {
      // Assigning undefined to a process.env entry would store the text "undefined", so a variable
      // that was not set before has to be deleted.
      if (feedSize === undefined) delete process.env.SANDBOX_FEED_SIZE;
      else process.env.SANDBOX_FEED_SIZE = feedSize;
    }

    log('pushing and popping the decoration page…');
    // This one needs the test-mode build: measureMemory drives the page through window.__dev.
    figures.push(...(await measureMemory(browser, `${hooksApp.url}/`)));

    const version = browser.version();
    const table = renderTable(figures);
    console.log(`\nPerformance bench — home page, chromium ${version}, CPU slowed ${cpu}×\n`);
    console.log(table);
    const failed = figures.filter((f) => verdict(f) === 'FAIL');
    console.log(failed.length === 0 ? '\nevery budget kept' : `\n${failed.length} budget(s) missed`);
    await writeFile(join(out, 'bench.json'), JSON.stringify({ chromium: version, figures }, null, 2));
    return failed.length === 0 ? 0 : 1;
  } finally {
    await cleanUp();
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  }
}

// Exit codes: 0 when every budget is kept, 1 when at least one is missed, 2 when the bench itself
// threw. The clean-up in main's finally has ended by the time either handler runs.
main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error('[bench] could not run:', e instanceof Error ? e.message : e);
    process.exit(2);
  },
);
