/*
 * Drives ProductDetailViewModel through its loading, its derived sections and its scroll state.
 * The loading tests run load() and refresh() or fire bus events against the sandbox server, then
 * read request counts from its journal and page reports from `reports`. The section tests skip the
 * load by placing a parsed model in the logic and calling initDatas(), and the scroll tests call
 * the handlers directly. View models are made through page(), because the teardown disposes only
 * what that helper recorded.
 */
import { LoginManager } from '@/common/manager/login_manager';
import { MapViewManager } from '@/common/manager/map_view_manager';
import { TrackManager } from '@/common/manager/track/track_manager';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { LoginEvent } from '@/common/utils/events';
import { openEmptyStore } from '@/test/empty_store';
import { useSandbox } from '@/test/sandbox_client';
import { BannerType } from '@/pages/detai/datas/banner_data';
import { ProductDetailModel } from '@/pages/detai/datas/product_detail_model';
import { spuJson } from '@/test/product_fixtures';
import { ProductDetailViewModel } from './product_detail_view_model';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test helper that starts the stand-in, not a hook
const sandbox = useSandbox();
/**
 * waitFor returns as soon as a count matches, so it cannot show that no further request follows.
 * This 60 ms pause gives a surplus one time to reach the journal.
 */
const settle = () => new Promise((r) => setTimeout(r, 60));
let reports: Record<string, unknown>[];
let models: ProductDetailViewModel[];

/**
 * The constructor subscribes to the global event bus, so a model left undisposed would answer
 * events fired by later tests and add cart requests to their counts.
 */
function page(spuId: string): ProductDetailViewModel {
  const m = new ProductDetailViewModel(spuId);
  models.push(m);
  return m;
}

beforeEach(async () => {
  await openEmptyStore();
  LoginManager.setToken(sandbox.server.state.issueToken(10001));
  vi.spyOn(MapViewManager.instance, 'getSelfPosition').mockResolvedValue(null);
  reports = [];
  // Swallows every report and keeps only the page-browse ones, so the length of `reports` is the
  // number of times the page reported itself.
  vi.spyOn(TrackManager, 'dataReport').mockImplementation(async (type, map) => {
    if (type === 'browse_sku_page') reports.push(map ?? {});
  });
  models = [];
});
// Disposing unsubscribes each model and makes it drop answers still under way, while the spies are
// still in place.
afterEach(() => {
  models.forEach((m) => m.dispose());
  vi.restoreAllMocks();
});

const count = (path: string) => sandbox.journal(path).length;

