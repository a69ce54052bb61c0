/*
 * Exercises the product page's state against a sandbox server: where the delivery address comes
 * from, how the shipping answer is applied, how many coupons are still to claim and whether an
 * activity is running. Each test starts with an emptied store, a logged-in shopper and no located
 * position, so the address lookup rests on the default address unless a test changes that. An
 * address update starts the delivery check without awaiting it, hence the waitFor around what the
 * check sets. The sandbox journal shows which requests really went out.
 */
import { LoginManager } from '@/common/manager/login_manager';
import { MapViewManager } from '@/common/manager/map_view_manager';
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { DataStorage } from '@/common/storage/storage';
import { openEmptyStore } from '@/test/empty_store';
import { useSandbox } from '@/test/sandbox_client';
import { ProductDetailModel } from '@/pages/detai/datas/product_detail_model';
import { TEMP_ADDRESS } from '@/pages/address/address_list_manage_provider';
import { ActivityType, checkActivityIsOn } from './activity';
import { GoodDetailLogic } from './good_detail_logic';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test helper that starts the stand-in, not a hook
const sandbox = useSandbox();
const address = (provinceName: string, cityName: string, countyName: string) => AddressInfoModel.fromJson({ id: 'a', provinceName, cityName, countyName });
/**
 * The request itself succeeds with code 0; the refusal lies only in data.disable. A failed request
 * would take the other branch and count as deliverable.
 */
const NOT_SHIPPED = JSON.stringify({ code: 0, msg: 'success', data: { disable: true, desc: '该地区暂不支持配送' } });

beforeEach(async () => {
  await openEmptyStore();
  LoginManager.setToken(sandbox.server.state.issueToken(10001));
  // With no position, getCurrentLocation gives null before it asks the server to turn coordinates
  // into an address.
  vi.spyOn(MapViewManager.instance, 'getSelfPosition').mockResolvedValue(null);
});
afterEach(() => vi.restoreAllMocks());

describe('GoodDetailLogic: address and delivery', () => {
  it('takes the default address once and checks delivery with its names', async () => {
    const logic = new GoodDetailLogic('300001');
    await logic.getUserShippingAddress();
    // getUserShippingAddress can return before the delivery check has answered, so the text has to
    // be waited for.
    await vi.waitFor(() => expect(logic.desc).toBe('快递：满49元包邮'));
    // An address is held by now, so this call returns at once; the single default-address entry in
    // the journal confirms it.
    await logic.getUserShippingAddress();
    expect(sandbox.journal('/jy/address/getDefaultAddress')).toHaveLength(1);
    expect(sandbox.journal('/jy/product/getShippingDesc').map((e) => e.body)).toEqual([{ spuId: '300001', provinceName: '上海市', cityName: '上海市', countyName: '黄浦区' }]);
    expect([logic.addressText, logic.disable, logic.desc]).toEqual(['上海市 上海市 黄浦区', false, '快递：满49元包邮']);
  });

  it('a region without delivery is not deliverable, unless a temporary address was chosen', async () => {
    const logic = new GoodDetailLogic('300001');
    logic.updateUserShippingAddress(address('西藏自治区', '拉萨市', '城关区'));
    await vi.waitFor(() => expect([logic.disable, logic.desc]).toEqual([true, '该地区暂不支持配送']));

    const temp = address('上海市', '上海市', '浦东新区');
    // The temporary address is read from storage only when the shipping answer arrives, so saving
    // it before the update that starts the check makes sure it is found.
    await DataStorage.save(TEMP_ADDRESS, temp.toJson());
    // The answer still carries disable true, which shows that the stored address, and not the
    // server, is what makes the region deliverable.
    sandbox.fault({ path: '/jy/product/getShippingDesc', rawBody: NOT_SHIPPED, times: 1 });
    logic.updateUserShippingAddress(address('西藏自治区', '拉萨市', '城关区'));
    // disable is still true from the first check, so this wait ends only once the second answer
    // has been applied.
    await vi.waitFor(() => expect(logic.disable).toBe(false));
    expect(logic.address?.countyName).toBe('浦东新区');
    // The names stay those taken over; only the address is the temporary one
    expect(logic.addressText).toBe('西藏自治区 拉萨市 城关区');
  });

  it('back from the address book with none keeps names, text and shipping state', async () => {
    const logic = new GoodDetailLogic('300001');
    logic.updateUserShippingAddress(address('新疆维吾尔自治区', '乌鲁木齐市', '天山区'));
    await vi.waitFor(() => expect(logic.disable).toBe(true));
    let notified = 0;
    // Added after the first check has settled, so its notifications are not counted. A null
    // address returns before notifyListeners, which keeps the count at 0.
    logic.addListener(() => notified++);
    logic.updateUserShippingAddress(null);
    expect(logic.address).toBeNull();
    expect([logic.provinceName, logic.cityName, logic.countyName, logic.addressText]).toEqual(['新疆维吾尔自治区', '乌鲁木齐市', '天山区', '新疆维吾尔自治区 乌鲁木齐市 天山区']);
    expect([logic.disable, logic.desc, notified]).toEqual([true, '该地区暂不支持配送', 0]);
    // The one entry belongs to the first address; without names to ask about, no second check is
    // sent.
    expect(sandbox.journal('/jy/product/getShippingDesc')).toHaveLength(1);
  });

  it('a failed delivery check counts as deliverable without text', async () => {
    sandbox.fault({ path: '/jy/product/getShippingDesc', status: 500, times: 1 });
    const logic = new GoodDetailLogic('300001');
    // Starts from the opposite state, disable true with a text, so the false and null awaited
    // below can only come from the failed answer.
    logic.updateGoodShipping(true, 'old');
    logic.updateUserShippingAddress(address('西藏自治区', '拉萨市', '城关区'));
    await vi.waitFor(() => expect([logic.disable, logic.desc]).toEqual([false, null]));
  });

  it('logged out: no default, the located address is used', async () => {
    await LoginManager.loginOut?.();
    LoginManager.setToken('');
    // Replaces the null position set up for every test. With no default address found, the lookup
    // falls through to these coordinates, and the locationToAddress request turns them into an
    // address.
    vi.spyOn(MapViewManager.instance, 'getSelfPosition').mockResolvedValue({ latitude: 31.230416, longitude: 121.473701 } as never);
    const logic = new GoodDetailLogic('300001');
    await logic.getUserShippingAddress();
    await vi.waitFor(() => expect(sandbox.journal('/jy/product/getShippingDesc')).toHaveLength(1));
    expect(sandbox.journal('/jy/location/locationToAddress/v2')).toHaveLength(1);
    expect(logic.address?.provinceName).toBe('上海市');
  });
});

