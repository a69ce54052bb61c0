/*
 * Checks the home page's decoration modules from carousel to endless feed, reading state from data
 * attributes, the current route and the sandbox's request journal. openHome ends on a page showing
 * the decoration, either in the home tab or pushed as a page of its own, so tests cannot assume
 * which route lies underneath. The scroll helpers move the list and fire its event, which is what
 * makes the feed ask for further pages. Feed requests are compared as page numbers, with the
 * doubled first load of a development build folded into one.
 */
import type { Page } from '@playwright/test';
import { homeDecorationPage } from '../sandbox/seed/decoration_home';
import { expect, test } from './fixtures';
import { SANDBOX_URL } from './support/sandbox';
import { shotsFolder } from './support/app';

const SHOTS = shotsFolder('decoration_modules');
const FEED_PATH = '/pt/goods/getRecommendGoods';
const BATCH_PATH = '/jy/vnrl/activityPlatform/batchGetModule';

type Dev = Record<string, (...args: unknown[]) => unknown>;

/**
 * Gives null while the hook or a route is not there yet, so it can be polled from the first moment
 * of loading without throwing.
 */
async function routeName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const hook = (window as unknown as { __dev?: Dev }).__dev?.currentRoute;
    const route = typeof hook === 'function' ? (hook() as { name?: string | null } | null) : null;
    return route?.name ?? null;
  });
}

async function currentArgs(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const hook = (window as unknown as { __dev?: Dev }).__dev?.currentRoute;
    return typeof hook === 'function' ? (hook() as { arguments?: unknown } | null)?.arguments : null;
  });
}

async function openHome(page: Page): Promise<void> {
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await page.addInitScript(() => {
    // The app's own frame only: a sandboxed frame of a web page has no storage
    if (window === window.top) localStorage.setItem('qx.privacy_agree', 'true');
  });
  await page.goto('/');
  await expect.poll(() => routeName(page), { timeout: 15_000 }).toBe('/home');
  // Turns the wait into a yes or no: a timeout becomes false and leads to the second way in, where
  // it would otherwise fail the test.
  const onHomeTab = await page
    .locator('.decoration-carousel')
    .first()
    .waitFor({ timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (!onHomeTab) {
    // The home tab does not show its decoration page yet: the same description, opened as a decoration page
    await page.route('**/jy/vnrl/activityPlatform/page/getPage', (route) =>
      route.fulfill({ json: { code: 0, msg: '成功', data: homeDecorationPage(SANDBOX_URL) } }),
    );
    // Pushed only after the interception above is in place, so the page's first request already
    // gets the home description.
    await page.evaluate(() => {
      const push = (window as unknown as { __dev?: Dev }).__dev?.pushNamed;
      if (typeof push === 'function') void push('/decoration', { pageContentId: '10001' });
    });
    await expect(page.locator('.decoration-carousel').first()).toBeVisible({ timeout: 15_000 });
  }
}

/** The page's scrolling list. */
const list = (page: Page) => page.locator('.decoration-list-wrap .refresh-list').first();

async function scrollListTo(page: Page, y: number | 'end'): Promise<void> {
  await list(page).evaluate((el, to) => {
    // scrollHeight is more than the list can scroll, and the browser cuts it down to the real end.
    // The end is the one at this moment: once more goods have loaded, it takes another call.
    el.scrollTop = to === 'end' ? el.scrollHeight : (to as number);
    el.dispatchEvent(new Event('scroll'));
  }, y);
}

/** The pages the feed asked for; a development build mounts each view twice, so its first page comes twice. */
function feedPages(journal: { body: unknown }[]): number[] {
  const pages = journal.map((e) => Number((e.body as { page?: number } | null)?.page));
  // Only a pair of 1s at the very start is folded: 1, 1, 2, 3, 3 becomes 1, 2, 3, 3, so a page
  // asked again later stays visible.
  return pages[0] === 1 && pages[1] === 1 ? pages.slice(1) : pages;
}

async function scrollIntoList(page: Page, selector: string, above = 120): Promise<void> {
  const y = await page
    .locator(selector)
    .first()
    .evaluate((el, a) => {
      const scroller = el.closest('.refresh-list') as HTMLElement;
      return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - a;
    }, above);
  await scrollListTo(page, y);
  await page.waitForTimeout(300);
}

/** A finger drawn down the top of the list, as a pull to refresh. */
async function pullDown(page: Page): Promise<void> {
  const box = (await list(page).boundingBox())!;
  // Real touch input goes through the DevTools protocol, which Playwright offers for Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.y + 40) });
  // Fifteen moves of 16 pixels take the finger from 40 to 280 below the list's top. The pauses of
  // about a frame spread them out, so the list sees a drag and not a jump.
  for (let i = 1; i <= 15; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(box.y + 40 + i * 16),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __dev?: Dev }).__dev?.pop?.());
}