describe('ProductDetailViewModel: loading', () => {
  it('one load sends each start request once and reports the product once answered', async () => {
    const m = page('300001');
    await m.load();
    // load() awaits only the product answer. The shipping and bargain requests run on their own
    // and may reach the server after it resolves, hence the waiting before the counts are
    // compared.
    await vi.waitFor(() => expect(count('/jy/product/getShippingDesc')).toBe(1));
    await vi.waitFor(() => expect(count('/yx/fission/bargainEntranceShow')).toBe(1));
    expect(m.status).toBe('shown');
    expect(['/jy/product/getGoodDetail', '/jy/address/getDefaultAddress', '/jy/product/getShippingDesc', '/jy/cart/totalNum', '/yx/fission/bargainEntranceShow'].map(count)).toEqual([1, 1, 1, 1, 1]);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ spu: { spu_id: '300001' }, shipping_shop: { shipping_shop_id: '20099' }, sale: { original_price: 9900, current_price: 8800 } });
  });

  it.each([
    { name: 'an unknown product', spuId: '108400', arm: () => {} },
    { name: 'an answer that cannot be read', spuId: '300001', arm: () => sandbox.fault({ path: '/jy/product/getGoodDetail', rawBody: JSON.stringify({ code: 0, msg: '', data: { spu: spuJson({ promotionTag: null }) } }), times: 1 }) },
  ])('$name fails the load with one empty report; the retry loads it', async ({ spuId, arm }) => {
    // The fault has to be in place before load() sends its request. It answers with code 0 but a
    // product that fromJson rejects, so the failure comes from reading and not from the response
    // code.
    arm();
    const m = page(spuId);
    await m.load();
    expect(m.status).toBe('failed');
    expect(reports).toEqual([expect.objectContaining({ spu: { spu_id: '', spu_name: '' }, primary_image_url: null })]);
    // The unknown product would fail again. The faulted answer is used up after one request, so
    // only that case can show a retry that succeeds.
    if (spuId !== '300001') return;
    await m.load();
    expect(m.status).toBe('shown');
    // Each load() reports, failed or not: one empty report from the first try and one from the
    // retry.
    expect(reports).toHaveLength(2);
    expect(count('/jy/product/getGoodDetail')).toBe(2);
  });

  it('back on the page: the product again, no report; a failed reload keeps the product shown', async () => {
    const m = page('300001');
    await m.load();
    const shown = m.detailModel;
    await m.refresh();
    expect(count('/jy/product/getGoodDetail')).toBe(2);
    // Identity is compared, not content: a successful refresh puts a newly parsed model in place
    // even when the product's data is the same.
    expect(m.detailModel).not.toBe(shown);
    const kept = m.detailModel;
    sandbox.fault({ path: '/jy/product/getGoodDetail', code: 500, msg: '系统繁忙', times: 1 });
    await m.refresh();
    // An unsuccessful answer makes refresh() return before it touches the model or the sections,
    // so the very same object must remain.
    expect(m.detailModel).toBe(kept);
    expect(m.status).toBe('shown');
    expect(reports).toHaveLength(1);
  });

  it('each cart event asks the cart count once; other events none', async () => {
    const m = page('300001');
    // load() is not called here, so the two counted requests come from the events alone. An
    // unlisted string and a non-string event both fall through the listener.
    for (const event of ['updateCart', 'updateCartCount', 'somethingElse', 42]) EventBusUtil.fireEvent(event);
    await vi.waitFor(() => expect(count('/jy/cart/totalNum')).toBe(2));
    await settle();
    expect(count('/jy/cart/totalNum')).toBe(2);
    // 13800138000's seeded cart holds 11 pieces
    expect(m.bottomBarData.totalNum).toBe(11);
  });

  it('the badge is the cart of whoever is logged in: read again after a log-in, emptied by a log-out', async () => {
    const m = page('300001');
    EventBusUtil.fireEvent(new LoginEvent(true));
    await vi.waitFor(() => expect(m.bottomBarData.totalNum).toBe(11));
    expect(count('/jy/cart/totalNum')).toBe(1);
    EventBusUtil.fireEvent(new LoginEvent(false));
    await vi.waitFor(() => expect(m.bottomBarData.totalNum).toBe(0));
    // A log-out sets the badge to 0 locally, so the count stays at the one request made by the
    // log-in.
    expect(count('/jy/cart/totalNum')).toBe(1);
  });
});

describe('ProductDetailViewModel: sections from the product', () => {
  function filled(json: Record<string, unknown>): ProductDetailViewModel {
    const m = page('1');
    // initDatas() reads the product from the logic, so the model must be set first.
    m.logic.detailModel = ProductDetailModel.fromJson(json);
    m.initDatas();
    return m;
  }

  it('a video comes first; without sizes its ratio is 0.5625', () => {
    // The video JSON has no width or height. Both then count as 0, and the fallback ratio is used
    // instead of width divided by height.
    const m = filled({ spu: spuJson({ videoUrls: JSON.stringify({ videoUrl: { MP4_HD: 'v.mp4' }, thumbUrl: 't.png' }), imgUrls: JSON.stringify([{ o: 'a.png' }, { o: 'b.png' }]) }) });
    expect(m.bannerData.banners.map((b) => [b.type, b.url])).toEqual([
      [BannerType.BannerTypeVideo, 'v.mp4'],
      [BannerType.BannerTypeImg, 'a.png'],
      [BannerType.BannerTypeImg, 'b.png'],
    ]);
    expect(m.bannerData.banners[0].aspectRatio).toBe(0.5625);
    expect(m.videoData.hasVideo).toBe(true);
  });

  it('no video and no pictures: an empty banner', () => {
    expect(filled({ spu: spuJson() }).bannerData.banners).toEqual([]);
  });

  it.each([
    { name: 'one value each: the values joined with "/"', optionGroups: [{ name: '颜色', list: [{ data: '白' }] }, { name: '尺码', list: [{ data: 'M' }] }], skuName: '白/M', specNames: '' },
    { name: 'several values: the names prompt', optionGroups: [{ name: '颜色', list: [{ data: '白' }, { data: '黑' }] }, { name: '尺码', list: [{ data: 'M' }] }], skuName: '尺码', specNames: '颜色/尺码' },
  ])('$name', ({ optionGroups, skuName, specNames }) => {
    // With 颜色 offering 白 and 黑, only 尺码 has a single value, so skuName is 尺码 and specNames lists
    // both groups. When every group has one value, the joined values replace that first skuName
    // and specNames stays empty.
    const m = filled({ spu: spuJson(), specifications: optionGroups });
    expect([m.chooseData.skuName, m.chooseData.specNames]).toEqual([skuName, specNames]);
  });

  it('shipping rows, service text and detail pictures', () => {
    const m = filled({ spu: spuJson({ supportNoReason: true }), ship: [{ title: '运费', dataList: ['满49元包邮', '不满8元'] }], spuDetail: JSON.stringify([{ url: 'd1' }, { url: 'd2' }]) });
    // Each row is its title, a full-width colon, the entries joined with 、 and a line break, so
    // even a single row ends in one.
    expect(m.chooseData.shipText).toBe('运费：满49元包邮、不满8元\n');
    expect(m.chooseData.serviceText).toBe('7天无理由退货');
    expect(m.imgsData.imgUrls).toEqual(['d1', 'd2']);
  });

  it.each([
    { name: 'out of stock wins over no delivery', state: 3, disable: true, want: '该商品暂时缺货，要不要看看别的' },
    { name: 'off the shelves', state: 4, disable: false, want: '商品已经下架啦，要不要看看别的' },
    { name: 'not delivered', state: 1, disable: true, want: '该地区暂不支持配送' },
    { name: 'nothing to say', state: 1, disable: false, want: null },
  ])('bottom hint: $name', ({ state, disable, want }) => {
    const m = filled({ spu: spuJson({ state }) });
    // The delivery text is set in every case, so the last one shows that `disable`, not the text,
    // brings up the hint. States 3 and 4 are checked before it.
    m.logic.disable = disable;
    m.logic.desc = '该地区暂不支持配送';
    expect(m.bottomHint?.text ?? null).toBe(want);
  });
});