describe('GoodDetailLogic.calcAutoApplyCouponCount', () => {
  it.each([
    { name: 'no model', model: null, want: 0 },
    { name: 'no discount info', model: {}, want: 0 },
    {
      name: 'type 2 not held, held, missing flag; other types ignored',
      model: {
        spuBuyPriceDiscountInfo: {
          skuId: '1',
          showPrice: 1,
          buyPrice: 1,
          discountList: [{ type: 2, data: { hadAcquire: false } }, { type: 2, data: { hadAcquire: true } }, { type: 2, data: {} }, { type: 1, data: {} }, { type: 2 }],
        },
      },
      want: 2,
    },
  ])('$name', ({ model, want }) => {
    const logic = new GoodDetailLogic('1');
    logic.detailModel = model ? ProductDetailModel.fromJson(model) : null;
    // In the mixed list the first entry (not held) and the third (no flag) count. The held one,
    // the type 1 and the last type 2, which has no data, do not, so the result is 2. Without a
    // model or discount info the list falls back to empty and gives 0.
    expect(logic.calcAutoApplyCouponCount()).toBe(want);
  });
});

describe('checkActivityIsOn', () => {
  // A fixed clock in milliseconds, passed in as the current time, so starts 1000 ms before or
  // after it give the same result whenever the tests run.
  const NOW = 1_700_000_000_000;
  it.each([
    { name: 'nothing', json: {}, want: ActivityType.none },
    { name: 'an announcement only', json: { noticeInfo: { noticeActivityInfo: { activityStartTime: NOW + 9e6 } } }, want: ActivityType.notice },
    { name: 'a promotion starting in a second', json: { promotions: [{ activityStartTime: NOW + 1000 }] }, want: ActivityType.notice },
    { name: 'a started promotion', json: { promotions: [{ activityStartTime: NOW - 1000 }] }, want: ActivityType.ongoing },
    { name: 'a promotion without a start runs', json: { promotions: [{}] }, want: ActivityType.ongoing },
    { name: 'only the first promotion counts', json: { promotions: [{ activityStartTime: NOW - 1000 }, { activityStartTime: NOW + 9e6 }] }, want: ActivityType.ongoing },
  ])('$name', ({ json, want }) => {
    expect(checkActivityIsOn(ProductDetailModel.fromJson(json), NOW).type).toBe(want);
  });
});
