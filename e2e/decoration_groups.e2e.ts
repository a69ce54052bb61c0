/*
 * Drives the decoration modules of the home page and of a second decoration page in a real
 * browser: grouped goods, brand walls, guide cube, shop window, group pictures and videos. Each
 * test opens its page, scrolls the module into place, and then compares what is on screen with the
 * requests in the sandbox's journal or with the app's current route. Home tests scroll through one
 * set of helpers and the second page through another, because that page lies over the home page
 * and has its own list. Faults are set before the action whose request they are to catch.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForHome, shotsFolder } from './support/app';

const SHOTS = shotsFolder('decoration_groups');
const GROUP_GOODS_PATH = '/jy/vnrl/activityPlatform/getGroupGoodsModule';

const list = (page: Page) => page.locator('[data-testid="home-tab-scroll"]').first();

/**
 * The init script has to be registered before `goto`: it runs ahead of the page's own scripts, so
 * the app finds the privacy consent already stored when it starts. The visible carousel then tells
 * that the decoration itself has been drawn, not just the home route.
 */
async function openHome(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The app's own frame only: a sandboxed frame of a web page has no storage
    if (window === window.top) localStorage.setItem('qx.privacy_agree', 'true');
  });
  await page.goto('/');
  await waitForHome(page);
  await expect(page.locator('.decoration-carousel').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Position and event are set in one evaluate, so scroll listeners have already run when it
 * returns. The pause leaves the app time to draw what the new position calls for.
 */
async function scrollListTo(page: Page, y: number): Promise<void> {
  await list(page).evaluate((el, to) => {
    el.scrollTop = to;
    el.dispatchEvent(new Event('scroll'));
  }, y);
  await page.waitForTimeout(200);
}

/** Scrolls the list until the element's top stands `above` pixels under the list's top. */
async function scrollToElement(page: Page, selector: string, above = 0): Promise<void> {
  // Each pass measures afresh: if a picture above adds 50 pixels after the first scroll, the
  // second pass makes up for them.
  for (let i = 0; i < 3; i++) {
    // Views above it may still be growing as their pictures arrive
    const y = await page.locator(selector).first().evaluate((el, a) => {
      const scroller = el.closest('.refresh-list') as HTMLElement;
      return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - a;
    }, above);
    await scrollListTo(page, y);
  }
}

const groupSection = (page: Page) => page.locator('[data-testid="group-goods-h_group_goods-0"]');
const tab = (page: Page, title: string) => groupSection(page).getByRole('tab', { name: title });

test.describe('group goods on the home page', () => {
  test('text tabs stay pinned, fetch a group once, keep their choice, and a failure asks again', async ({ page, sandbox }) => {
    await openHome(page);
    await page.locator('[data-testid="group-goods-h_group_goods-0"]').waitFor({ state: 'attached', timeout: 15_000 });
    await scrollToElement(page, '[data-testid="group-goods-h_group_goods-0"]');
    const section = groupSection(page);
    await expect(section).toContainText('智利进口车厘子');
    await page.screenshot({ path: `${SHOTS}/home-group-goods.png` });

    // Pinned: scrolled into its goods, the tabs stay at the top of the list
    const listTop = (await list(page).boundingBox())!.y;
    await list(page).evaluate((el) => {
      el.scrollTop += 300;
      el.dispatchEvent(new Event('scroll'));
    });
    await expect.poll(async () => Math.round((await tab(page, '为你精选').boundingBox())!.y - listTop)).toBeLessThan(41);

    // A tab tap while the module's top is above the bar scrolls back to it, and fetches the group
    await sandbox.fault({ path: GROUP_GOODS_PATH, delayMs: 600, times: 1 });
    await tab(page, '生鲜水果').click();
    await expect(section.getByTestId('goods-placeholder')).toBeVisible();
    await expect(section).toContainText('褚橙');
    await expect(tab(page, '生鲜水果')).toHaveAttribute('aria-selected', 'true');
    // Back under the pinned strips, no longer above the list's top
    await expect.poll(async () => (await section.boundingBox())!.y - listTop).toBeGreaterThanOrEqual(0);
    // Together with the poll before it, this holds the section's top between 0 and 81 pixels under
    // the list's top. The poll comes first because the jump back may still be moving.
    expect((await section.boundingBox())!.y - listTop).toBeLessThanOrEqual(2 * 40 + 1);
    await page.screenshot({ path: `${SHOTS}/home-group-goods-jump.png` });
    const asked = await sandbox.journal(GROUP_GOODS_PATH);
    expect(asked).toHaveLength(1);
    // toMatchObject lets the body carry further fields; only these four are fixed.
    expect(asked[0].body).toMatchObject({ groupId: 'gg_fresh', page: 1, pageSize: 999, moduleId: 'h_group_goods' });

    // The first tab again sends nothing
    await tab(page, '为你精选').click();
    await expect(section).toContainText('智利进口车厘子');
    await tab(page, '生鲜水果').click();
    await expect(section).toContainText('褚橙');
    // The one entry is still the first request for 生鲜水果. 为你精选 has sent none, and the second visit
    // to 生鲜水果 was filled without asking.
    expect(await sandbox.journal(GROUP_GOODS_PATH)).toHaveLength(1);

    // Far away and back: tab and goods stay, nothing asked
    await scrollListTo(page, 0);
    await page.waitForTimeout(400);
    await scrollToElement(page, '[data-testid="group-goods-h_group_goods-0"]');
    await expect(tab(page, '生鲜水果')).toHaveAttribute('aria-selected', 'true');
    await expect(section).toContainText('褚橙');
    expect(await sandbox.journal(GROUP_GOODS_PATH)).toHaveLength(1);

    // A failed request leaves the body empty, without a message; the next tap asks again
    await sandbox.fault({ path: GROUP_GOODS_PATH, status: 500, times: 1 });
    await tab(page, '休闲零食').click();
    // Waiting for the second entry makes sure the request has gone out before the zero counts
    // below are read.
    await expect.poll(async () => (await sandbox.journal(GROUP_GOODS_PATH)).length).toBe(2);
    await expect(section.locator('.decorate-goods-card')).toHaveCount(0);
    await expect(section.getByTestId('goods-placeholder')).toHaveCount(0);
    await tab(page, '家居日用').click();
    // The tap on 家居日用 in between makes this a real change of tab. The fault was good for one
    // request, so this one gets the normal answer.
    await tab(page, '休闲零食').click();
    await expect(section).toContainText('三只松鼠');
  });

  test('answers landing late go to the group each was asked for', async ({ page, sandbox }) => {
    await openHome(page);
    await page.locator('[data-testid="group-goods-h_group_goods-0"]').waitFor({ state: 'attached', timeout: 15_000 });
    await scrollToElement(page, '[data-testid="group-goods-h_group_goods-0"]');
    // Both requests are held for 1200 ms, so the second tap comes while the first answer is still
    // out. With `times: 1` the second group would answer at once and the two would never be
    // waiting together.
    await sandbox.fault({ path: GROUP_GOODS_PATH, delayMs: 1200, times: 2 });
    const section = groupSection(page);
    await tab(page, '生鲜水果').click();
    await tab(page, '休闲零食').click();
    await expect(section).toContainText('三只松鼠', { timeout: 5_000 });
    await expect(section).not.toContainText('褚橙');
    await tab(page, '生鲜水果').click();
    await expect(section).toContainText('褚橙');
    // Coming back to 生鲜水果 adds no third entry: its goods come from the answer to the first tap,
    // although another tab was selected in the meantime.
    expect(await sandbox.journal(GROUP_GOODS_PATH)).toHaveLength(2);
  });
});

test.describe('brand wall on the home page', () => {
  test('folds to a row of five, unfolds and folds again, opens a brand, and asks once', async ({ page, sandbox }) => {
    await openHome(page);
    const wall = page.getByTestId('brand-wall-h_brand_wall');
    await wall.waitFor({ state: 'attached', timeout: 15_000 });
    await scrollToElement(page, '[data-testid="brand-wall-h_brand_wall"]', 100);
    const cells = wall.locator('.decorate-brand-cell');
    await expect(cells).toHaveCount(5);
    // A development build mounts each view twice, so the first load may ask twice at once
    const asked = (await sandbox.journal('/pt/goods/getBrandWallInfo')).length;
    expect(asked).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/home-brand-wall.png` });
    await wall.getByRole('button', { name: '展开更多' }).click();
    await expect(cells).toHaveCount(8);
    await expect(wall.locator('.decorate-brand-row')).toHaveCount(2);
    await wall.getByRole('button', { name: '收起' }).click();
    await expect(cells).toHaveCount(5);
    // Left unfolded on purpose for the scroll away and back: eight cells afterwards show that the
    // choice was kept, where a wall built anew would show five.
    await wall.getByRole('button', { name: '展开更多' }).click();

    // Scrolled far away and back: the same rows, from the page's cache
    await scrollListTo(page, 0);
    await page.waitForTimeout(400);
    await scrollToElement(page, '[data-testid="brand-wall-h_brand_wall"]', 100);
    await expect(cells).toHaveCount(8);
    // Compared with the count taken earlier and not with 1, so that it holds for either start: two
    // requests at first must still be two.
    expect(await sandbox.journal('/pt/goods/getBrandWallInfo')).toHaveLength(asked);

    // Indexes start at 0, so this is the seventh cell. It lies beyond the folded row of five and
    // can be tapped only while the wall is unfolded.
    await cells.nth(6).click();
    await expect
      .poll(() =>
        page.evaluate(() => {
          const dev = (window as unknown as { __dev: { currentRoute: () => { name: string; arguments: unknown } } }).__dev;
          const route = dev.currentRoute();
          return { name: route.name, arguments: route.arguments };
        }),
      )
      .toEqual({ name: '/brand_info_page', arguments: { id: 309 } });
  });
});

test.describe('guide cube on the home page', () => {
  test('steps one tile every 3 s onto a tile edge, follows a mouse drag, draws a handful of tiles, and opens a tile', async ({ page }) => {
    await openHome(page);
    const strip = page.getByTestId('guide-cube-h_guide_cube');
    await strip.waitFor({ state: 'attached', timeout: 15_000 });
    await scrollToElement(page, '[data-testid="guide-cube-h_guide_cube"]', 200);
    await expect(strip.locator('.decoration-bubble-tile').first()).toBeVisible();
    const width = (await strip.boundingBox())!.width;
    const tile = width / 4;
    const offset = async () => Number(await strip.getAttribute('data-offset'));

    // Four tiles across, full and small by turns, a few nodes only
    const shown = await strip.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return Array.from(el.querySelectorAll<HTMLElement>('.decoration-bubble-tile'))
        .filter((t) => {
          const left = parseFloat(t.style.left);
          return left >= -1 && left < box.width - 1;
        })
        .map((t) => t.dataset.small);
    });
    expect(shown).toEqual(['false', 'true', 'false', 'true']);
    expect(await strip.locator('.decoration-bubble-tile').count()).toBeLessThan(20);
    await page.screenshot({ path: `${SHOTS}/home-guide-cube.png` });

    const start = await offset();
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel, so the poll ends when
    // the step has practically arrived and not midway.
    await expect.poll(offset, { timeout: 5_000 }).toBeCloseTo(start + tile, 0);
    const rest = await offset();
    // The distance to the nearest tile edge, as a share of a tile: an offset of 250 with tiles of
    // 100 gives 0.5 and fails, 300 gives 0 and passes.
    expect(Math.abs(rest / tile - Math.round(rest / tile))).toBeLessThan(0.01);

    // A mouse drag moves it; stepping resumes and ends on an edge again
    const box = (await strip.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer travels 0.3 of the width to the left, in eight moves as a hand would make them.
    // The check below asks for more than 0.2, which leaves room for a start that does not count as
    // dragging.
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    const dragged = await offset();
    expect(dragged - rest).toBeGreaterThan(box.width * 0.2);
    await page.waitForTimeout(2_000);
    // An exact comparison: for these two seconds after the release the strip may not move at all,
    // neither gliding on nor snapping to an edge.
    expect(await offset()).toBe(dragged);
    // One tile further, then up to the next edge. With tiles of 100 and a drag ending at 130, the
    // sum is 230 and the strip must come to rest at 300; from an exact 200 it would be 300 too.
    await expect.poll(offset, { timeout: 4_000 }).toBeCloseTo(Math.ceil((dragged + tile) / tile) * tile, 0);

    await strip.locator('.decoration-bubble-tile[data-small="false"]').first().click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __dev: { currentRoute: () => { name: string } } }).__dev.currentRoute().name)).toBe('/productDetailPage');
  });
});

/**
 * Copies name and arguments into a plain object, since evaluate has to serialise its result.
 * Callers can then compare the whole object with toEqual.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const dev = (window as unknown as { __dev: { currentRoute: () => { name: string; arguments: unknown } } }).__dev;
    const route = dev.currentRoute();
    return { name: route.name, arguments: route.arguments };
  });

/**
 * Only asks for the pop. The tests poll the route afterwards to know that the page below is on top
 * again.
 */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __dev: { pop: () => unknown } }).__dev.pop());
}

test.describe('shop window on the home page', () => {
  test('lays out its panels, turns the tiles holding several goods, and answers taps on goods and background', async ({ page }) => {
    await openHome(page);
    // In this test `window` is a locator and hides the browser's global from the type checker. The
    // callbacks that need the global sit outside, in topRoute and back.
    const window = page.getByTestId('shop-window-h_window');
    await window.waitFor({ state: 'attached', timeout: 15_000 });
    await scrollToElement(page, '[data-testid="shop-window-h_window"]', 120);
    const left = page.getByTestId('window-goods-h_window_left');
    const tiles = left.locator('.decoration-window-tile');
    await expect(tiles).toHaveCount(4);
    await page.screenshot({ path: `${SHOTS}/home-shop-window.png` });

    // Left half the goods window; right: the carousel above a pair of one-tile windows
    const box = (await window.boundingBox())!;
    const leftBox = (await left.boundingBox())!;
    const banner = (await window.locator('.decoration-carousel').first().boundingBox())!;
    const soldOut = (await page.getByTestId('window-goods-h_window_sold_out').boundingBox())!;
    const offShelf = (await page.getByTestId('window-goods-h_window_off_shelf').boundingBox())!;
    // These four checks allow one pixel for fractional layout: in a box from 0 to 360 the left
    // window must end before 181 and the carousel start after 179.
    expect(leftBox.x + leftBox.width).toBeLessThan(box.x + box.width / 2 + 1);
    expect(banner.x).toBeGreaterThan(box.x + box.width / 2 - 1);
    expect(soldOut.y).toBeGreaterThan(banner.y + banner.height - 1);
    expect(offShelf.x).toBeGreaterThan(soldOut.x + soldOut.width - 1);

    // Tiles of two goods turn every 2 s, the others stand still
    const pages = () => tiles.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.page));
    expect(await pages()).toEqual(['0', '0', '0', '0']);
    // The array is polled as a whole, so both turning tiles must stand on page 1 in the same
    // reading while the other two are still on 0.
    await expect.poll(pages, { timeout: 3_500 }).toEqual(['1', '1', '0', '0']);
    // Picture and caption stand on the same goods
    const shown = () => tiles.first().evaluate((el) => {
      // The goods each strip stands on: its shift over the height of one page
      return Array.from(el.querySelectorAll<HTMLElement>('.decoration-window-track')).map((track) => {
        // `f` is the vertical shift of the matrix. A track moved by -90 in a parent 90 pixels high
        // stands on goods 1.
        const shift = new DOMMatrix(getComputedStyle(track).transform).f;
        return Math.round(-shift / (track.parentElement as HTMLElement).clientHeight);
      });
    });
    await expect.poll(shown).toEqual([1, 1]);

    // Out of view the tiles stop
    await scrollListTo(page, 0);
    await page.waitForTimeout(300);
    const stopped = await pages();
    // Longer than one turn of 2 s, so a tile still running would show another page in the next
    // reading.
    await page.waitForTimeout(2_500);
    expect(await pages()).toEqual(stopped);
    await scrollToElement(page, '[data-testid="shop-window-h_window"]', 120);

    await page.getByTestId('window-goods-h_window_sold_out').locator('.decoration-window-picture').first().click();
    await expect(page.getByText('该商品已售罄')).toBeVisible();
    await page.getByTestId('window-goods-h_window_off_shelf').locator('.decoration-window-picture').first().click();
    await expect(page.getByText('该商品已下架')).toBeVisible();
    // Read after both messages: neither the sold-out nor the off-shelf tap may have opened a page.
    expect((await topRoute(page)).name).toBe('/home');

    // The third tile is one of those standing still, so the expected product does not depend on
    // when the tap lands.
    await tiles.nth(2).locator('.decoration-window-picture').first().click();
    await expect.poll(() => topRoute(page)).toEqual({ name: '/productDetailPage', arguments: { spuId: '100004' } });
    await back(page);
    await expect.poll(async () => (await topRoute(page)).name).toBe('/home');
    // The title belongs to the window and not to a tile, and leads to a product of its own.
    await left.getByText('爆款好物').click();
    await expect.poll(() => topRoute(page)).toEqual({ name: '/productDetailPage', arguments: { spuId: '100005' } });
  });

  test('with the goods request failing, the goods window shows only its title', async ({ page, sandbox }) => {
    // Set before the page opens, because the request may go out while it loads. Twenty uses make
    // repeated requests fail as well.
    await sandbox.fault({ path: '/jy/vnrl/activityPlatform/getSmallGoodsCarouselModule', status: 500, times: 20 });
    await openHome(page);
    const left = page.getByTestId('window-goods-h_window_left');
    await left.waitFor({ state: 'attached', timeout: 15_000 });
    await scrollToElement(page, '[data-testid="shop-window-h_window"]', 120);
    await expect(left).toContainText('爆款好物');
    // Zero tiles is also true before any answer has come, so the pause gives the failure time to
    // take effect before the count.
    await page.waitForTimeout(500);
    await expect(left.locator('.decoration-window-tile')).toHaveCount(0);
  });
});

/**
 * Goes through the home page first, so that the decoration page lies on top of it and going back
 * ends at /home.
 */
async function openBrandDay(page: Page): Promise<void> {
  await openHome(page);
  await page.evaluate(() => {
    // The push settles when the page is left: not awaited
    void (window as unknown as { __dev: { pushNamed: (n: string, a: unknown) => unknown } }).__dev.pushNamed('/decoration', { pageContentId: '20002' });
  });
  await expect(page.getByTestId('group-image-b_group_image-0')).toBeVisible({ timeout: 15_000 });
}

/** The list of the page on top (the decoration page over the home page). */
const pageList = (page: Page) => page.locator('.decoration-list-wrap .refresh-list').last();

/**
 * Does for the top page what scrollListTo does for the home page, whose list would otherwise move
 * unseen underneath.
 */
async function scrollPageTo(page: Page, y: number): Promise<void> {
  await pageList(page).evaluate((el, to) => {
    el.scrollTop = to;
    el.dispatchEvent(new Event('scroll'));
  }, y);
  await page.waitForTimeout(250);
}

/**
 * The position is measured in the element's own scroller, but the scroll goes to the topmost list.
 * The selector's first match must therefore lie in the page on top, or the measured position would
 * be applied to another list.
 */
async function scrollPageToElement(page: Page, selector: string, above: number): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const y = await page.locator(selector).first().evaluate((el, a) => {
      const scroller = el.closest('.refresh-list') as HTMLElement;
      return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - a;
    }, above);
    await scrollPageTo(page, y);
  }
}

test.describe('品牌狂欢日', () => {
  test('the group pictures turn while wholly shown, stop when partly out, and switch on a tab tap', async ({ page }) => {
    await openBrandDay(page);
    const section = page.getByTestId('group-image-b_group_image-0');
    const current = async () => Number(await section.getAttribute('data-current'));
    await expect(section.getByTestId('decorate-image').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/brand-day-top.png` });
    const start = await current();
    // Three pictures in a ring: starting from 2, the next two readings expected are 0 and then 1.
    await expect.poll(current, { timeout: 3_500 }).toBe((start + 1) % 3);
    await expect.poll(current, { timeout: 3_500 }).toBe((start + 2) % 3);

    // Partly scrolled out: it stands still
    await scrollPageTo(page, 120);
    const still = await current();
    await page.waitForTimeout(2_600);
    expect(await current()).toBe(still);

    await scrollPageTo(page, 0);
    const tab = section.getByRole('tab', { name: '数码家电' });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
  });

  test('picture-tab sections keep their own choice; the automatic wall leaves out blocked brands and puts long names on cards', async ({ page }) => {
    await openBrandDay(page);
    await scrollPageToElement(page, '[data-testid="group-goods-b_group_scroll-0"]', 60);
    const first = page.getByTestId('group-goods-b_group_scroll-0');
    const second = page.getByTestId('group-goods-b_group_scroll-1');
    await first.getByRole('tab').nth(1).click();
    await expect(first.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    // The two sections' ids differ only in their last digit. A choice kept for the module as a
    // whole, and not for each section, would have moved this one to the second tab too.
    await expect(second.getByRole('tab').nth(0)).toHaveAttribute('aria-selected', 'true');
    await second.waitFor({ state: 'attached' });
    await scrollPageToElement(page, '[data-testid="group-goods-b_group_scroll-1"]', 60);
    // The third tab here, the second tab above and the first as default are all different, so the
    // checks at the end can tell a kept choice from a swapped or reset one.
    await second.getByRole('tab').nth(2).click();
    await expect(second.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: `${SHOTS}/brand-day-picture-tabs.png` });

    const wall = page.getByTestId('brand-wall-b_brand_wall');
    await wall.waitFor({ state: 'attached', timeout: 10_000 });
    await scrollPageToElement(page, '[data-testid="brand-wall-b_brand_wall"]', 200);
    await expect(wall.locator('.decorate-brand-cell')).toHaveCount(8);
    for (const blocked of ['三只松鼠', '良品铺子', '百草味']) await expect(wall.getByRole('link', { name: blocked })).toHaveCount(0);
    const cards = wall.locator('.decorate-brand-row').last();
    await expect(cards.locator('.decorate-brand-logo-card')).toHaveCount(3);
    await expect(cards).toContainText('雅诗兰黛');
    await page.screenshot({ path: `${SHOTS}/brand-day-brands.png` });

    // Far away and back: each section still on its own choice
    await scrollPageTo(page, 0);
    await page.waitForTimeout(400);
    await scrollPageToElement(page, '[data-testid="group-goods-b_group_scroll-0"]', 60);
    await expect(first.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(second.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('videos on 品牌狂欢日', () => {
  test('the video nearest the middle plays muted, its sound toggles, the other takes over, the poster links, and leaving ends them', async ({ page }) => {
    await openBrandDay(page);
    const players = page.getByTestId('video-player');
    await expect(players).toHaveCount(2);
    const first = players.first();
    const second = players.last();
    await expect(first.getByTestId('video-poster')).toBeVisible({ timeout: 10_000 });
    await expect(first.getByRole('button', { name: '播放' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/brand-day-video-poster.png` });

    // Wholly in view near the middle: it plays, muted
    const listBox = (await pageList(page).boundingBox())!;
    const height = (await first.boundingBox())!.height;
    // Half of the space left over goes above the video: with a list 600 high and a video 200 high
    // the top stands at 200, which puts both middles at 300.
    await scrollPageToElement(page, '[data-testid="video-player"]', listBox.height / 2 - height / 2);
    await expect(first).toHaveAttribute('data-playing', 'true', { timeout: 10_000 });
    // Reads the live property. The HTML attribute of the same name gives only the initial state
    // and would not follow the sound button.
    const muted = (el: Locator) => el.locator('video').evaluate((v) => (v as HTMLVideoElement).muted);
    expect(await muted(first)).toBe(true);
    // The playing flag alone could be set without a picture moving; a growing currentTime shows
    // that the video really runs.
    await expect.poll(() => first.locator('video').evaluate((v) => (v as HTMLVideoElement).currentTime)).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/brand-day-video-playing.png` });

    await first.getByRole('button', { name: '打开声音' }).click();
    expect(await muted(first)).toBe(false);
    await first.getByRole('button', { name: '静音' }).click();
    expect(await muted(first)).toBe(true);

    // The other video nearer the middle: it plays, the first pauses
    const secondHeight = (await second.boundingBox())!.height;
    // Measured on the locator itself, since scrollPageToElement takes the first match and both
    // players share one test id. The lower limit of 0 serves a video taller than the list: 600
    // against 800 would give -100, and its top is aligned with the list's instead.
    const y = await second.evaluate((el, a) => {
      const scroller = el.closest('.refresh-list') as HTMLElement;
      return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - a;
    }, Math.max(0, listBox.height / 2 - secondHeight / 2));
    await scrollPageTo(page, y);
    await expect(second).toHaveAttribute('data-playing', 'true', { timeout: 10_000 });
    await expect(first).toHaveAttribute('data-playing', 'false');
    await page.screenshot({ path: `${SHOTS}/brand-day-video-vertical.png` });

    // Back at the first, partly shown and so paused: its poster opens its link
    await scrollPageToElement(page, '[data-testid="video-player"]', -60);
    await expect(first).toHaveAttribute('data-playing', 'false');
    // The point lies 20 pixels above the lower edge, clear of the part scrolled out at the top and
    // away from the middle of the poster.
    await first.getByTestId('video-poster').click({ position: { x: 20, y: height - 20 } });
    await expect.poll(() => topRoute(page)).toEqual({ name: '/productDetailPage', arguments: { spuId: '100007' } });
    await back(page);
    // The first pop leaves the product page, this one the decoration page, after which no video
    // element may remain in the document.
    await back(page);
    await expect.poll(async () => (await topRoute(page)).name).toBe('/home');
    await expect(page.locator('video')).toHaveCount(0);
  });
});
