/*
 * Checks the page's content security policy in two setups: on the dev server, and on a build made
 * for these tests and served from a temporary folder. Each test opens the app with a listener for
 * violations already in place, reads the policy text, and then injects inline code to see that it
 * does not run. The results pass through the page's `window`: the init script collects violations
 * there, injected code would leave its mark there, and `tryInlineCode` reads both.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { freePort } from '../bench/env';
import { serveBuild, type StaticServer } from '../bench/static_server';
import { expect, test } from './fixtures';
import { waitForHome } from './support/app';
import type { ConsoleGuard } from './support/console_guard';
import { SANDBOX_URL } from './support/sandbox';

/**
 * `__injected` stays undefined as long as neither injected piece runs; otherwise its value names
 * the one that did.
 */
type Probe = { __injected?: string; __violations?: string[] };

/** A returning shopper, with the page's policy violations collected from the first script on. */
async function openAsReturningShopper(page: Page, url: string): Promise<void> {
  // Registered before `goto`, because an init script runs ahead of the page's own scripts. Added
  // later, it would miss violations during the start.
  await page.addInitScript(() => {
    // The app's own frame only: a sandboxed frame of a web page has no storage
    if (window !== window.top) return;
    localStorage.setItem('qx.privacy_agree', 'true');
    const probe = window as unknown as Probe;
    probe.__violations = [];
    // An entry reads like "script-src-elem inline". Inline scripts and inline handlers are
    // reported under different directives that both begin with "script-src", so the tests compare
    // that beginning only.
    document.addEventListener('securitypolicyviolation', (e) =>
      probe.__violations!.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  await page.goto(url);
  await waitForHome(page);
}

/**
 * Tries what injected markup would: an inline script and an inline handler. (Eval cannot be tried
 * from here: code the test driver evaluates is exempt; the policy's text shows it has no 'unsafe-eval'.)
 */
async function tryInlineCode(page: Page, guard: ConsoleGuard): Promise<{ ran: string | undefined; violations: string[] }> {
  // The expected console messages have to be allowed before the injection causes them.
  guard.allow(/Executing inline (script|event handler) violates the following Content Security Policy directive 'script-src 'self''/, 'the flow injects inline code to show that the policy blocks it');
  return page.evaluate(async () => {
    const probe = window as unknown as Probe;
    // A script element made this way would run as soon as it is appended. One written through
    // `innerHTML` would not run in any case, so that way is used for the `onload` handler instead.
    const script = document.createElement('script');
    script.textContent = "window.__injected = 'script';";
    document.body.appendChild(script);
    const holder = document.createElement('div');
    holder.innerHTML = `<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onload="window.__injected = 'handler'">`;
    document.body.appendChild(holder);
    // The image's load and the violation events come later than the statements that cause them;
    // reading at once could miss them.
    await new Promise((r) => setTimeout(r, 300));
    return { ran: probe.__injected, violations: probe.__violations ?? [] };
  });
}

/**
 * The policy is read from a meta tag. If the tag is missing the locator waits and then fails; null
 * is returned only for a tag without `content`.
 */
function policyOf(page: Page): Promise<string | null> {
  return page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
}

test.describe('content security policy', () => {
  test('the dev server: the app runs under the policy and injected inline code does not', async ({
    page,
    sandbox,
    consoleGuard,
  }) => {
    // Naming the fixture is what makes Playwright set it up; the app needs the sandbox even though
    // the test never calls it.
    void sandbox;
    await openAsReturningShopper(page, '/');
    await expect(page.getByRole('tab', { name: '分类' }).or(page.getByText('分类')).first()).toBeVisible();
    const policy = await policyOf(page);
    expect(policy).toContain(`connect-src 'self' ${SANDBOX_URL}`);
    expect(policy).not.toContain('unsafe-eval');
    const probe = await tryInlineCode(page, consoleGuard);
    expect(probe.ran).toBeUndefined();
    expect(probe.violations.some((v) => v.startsWith('script-src'))).toBe(true);
  });

  test.describe('the test-mode build', () => {
    let dir = '';
    let server: StaticServer | null = null;

    test.beforeAll(async () => {
      // The build needs more time than a hook normally gets.
      test.setTimeout(120_000);
      dir = await mkdtemp(join(tmpdir(), 'qx-csp-'));
      await new Promise<void>((done, fail) => {
        const child = spawn(
          'npx',
          ['vite', 'build', '--mode', 'test', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'],
          {
            env: { ...process.env, NODE_ENV: 'production', SANDBOX_ORIGIN: SANDBOX_URL },
            stdio: ['ignore', 'ignore', 'pipe'],
          },
        );
        // The error output is kept so that a failed build can explain itself in the rejection. An
        // exit by signal gives a null code and counts as a failure too.
        let errors = '';
        child.stderr.on('data', (d: Buffer) => (errors += d.toString()));
        child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`vite build failed: ${errors}`))));
      });
      server = await serveBuild(dir, await freePort(), {});
    });

    test.afterAll(async () => {
      // If the build failed there is no server to close, and `dir` is still empty if the folder
      // was never made.
      await server?.close();
      if (dir) await rm(dir, { recursive: true, force: true });
    });

    test('holds the servers of its settings only, and blocks inline scripts', async ({ page, sandbox, consoleGuard }) => {
      void sandbox;
      await openAsReturningShopper(page, `${server!.url}/`);
      const policy = (await policyOf(page)) ?? '';
      expect(policy).toContain("script-src 'self';");
      // The closing semicolon matters: it shows that nothing follows the sandbox in the list. The
      // dev server's check leaves it out and so permits further sources.
      expect(policy).toContain(`connect-src 'self' ${SANDBOX_URL};`);
      expect(policy).not.toMatch(/sha256|ws:|unsafe-eval|__/);
      // The home page's goods came through the allowed connection
      await expect(page.locator('img').first()).toBeVisible();
      const probe = await tryInlineCode(page, consoleGuard);
      expect(probe.ran).toBeUndefined();
      // Any violation outside the script rules would come from the app itself, so the list must be
      // empty.
      expect(probe.violations.filter((v) => !v.startsWith('script-src'))).toEqual([]);
    });
  });
});
