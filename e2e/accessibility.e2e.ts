/*
 * Walks the shop's screens in a browser and fails on serious or critical axe findings, apart from
 * the colour pairs accepted for that screen. Two journeys, one of a new shopper and one of a
 * logged-in one, bring up a screen, wait for something on it to be visible and hand it to
 * expectAccessible. The name given there picks the list in DESIGN_CONTRAST and names the
 * screenshot, so it has to equal a key of that table. A test without a browser journey holds the
 * table itself to the design colours. Within a journey the steps build on the route and tab left
 * by the steps before.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForHome, shotsFolder } from './support/app';
import { muteHotReload } from './support/quiet_dev_server';
import { SANDBOX_URL } from './support/sandbox';
import { settle } from './support/settle';

const SHOTS = shotsFolder('accessibility');

/**
 * Shape assumed for window.__dev, through which the tests steer the app's routes. The member names
 * are not checked, so a misspelt one compiles and fails when the test runs.
 */
type Dev = Record<string, (...args: unknown[]) => unknown>;

/**
 * The design's own colours, which stay as the shop designed them: the accent red with white and
 * its light tints, the grey hint texts and the light greys behind them, the orange promotion accents.
 */
const DESIGN_COLOURS = new Set([
  '#ff3e47',
  '#ffffff',
  '#fff0f1',
  '#ffedee',
  '#ffeeef',
  '#ffe8e9',
  '#fff7f0',
  '#ffe3e5',
  '#999999',
  '#9a9a9a',
  '#9e9e9e',
  '#808080',
  '#f4f4f4',
  '#f5f5f5',
  '#f5f6fa',
  '#f6f6f6',
  '#ff5500',
  '#fe4f02',
  '#fa8000',
  '#e98c39',
  '#ed772f',
]);

/**
 * Per page, each element whose contrast is the design's own colour pair, as [element, colours]. An
 * element is named by the last class in axe's selector for it (else its own first class). Any other contrast
 * finding fails. The home page's slogan is white on the page's red background picture, which axe
 * cannot see (it takes the page colour behind the picture).
 */