describe('ProductDetailViewModel: scrolling', () => {
  it.each([
    { name: '50 px: half', offsets: [50], opacity: 0.5 },
    { name: 'beyond 100: opaque', offsets: [50, 260], opacity: 1 },
    { name: 'past the top changes nothing', offsets: [50, -20], opacity: 0.5 },
    { name: 'less than 2 px is ignored', offsets: [50, 51], opacity: 0.5 },
    { name: 'the last small step to the top still clears the bar', offsets: [50, 1, 0], opacity: 0 },
  ])('$name', ({ offsets, opacity }) => {
    const m = page('1');
    // Opacity is the offset divided by 100, capped at 1. In the last case 50 to 1 gives 0.01, and
    // the step from 1 to 0 is under 2 px but still applied because the offset is exactly 0.
    offsets.forEach((p) => m.onScroll(p));
    expect(m.navData.opacity).toBe(opacity);
  });

  it('the floor follows the lowest divider above the line, whatever order they report in', () => {
    const m = page('1');
    m.dividerCrossed(1, true);
    m.dividerCrossed(2, true);
    expect(m.floorNotifier.value).toBe(2);
    // A fast scroll back carries both across at once
    m.dividerCrossed(1, false);
    // After divider 1 alone has gone back, divider 2 still counts as above and the floor stays 2.
    // Only this second report brings it to 0.
    m.dividerCrossed(2, false);
    expect(m.floorNotifier.value).toBe(0);
  });

  it.each([
    { name: 'a jump that arrived keeps the tapped floor', scrollTop: 1400, want: 2 },
    { name: 'a jump stopped by the end of the page keeps it too', scrollTop: 1200, max: 1200, want: 2 },
    { name: 'a jump cut short at the top ends on the first floor', scrollTop: 0, tops: [0, 500, 900, 1500], want: 0 },
    { name: 'a jump cut short on the way ends on the floor under the bar', scrollTop: 700, tops: [-700, 110, 520, 1100], want: 1 },
  ])('$name', ({ scrollTop, max = 5000, tops = [-1400, -900, 120, 700], want }) => {
    const m = page('1');
    m.selectFloor(2);
    m.jumpStarted(1400);
    // The jump counts as arrived within 2 px of its target or of the page's end, whichever is
    // smaller: min(1400, 1200) is 1200 in the second case. Otherwise the last top at or above 120
    // + 2 decides, so -700 and 110 qualify but 520 does not, giving floor 1.
    m.scrollEnded(scrollTop, max, tops, 120);
    expect(m.floorNotifier.value).toBe(want);
    // Any later scroll ends on the floor the page stands at, whether a divider told or not
    m.scrollEnded(0, max, [0, 500, 900, 1500], 120);
    expect(m.floorNotifier.value).toBe(0);
  });

  it('a tap on the current tab does nothing; another sets the floor at once', () => {
    const m = page('1');
    // A new model stands on floor 0, so this tap asks for the floor already current.
    expect(m.selectFloor(0)).toBe(false);
    expect(m.selectFloor(1)).toBe(true);
    expect(m.floorNotifier.value).toBe(1);
  });
});
