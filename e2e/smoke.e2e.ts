/*
 * Opens the app once and calls the sandbox directly, to show that the harness used by the longer
 * tests gives a stock answer, a one-off failure and a request journal.
 */
import { expect, test } from './fixtures';
import { SANDBOX_URL } from './support/sandbox';

test.describe('smoke', () => {
  test('the app opens at phone size; the stand-in answers, journals and fails on demand', async ({
    page,
    sandbox,
    request,
  }) => {
    await page.goto('/');
    // A fresh profile starts on the splash page, which asks for the privacy consent first.
    await expect(page.getByText('隐私保护政策').first()).toBeVisible();
    expect(page.viewportSize()).toEqual({ width: 375, height: 812 });

    const path = '/jy/config/getServerCommonConfig';
    const url = `${SANDBOX_URL}/qa${path}?configName=vnrl.appid.self.merchant.id`;
    expect(await (await request.get(url)).json()).toMatchObject({ code: 0, data: '10001' });

    await sandbox.fault({ path, status: 503 });
    expect((await request.get(url)).status()).toBe(503);
    expect((await request.get(url)).status()).toBe(200);

    // The journal is asked by the bare path, without `/qa` or the query. The failed request counts
    // too: 1 + 2 = 3.
    const entries = await sandbox.journal(path);
    expect(entries.map((e) => e.method)).toEqual(['GET', 'GET', 'GET']);
  });
});