const DESIGN_CONTRAST: Record<string, [element: string, colours: string][]> = {
  consent: [
    ['.privacy-dialog-link', '#ff3e47 on #ffffff'],
    ['.privacy-dialog-agree-pill', '#ffffff on #ff3e47'],
    ['.privacy-dialog-refuse', '#9a9a9a on #ffffff'],
  ],
  home: [
    ['.decorate-title-item', '#ffffff on #f4f4f4'],
    ['.decorate-title-item', '#ffe3e5 on #f4f4f4'],
    ['.decorate-obscure-text', '#999999 on #ffffff'],
    ['.decorate-search-button', '#ffffff on #ff3e47'],
    ['.decorate-anchor-tab', '#ff3e47 on #ffffff'],
    ['.decoration-search-window', '#999999 on #ffffff'],
    ['.home-nav-tab-text', '#ff3e47 on #ffffff'],
  ],
  category: [
    ['.cw-search-word', '#999999 on #f5f5f5'],
    ['.home-nav-tab-text', '#ff3e47 on #ffffff'],
  ],
  search: [
    ['.cw-sort-button', '#ff3e47 on #ffffff'],
    ['.cw-sort-button', '#9a9a9a on #ffffff'],
    ['.cw-filter-button', '#9a9a9a on #ffffff'],
    ['.price-text-widget', '#ff3e47 on #ffffff'],
    ['.cw-price-label', '#ff3e47 on #ffffff'],
    ['.cw-sales', '#999999 on #ffffff'],
  ],
  'product with the SKU sheet': [
    ['.sku-price', '#ff3e47 on #ffffff'],
    ['.sku-buy-price', '#ff3e47 on #ffeeef'],
    ['.sku-stock', '#999999 on #ffffff'],
    ['.sku-pic-label', '#ffffff on #ff3e47'],
    ['.sku-btn-add', '#ff3e47 on #ffe8e9'],
    ['.sku-btn-buy', '#ffffff on #ff3e47'],
  ],
  'log-in': [
    ['.login-page-button-primary', '#ffffff on #ff3e47'],
    ['.login-page-button-outline', '#ff3e47 on #ffffff'],
    ['.agreement-row-text', '#9a9a9a on #f5f5f5'],
    ['.agreement-row-link', '#ff3e47 on #f5f5f5'],
  ],
  cart: [
    ['.cart-segment', '#ff3e47 on #fff0f1'],
    ['.cart-card-coupon', '#ff3e47 on #ffffff'],
    ['.cart-line-option-text', '#999999 on #ffffff'],
    ['.cart-price', '#ff3e47 on #ffffff'],
    ['.cart-price', '#808080 on #ffffff'],
    ['.cart-line-limited', '#ff3e47 on #ffffff'],
    ['.timer-count', '#ff3e47 on #ffffff'],
    ['.tight-inventory-tag', '#ff3e47 on #ffedee'],
    ['.cart-group-buy', '#ffffff on #fe4f02'],
    ['.cart-label-left', '#ff5500 on #ffffff'],
    ['.cart-label-right', '#ff5500 on #ffffff'],
    ['.cart-label-left', '#ff5500 on #fff7f0'],
    ['.cart-label-right', '#ff5500 on #fff7f0'],
    ['.cart-add-on-go', '#ff3e47 on #fff7f0'],
    ['.cart-saving', '#ff3e47 on #ffffff'],
    ['.cart-buy', '#ffffff on #ff3e47'],
    ['.home-nav-tab-text', '#ff3e47 on #ffffff'],
  ],
  mine: [
    ['.mine-unread-badge', '#ffffff on #ff3e47'],
    // A count of two digits is text enough for the contrast rule; the design's orange badge
    ['.mine-coupon-badge', '#ffffff on #ed772f'],
    ['.mine-asset-hint', '#999999 on #ffffff'],
    ['.mine-card-more', '#999999 on #ffffff'],
    ['.mine-order-badge', '#ffffff on #ff3e47'],
    ['.mine-common-content', '#999999 on #ffffff'],
    ['.home-nav-tab-text', '#ff3e47 on #ffffff'],
  ],
  'order list': [
    ['.order-list-search', '#999999 on #f5f6fa'],
    ['.order-list-tab', '#9a9a9a on #ffffff'],
    ['.order-shop-cell-status', '#ff3e47 on #ffffff'],
    ['.order-product-option', '#999999 on #ffffff'],
    ['.order-product-tag', '#999999 on #f5f6fa'],
    ['.order-product-promise', '#fa8000 on #ffffff'],
    ['.price-text-widget', '#999999 on #ffffff'],
    ['.order-product-quantity', '#999999 on #ffffff'],
    ['.order-button', '#ff3e47 on #ffffff'],
    ['.order-more-button', '#999999 on #ffffff'],
  ],
  'order detail': [
    ['.od-logistics-time', '#999999 on #ffffff'],
    ['.od-address-text', '#999999 on #ffffff'],
    ['.od-goods-option', '#999999 on #ffffff'],
    ['.od-goods-tag', '#9a9a9a on #f6f6f6'],
    ['.od-goods-promise', '#e98c39 on #ffffff'],
    ['.od-goods-original', '#999999 on #ffffff'],
    ['.od-info-row', '#999999 on #ffffff'],
    ['.od-info-value', '#999999 on #ffffff'],
    ['.od-more-link', '#808080 on #ffffff'],
    ['.od-btn-plainRed', '#ff3e47 on #ffffff'],
  ],
  'order confirmation': [
    ['.od-address-text', '#999999 on #ffffff'],
    ['.od-goods-option', '#999999 on #ffffff'],
    ['.od-goods-promise', '#e98c39 on #ffffff'],
    ['.show-price', '#ff3e47 on #ffffff'],
    ['.oc-rule-link', '#999999 on #f6f6f6'],
    ['.oc-grey', '#999999 on #ffffff'],
    ['.oc-small', '#999999 on #ffffff'],
    ['.oc-submit', '#ffffff on #ff3e47'],
  ],
  'order confirmation coupon sheet': [
    ['.oc-tab', '#999999 on #ffffff'],
    ['.oc-coupon-tag', '#ffffff on #ff3e47'],
    ['.show-price', '#ff3e47 on #fff0f1'],
    ['.oc-coupon-msg', '#ff3e47 on #fff0f1'],
    ['.oc-coupon-date', '#999999 on #ffffff'],
    ['.oc-coupon-desc', '#9e9e9e on #ffffff'],
    ['.oc-sheet-done', '#ffffff on #ff3e47'],
  ],
};

/**
 * One element that broke one rule. It is kept flat so that a failed comparison with [] prints
 * enough to find the element. The colours are empty when axe reports no foreground colour, and
 * such a finding matches no exception.
 */
interface Finding {
  rule: string;
  element: string;
  colours: string;
  html: string;
}

/**
 * Names an element by the last class in the selector, then the first class of its own tag, then
 * the last test id, then its HTML. A target ".cart-line > .cart-price" gives ".cart-price". The
 * class may also be an ancestor's: ".oc-grey > span" gives ".oc-grey", and an exception has to be
 * written under that name.
 */