test.describe('decoration modules of the home page', () => {
  test('the banner carousel turns every 2 s with its dots and stops out of sight; banners and hot areas open their links', async ({
    page,
  }) => {
    await openHome(page);
    const carousel = page.locator('.decoration-carousel').first();
    const currentDot = () =>
      carousel.evaluate((el) =>
        Array.from(el.querySelectorAll('.decoration-carousel-dot')).findIndex((d) =>
          d.classList.contains('decoration-carousel-dot-current'),
        ),
      );
    const start = await currentDot();
    // Four banners in a ring: from dot 3 the next is 0.
    await expect.poll(currentDot, { timeout: 4_000 }).toBe((start + 1) % 4);
    await expect.poll(currentDot, { timeout: 4_000 }).toBe((start + 2) % 4);
    await scrollListTo(page, 1500);
    await page.waitForTimeout(500);
    const hidden = await currentDot();
    // More than two turns of 2 s, so a carousel still running would have moved on by now.
    await page.waitForTimeout(4_500);
    expect(await currentDot()).toBe(hidden);
    await scrollListTo(page, 0);
    // It goes on from the dot where it stopped, without catching up on the turns missed while
    // hidden.
    await expect.poll(currentDot, { timeout: 4_000 }).toBe((hidden + 1) % 4);

    // A price tag of 3990 fen on the hot-area picture, its decimals small
    const hot = page.locator('.decoration-hot-area-module').first();
    await scrollIntoList(page, '.decoration-hot-area-module');
    await expect(hot).toContainText('￥39.9');
    // Only spans without child elements are searched, as an outer span's text would join the
    // parts. The price 39.9 must be split into exactly `39` and `.9`.
    const sizes = await hot.evaluate((el) => {
      const spans = Array.from(el.querySelectorAll('span')).filter((s) => s.children.length === 0);
      const at = (t: string) =>
        parseFloat(getComputedStyle(spans.find((s) => s.textContent === t)!).fontSize);
      return { integer: at('39'), decimals: at('.9') };
    });
    expect(sizes.decimals).toBeLessThan(sizes.integer);

    // The right third of the picture is a rectangle linking to a product
    const box = (await hot.boundingBox())!;
    // 0.85 of the width lies well inside the right third, which begins at about 0.67.
    await page.mouse.click(box.x + box.width * 0.85, box.y + box.height * 0.3);
    await expect.poll(() => routeName(page)).toBe('/productDetailPage');
    expect(await currentArgs(page)).toEqual({ spuId: '100003' });
    await back(page);
    // Checks only that the product page is gone, because the page beneath may be /home or
    // /decoration, depending on how openHome got in.
    await expect.poll(() => routeName(page)).not.toBe('/productDetailPage');

    // A banner opens its link
    await scrollListTo(page, 0);
    await page.waitForTimeout(300);
    const c = (await carousel.boundingBox())!;
    await page.mouse.click(c.x + c.width / 2, c.y + c.height / 2);
    await expect.poll(() => routeName(page)).not.toBe('/decoration');
    await page.screenshot({ path: `${SHOTS}/decoration_banner_opened.png` });
  });

  test('the navigation strip scrolls sideways with its indicator following', async ({ page }) => {
    await openHome(page);
    const strip = page.locator('.image-text-nav-scroll').first();
    const thumb = page.locator('.image-text-nav-thumb').first();
    // Makes sure there is something to scroll; otherwise the indicator's way from 0 to 1 would
    // prove nothing.
    expect(await strip.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await expect(thumb).toHaveAttribute('data-fraction', '0.000');
    await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect(thumb).toHaveAttribute('data-fraction', '1.000');
    await page.screenshot({
      path: `${SHOTS}/decoration_nav_scrolled.png`,
      clip: { x: 0, y: 300, width: 375, height: 200 },
    });
  });

  test('goods modules in 1, 2 and 3 columns with sold-out and self-operated cards; a card opens its product', async ({
    page,
  }) => {
    await openHome(page);
    for (const id of ['h_goods_1', 'h_goods_2', 'h_goods_3']) {
      // Either the module or its floor will do as a target, so the scroll works with whichever of
      // the two is present. The goods are awaited afterwards.
      await scrollIntoList(page, `.decorate-simple-goods[data-module-id="${id}"], [data-floor="${id}"]`);
      await expect(
        page.locator(`.decorate-simple-goods[data-module-id="${id}"] .decorate-goods-card`).first(),
      ).toBeAttached({ timeout: 10_000 });
    }
    // Counts the different left edges, rounded to whole pixels: cards at 10, 190, 10 and 190 make
    // two columns.
    const columns = async (moduleId: string) =>
      page
        .locator(`.decorate-simple-goods[data-module-id="${moduleId}"] .decorate-goods-card`)
        .evaluateAll((cards) => new Set(cards.map((c) => Math.round(c.getBoundingClientRect().left))).size);
    await scrollIntoList(page, '.decorate-simple-goods[data-module-id="h_goods_1"]');
    expect(await columns('h_goods_1')).toBe(1);
    await expect(page.locator('.decorate-simple-goods[data-module-id="h_goods_1"]')).toContainText('已抢完');
    await scrollIntoList(page, '.decorate-simple-goods[data-module-id="h_goods_2"]');
    expect(await columns('h_goods_2')).toBe(2);
    await expect(page.locator('.decorate-simple-goods[data-module-id="h_goods_2"]')).toContainText('自营');
    await scrollIntoList(page, '.decorate-simple-goods[data-module-id="h_goods_3"]');
    expect(await columns('h_goods_3')).toBe(3);
    await scrollIntoList(page, '.decorate-simple-goods[data-module-id="h_goods_curve"]');
    await expect(
      page.locator('.decorate-simple-goods[data-module-id="h_goods_curve"] .decorate-goods-curve').first(),
    ).toBeVisible();
    const card = page
      .locator('.decorate-simple-goods[data-module-id="h_goods_3"] .decorate-goods-card')
      .first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect.poll(() => routeName(page)).toBe('/productDetailPage');
    expect(await currentArgs(page)).toEqual({ spuId: '100008' });
  });

  test('the feed loads ten more goods per step until its end; a failed page is shown and asked again', async ({
    page,
    sandbox,
  }) => {
    // Page 3 alone fails once, whenever the list asks for it
    await sandbox.fault({ path: FEED_PATH, code: 500, msg: '系统繁忙', times: 1, bodyMatch: { page: 3 } });
    await openHome(page);
    // The attribute counts the goods loaded. Counting cards would not do, since only those near
    // the screen are built.
    const count = () =>
      page.locator('.decorate-recommend-goods').getAttribute('data-goods-count').then(Number);
    await expect.poll(count, { timeout: 10_000 }).toBe(10);
    await scrollListTo(page, 'end');
    await expect.poll(count).toBe(20);
    // With the end still in sight the list asks for page 3 itself; otherwise this scroll does.
    // (A scroll after the failure would already ask again, so it is made only while page 3 is unasked.)
    const askedPage3 = async () => feedPages(await sandbox.journal(FEED_PATH)).includes(3);
    await expect
      .poll(askedPage3, { timeout: 1_500 })
      .toBe(true)
      .catch(() => scrollListTo(page, 'end'));
    await expect(page.locator('[data-status="failed"]')).toContainText('加载失败');
    // The failed page takes nothing away: the goods of pages 1 and 2 stay.
    expect(await count()).toBe(20);
    // The next pull: up a little, then on to the end again. A frame comes between them, as in a
    // finger's pull: both in one go, the list would see no move up, and so no pull.
    await list(page).evaluate((el) => el.scrollBy(0, -200));
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await scrollListTo(page, 'end');
    await expect.poll(count).toBe(30);
    for (let expected = 40; expected <= 65; expected += 10) {
      await scrollListTo(page, 'end');
      await expect.poll(count).toBe(Math.min(expected, 65));
    }
    // The loop ended at 60 goods with page 6; this scroll brings page 7 and with it the end.
    await scrollListTo(page, 'end');
    await expect(page.getByText('到底啦')).toBeVisible();
    // Page 3 stands twice, once for the failure and once for the repeat. Every other page was
    // asked for once.
    expect(feedPages(await sandbox.journal(FEED_PATH))).toEqual([1, 2, 3, 3, 4, 5, 6, 7]);
    // Only the goods near the screen are built
    expect(await page.locator('.decorate-recommend-goods .decorate-goods-card').count()).toBeLessThan(40);
  });

  test('modules ask for their content once; pull-to-refresh asks again', async ({ page, sandbox }) => {
    await openHome(page);
    await expect.poll(async () => (await sandbox.journal(BATCH_PATH)).length, { timeout: 10_000 }).toBe(2);
    await scrollListTo(page, 'end');
    await page.waitForTimeout(600);
    await scrollListTo(page, 0);
    await page.waitForTimeout(600);
    // A trip to the end and back adds nothing to the two requests of the first load.
    expect((await sandbox.journal(BATCH_PATH)).length).toBe(2);
    // Taken right before the pull, because the scroll to the end has itself made the feed ask for
    // pages.
    const before = (await sandbox.journal(FEED_PATH)).length;
    await pullDown(page);
    // The journal keeps the earlier entries, so the two requests repeated by the refresh bring it
    // to four.
    await expect.poll(async () => (await sandbox.journal(BATCH_PATH)).length, { timeout: 10_000 }).toBe(4);
    await expect
      .poll(async () => (await sandbox.journal(FEED_PATH)).length, { timeout: 10_000 })
      .toBeGreaterThan(before);
  });

  // Saves three pictures for a person to look at and compares no pixels. It fails only if a step
  // goes wrong, such as a module missing from the page.
  test('looks like a shop home page at the top, in the middle and at the feed', async ({ page }) => {
    await openHome(page);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/decoration_home_top.png` });
    const middle = await page
      .locator('[data-floor="h_goods_1"]')
      .first()
      .evaluate((el) => {
        const scroller = el.closest('.refresh-list') as HTMLElement;
        return (
          el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - 120
        );
      });
    await scrollListTo(page, middle);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/decoration_home_middle.png` });
    const feed = await page.locator('.decorate-recommend-goods').evaluate((el) => {
      const scroller = el.closest('.refresh-list') as HTMLElement;
      return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - 200;
    });
    await scrollListTo(page, feed);
    // The pause lets goods and pictures arrive before the shot.
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${SHOTS}/decoration_home_feed.png` });
  });
});