function elementName(target: string, html: string): string {
  const classes = [...target.matchAll(/\.([A-Za-z][\w-]*)/g)];
  if (classes.length > 0) return `.${classes[classes.length - 1][1]}`;
  // Stays within the opening tag, since [^>]* cannot pass its end, and stops at the first space in
  // the attribute: class="od-btn od-btn-plainRed" gives ".od-btn".
  const own = /^<[^>]*\bclass="([\w-]+)/.exec(html);
  if (own) return `.${own[1]}`;
  const ids = [...target.matchAll(/data-testid="([^"]+)"/g)];
  if (ids.length > 0) return `[data-testid="${ids[ids.length - 1][1]}"]`;
  return html;
}

/** The serious and critical findings on the screen as it is, less the design's own contrast pairs of this page. */
async function findingsOn(page: Page, name: string): Promise<Finding[]> {
  // Has to come before the analysis, because axe measures colours as they are at that moment, and
  // a text halfway through a fade would be judged by a passing colour.
  await settle(page);
  const results = await new AxeBuilder({ page }).analyze();
  const allowed = DESIGN_CONTRAST[name];
  // Without this check a name missing from the table would fail as a TypeError further down, or
  // pass unnoticed when the page has no contrast finding.
  expect(allowed, `no contrast list for ${name}`).toBeDefined();
  // A violation is one rule with a list of nodes. Flattening gives one finding per node, so an
  // exception excuses one element with one colour pair and leaves the rule in force for the rest
  // of the page.
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map((node) => {
        // The two colours come with the color-contrast check. For nodes of other rules the lookup
        // gives undefined, and the colours below become an empty text.
        const data = node.any.find((c) => c.id === 'color-contrast')?.data as
          { fgColor?: string; bgColor?: string } | undefined;
        // The target is a list with one selector per frame on the way to the element. Joined with
        // spaces it reads as one selector, and elementName looks at its end.
        return {
          rule: v.id,
          element: elementName(node.target.join(' '), node.html),
          colours: data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : '',
          html: node.html.slice(0, 120),
        };
      }),
    )
    .filter(
      (f) =>
        !(
          f.rule === 'color-contrast' &&
          allowed.some(([element, colours]) => element === f.element && colours === f.colours)
        ),
    );
}

async function expectAccessible(page: Page, name: string): Promise<void> {
  // Taken before the check, so the picture exists for a failing screen as well.
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
  expect(await findingsOn(page, name), name).toEqual([]);
}

/** Where the keyboard focus is: inside an open dialog of that name. */
async function expectFocusIn(page: Page, dialogName: string): Promise<void> {
  // Polled because the focus may move a moment after the dialog becomes visible. closest starts at
  // the focused element itself, so focus on the dialog's own box counts too. Focus outside a
  // dialog gives null, and the poll goes on until it times out.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const dialog = document.activeElement?.closest('[role="dialog"]');
        return dialog?.getAttribute('aria-label') ?? null;
      }),
    )
    .toBe(dialogName);
}

function push(page: Page, name: string, args: unknown = {}) {
  // The void drops the result of pushNamed, so this does not wait for the new page. Callers have
  // to wait for something on it before they scan or click.
  return page.evaluate(([n, a]) => void (window as unknown as { __dev: Dev }).__dev.pushNamed(n, a), [
    name,
    args,
  ] as const);
}

function topPage(page: Page) {
  // Takes the last route layer that is not aria-hidden. A locator is looked up anew at each use,
  // so the same call means another page after a push or a pop.
  return page.locator('[data-testid="route-layer"]:not([aria-hidden])').last();
}

async function logInThroughStandIn(page: Page, request: APIRequestContext, phone = '13800138000') {
  const res = await request.post(`${SANDBOX_URL}/online/app/login/loginBySmsCode`, {
    data: { phone, smsCode: '123456' },
  });
  // Playwright gives header names in lower case. A missing header becomes an empty text and fails
  // on the next line, and not later as a shopper who is oddly logged out.
  const token = res.headers()['authorization'] ?? '';
  expect(token).not.toBe('');
  const loginInfo = JSON.stringify((await res.json()).data);
  await page.addInitScript(
    ([t, p, info]) => {
      // The app's own frame only: a sandboxed frame of a web page has no storage
      if (window !== window.top) return;
      localStorage.setItem('qx.privacy_agree', 'true');
      localStorage.setItem('qx-secure.token', t);
      // Stored as JSON, so the phone keeps its quotes. The token above goes in bare, and info is
      // JSON text already.
      localStorage.setItem('qx.login_phone', JSON.stringify(p));
      localStorage.setItem('qx.login_info', info);
    },
    [token, phone, loginInfo] as const,
  );
}

const tab = (page: Page, name: string) => page.locator(`[data-testid="home-nav-tab"][data-tab="${name}"]`);

test.beforeEach(({ page }) => muteHotReload(page));

test.describe('accessibility', () => {
  // Splits each pair at " on " and looks up both halves: "#ff3e47 on #ffffff" passes, "#ff3e48 on
  // #ffffff" would be reported. The comparison is by exact text, so colours are written in lower
  // case with six digits.
  test('every contrast exception is a pair of the design colours', () => {
    const foreign = Object.values(DESIGN_CONTRAST)
      .flat()
      .filter(([, colours]) => !colours.split(' on ').every((c) => DESIGN_COLOURS.has(c)));
    expect(foreign).toEqual([]);
  });

  test('a new shopper: the consent dialog, home, category, search results, log-in', async ({
    page,
    sandbox,
  }) => {
    // Five screens are scanned in one go, so the journey gets its own limit of 90 seconds.
    test.setTimeout(90_000);
    // Playwright sets up a fixture when the test names it in its parameters. The void marks the
    // otherwise idle variable as used.
    void sandbox;
    await page.goto('/');
    const agree = page.getByRole('button', { name: '同意并继续' });
    await expect(agree).toBeVisible();
    await expectFocusIn(page, '隐私保护政策');
    await expectAccessible(page, 'consent');

    await agree.click();
    await waitForHome(page);
    // Waits for a picture of the navigation module, so that the scan meets loaded modules and not
    // a bare page.
    await expect(page.locator('[data-type="imageTextNavModule"] img').first()).toBeVisible();
    await expectAccessible(page, 'home');

    await tab(page, 'category').click();
    await expect(page.locator('.cw-sidebar-cell').first()).toBeVisible();
    await expectAccessible(page, 'category');

    await push(page, '/searchPage', { pageType: 'home' });
    const field = topPage(page).getByRole('textbox', { name: '搜索' });
    await field.fill('牛奶');
    await field.press('Enter');
    await expect(topPage(page).getByTestId('result-item').first()).toBeVisible();
    await expectAccessible(page, 'search');

    // Leaves the search results, because the tab bar needed next belongs to the page beneath them.
    await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pop());
    await tab(page, 'mine').click();
    // Without a login the mine tab ends at the log-in choices, so no route has to be pushed for
    // this scan.
    await expect(topPage(page).getByText('微信一键快捷登录')).toBeVisible();
    await expectAccessible(page, 'log-in');
  });

  test('a logged-in shopper: product with the SKU sheet, cart, mine tab, order list, order detail, order confirmation and its coupon sheet', async ({
    page,
    sandbox,
    request,
  }) => {
    test.setTimeout(90_000);
    void sandbox;
    await logInThroughStandIn(page, request);
    await page.goto('/');
    await waitForHome(page);

    await push(page, '/productDetailPage', { spuId: '300001' });
    await topPage(page).getByTestId('choose-row-0').click();
    await expect(page.getByTestId('sku-sheet')).toBeVisible();
    await expectFocusIn(page, '选择规格');
    await expectAccessible(page, 'product with the SKU sheet');
    // Closes the sheet and then pops the product page, which brings back the tabs of the home
    // page.
    await page.getByRole('button', { name: '关闭' }).click();
    await page.evaluate(() => void (window as unknown as { __dev: Dev }).__dev.pop());

    await tab(page, 'cart').click();
    await expect(page.getByTestId('cart-line').first()).toBeVisible();
    await expectAccessible(page, 'cart');

    await tab(page, 'mine').click();
    // The nickname shows that the shopper's own data has reached the screen before the scan
    // starts.
    await expect(page.getByTestId('mine-nickname')).toHaveText('王小明');
    await expectAccessible(page, 'mine');

    // From here the pages pile up: list, detail and confirmation are pushed without a pop. topPage
    // keeps the lookups on the newest one, while axe is given the whole document each time.
    await push(page, '/orderList', {});
    await expect(topPage(page).locator('.order-shop-cell-status').first()).toBeVisible();
    await expectAccessible(page, 'order list');

    await push(page, '/orderDetailPage', { orderId: '2024121800000105' });
    await expect(topPage(page).getByTestId('order-goods-line').first()).toBeVisible();
    await expectAccessible(page, 'order detail');

    await push(page, '/orderConfirmationPage', {
      orderType: 'SINGLE',
      orderFrom: 'ITEM',
      goodsInfos: [{ skuId: '3000101', spuId: '300010', merchantId: '30001', num: 1, stock: 3, limit: 5 }],
    });
    await expect(topPage(page).getByTestId('order-address')).toBeVisible();
    await expectAccessible(page, 'order confirmation');

    // Matched by the start of its name, so whatever follows 平台劵 on the button may vary.
    await topPage(page).getByRole('button', { name: /^平台劵/ }).click();
    await expect(page.getByTestId('order-coupon-sheet')).toBeVisible();
    await expectFocusIn(page, '平台劵');
    await expectAccessible(page, 'order confirmation coupon sheet');
  });
});
