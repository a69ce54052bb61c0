/*
 * Checks the mine tab's loads and badge rules by scripting answers on four mocked API calls and
 * reading the fields of ProfileData afterwards. LoginManager, UserManager and DataStorage are not
 * mocked here, so what a load stores is read back through them. Each test builds its own
 * ProfileData, while storage and log-in are shared and set up again before each test. A token is
 * set there, so a test starts logged in unless it logs out itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { LoginManager } from '@/common/manager/login_manager';
import { UserManager } from '@/common/manager/user_manager';
import { PageStatus } from '@/common/page_status';
import { DataStorage } from '@/common/storage/storage';
import { LogUtil } from '@/common/utils/log_util';
import { freshRun, loggedOut } from '@/test/fresh_run';
import { userProfile, userProfileJson } from '@/test/user_profile_fixture';

/**
 * Vitest lifts `vi.mock` above the imports, so the functions its factory hands out have to be
 * hoisted too.
 */
const api = vi.hoisted(() => ({
  apiGetUserProfile: vi.fn(),
  apiGetUserHomeOrderCount: vi.fn(),
  apiGetAssets: vi.fn(),
  apiGetUserHomeRed: vi.fn(),
}));
vi.mock('@/common/http/apis/mine_api', () => api);

/**
 * Loaded after the mock is registered, so that the loads call the functions above.
 */
const { ProfileData, orderCount, unReadWidth, cappedCount, AVAILABLE_BALANCE } =
  await import('./profile_data');
const { UserOrderCountModel } = await import('./user_order_count_model');

const envelope = (data: unknown, code = 0) => BaseResponse.fromJson({ code, msg: '', data });
/**
 * Only the balance and the red-packet count vary. The other fields are filled in because a record
 * lacking `cAccount` or a count does not parse.
 */
const assets = (balance: number, redPacketCount = 0) => ({
  redPacket: { reddotFlag: 0, reddot: 0, redPacketCount },
  merchantCoupon: { reddotFlag: 0, reddot: 0, couponCount: 0 },
  cAccount: { availableBalance: balance },
});

beforeEach(async () => {
  await freshRun();
  // Also drops queued answers a test left unused. A load whose call is not scripted then gets
  // undefined and rejects on reading `isSuccess`.
  for (const fn of Object.values(api)) fn.mockReset();
  // Each load looks at `LoginManager.isLogin` before it asks anything, so without a token the
  // mocks would never be reached.
  LoginManager.setToken('t');
});

describe('ProfileData without a log-in', () => {
  it('loads nothing and stays idle', async () => {
    loggedOut();
    const data = new ProfileData();
    await Promise.all([
      data.loadData(),
      data.orderCountData(),
      data.couponCountData(),
      data.messageCountData(),
    ]);
    for (const fn of Object.values(api)) expect(fn).not.toHaveBeenCalled();
    // Idle matters beyond this call: `firstLoad` starts the profile only while the status is idle.
    expect(data.pageStatus).toBe(PageStatus.idle);
  });
});

describe('ProfileData.loadData', () => {
  it('stores a whole profile and keeps it for the whole app', async () => {
    api.apiGetUserProfile.mockResolvedValue(envelope(userProfileJson()));
    const data = new ProfileData();
    await data.loadData();
    expect(data.pageStatus).toBe(PageStatus.success);
    expect(data.userProfile?.nickname).toBe('王小明');
    expect(UserManager.userInfo?.nickname).toBe('王小明');
  });

  it('goes to loading at once and keeps the shown profile until the answer', async () => {
    api.apiGetUserProfile.mockResolvedValue(envelope(userProfileJson()));
    const data = new ProfileData();
    await data.loadData();
    const statuses: string[] = [];
    // Added after the first load, so that only the second load's notifications are recorded.
    data.addListener(() => statuses.push(data.pageStatus));
    // Not awaited yet: `loadData` runs up to its API call at once, so loading is already set and
    // told, while the profile is replaced only after the answer.
    const pending = data.loadData();
    expect(data.userProfile).not.toBeNull();
    await pending;
    expect(statuses).toEqual([PageStatus.loading, PageStatus.success]);
  });

  // The failed call never reaches `setData`, hence netError and no log line. The other two are
  // successful answers that `UserProfile.fromJson` throws on, hence dataError and a log line.
  it.each([
    {
      name: 'a failed call',
      answer: () => BaseResponse.ofError(RequestErrorKind.badResponse),
      status: PageStatus.netError,
      logged: false,
    },
    {
      name: 'an answer without createTime',
      answer: () => envelope(userProfileJson({ createTime: undefined })),
      status: PageStatus.dataError,
      logged: true,
    },
    {
      name: 'a uid given as text',
      answer: () => envelope(userProfileJson({ uid: '10001' })),
      status: PageStatus.dataError,
      logged: true,
    },
  ])('$name: no profile, the stored one kept', async ({ answer, status, logged }) => {
    // The first load overwrites this name. The second must not touch the store: `setUserInfo` runs
    // only after the profile has parsed.
    UserManager.setUserInfo(userProfile({ nickname: '旧的' }));
    const log = vi.spyOn(LogUtil, 'd');
    api.apiGetUserProfile.mockResolvedValueOnce(envelope(userProfileJson())).mockResolvedValueOnce(answer());
    const data = new ProfileData();
    await data.loadData();
    await data.loadData();
    expect(data.pageStatus).toBe(status);
    expect(data.userProfile).toBeNull();
    // The first, whole answer stays the stored copy
    expect(DataStorage.read('user_info')).toMatchObject({ nickname: '王小明' });
    if (logged) expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Profile setData error /));
    else expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^Profile setData error /));
    log.mockRestore();
  });

  it('asks each first load once, however often a section is built', () => {
    // Answers that never come keep each load under way. The second profile ask is stopped by the
    // status, already loading; assets and orders are stopped by the set of started sections.
    api.apiGetUserProfile.mockReturnValue(new Promise(() => {}));
    api.apiGetAssets.mockReturnValue(new Promise(() => {}));
    api.apiGetUserHomeOrderCount.mockReturnValue(new Promise(() => {}));
    const data = new ProfileData();
    for (let i = 0; i < 2; i++) for (const s of ['profile', 'assets', 'orders'] as const) data.firstLoad(s);
    expect(api.apiGetUserProfile).toHaveBeenCalledTimes(1);
    expect(api.apiGetAssets).toHaveBeenCalledTimes(1);
    expect(api.apiGetUserHomeOrderCount).toHaveBeenCalledTimes(1);
    // The unread messages are no section of `firstLoad`; they load only through
    // `messageCountData`.
    expect(api.apiGetUserHomeRed).not.toHaveBeenCalled();
  });
});

describe('the gold-bean dot', () => {
  it('shows for a new positive balance, goes when "金豆" is opened, and follows later balances', async () => {
    const data = new ProfileData();
    const answer = (balance: number) => api.apiGetAssets.mockResolvedValueOnce(envelope(assets(balance)));
    // Nothing has been seen yet, so the stored balance counts as 0: 50 differs from 0 and is
    // positive, and the dot shows.
    answer(50);
    await data.couponCountData();
    expect(data.showGoldBeanDot).toBe(true);
    data.setRead();
    // `setRead` does not await its write, so this holds only because the new value can be read at
    // once.
    expect(DataStorage.getInt(AVAILABLE_BALANCE)).toBe(50);
    expect(data.showGoldBeanDot).toBe(false);
    // 50 equals the balance seen, so the dot is not touched and stays off.
    answer(50);
    await data.couponCountData();
    expect(data.showGoldBeanDot).toBe(false);
    // 80 differs from the 50 seen and is positive: the dot comes back without another `setRead`.
    answer(80);
    await data.couponCountData();
    expect(data.showGoldBeanDot).toBe(true);
    // 0 differs from 50 too, but the dot needs a balance above 0, so a spent balance turns it off.
    answer(0);
    await data.couponCountData();
    expect(data.showGoldBeanDot).toBe(false);
  });

  it('the same balance with a new coupon count notifies nothing, the count shows on the next build', async () => {
    // Seen and answered balance are both 50, so the branch that notifies is skipped. The record is
    // assigned before that comparison, which is why the count of 3 is there all the same.
    await DataStorage.setInt(AVAILABLE_BALANCE, 50);
    const data = new ProfileData();
    const heard = vi.fn();
    data.addListener(heard);
    api.apiGetAssets.mockResolvedValue(envelope(assets(50, 3)));
    await data.couponCountData();
    expect(heard).not.toHaveBeenCalled();
    expect(data.userAsset.redPacket.redPacketCount).toBe(3);
  });

  // Asset counts are read strictly: the text '3' spoils the whole record, whereas `totalUnread`
  // accepts '7'.
  it.each([
    { name: 'a missing count', data: { ...assets(80), cAccount: {} } },
    {
      name: 'no cAccount',
      data: { redPacket: assets(1).redPacket, merchantCoupon: assets(1).merchantCoupon },
    },
    {
      name: 'a count as text',
      data: { ...assets(80), redPacket: { reddotFlag: 0, reddot: 0, redPacketCount: '3' } },
    },
  ])('an unreadable asset record ($name) leaves figures and dot as they were', async ({ data: body }) => {
    const data = new ProfileData();
    // The first answer gives count 2 and, with 20 against 0 seen, the dot. The second throws while
    // parsing, before anything is assigned.
    api.apiGetAssets.mockResolvedValueOnce(envelope(assets(20, 2))).mockResolvedValueOnce(envelope(body));
    await data.couponCountData();
    await data.couponCountData();
    expect(data.userAsset.redPacket.redPacketCount).toBe(2);
    expect(data.showGoldBeanDot).toBe(true);
  });

  it('sends the fixed times and now', async () => {
    const data = new ProfileData();
    // `now` is a replaceable field, so the time sent can be fixed without fake timers.
    data.now = () => 1_700_000_000_123;
    api.apiGetAssets.mockResolvedValue(envelope(assets(0)));
    api.apiGetUserHomeRed.mockResolvedValue(envelope({ totalUnread: 1 }));
    await data.couponCountData();
    await data.messageCountData();
    expect(api.apiGetAssets).toHaveBeenCalledWith(1_700_000_000_123);
    expect(api.apiGetUserHomeRed).toHaveBeenCalledWith(1_700_000_000_123);
  });
});

describe('order counts and unread messages', () => {
  it('reads the counts in order; a failed or unreadable answer keeps them', async () => {
    const data = new ProfileData();
    api.apiGetUserHomeOrderCount
      .mockResolvedValueOnce(
        envelope({
          statusAndCountList: [
            { orderStatus: 'WAIT_PAY', orderCount: 2.7 },
            { orderStatus: 'WAIT_PAY', orderCount: 9 },
          ],
        }),
      )
      .mockResolvedValueOnce(envelope({}))
      .mockResolvedValueOnce(envelope({ statusAndCountList: [{ orderStatus: 'WAIT_PAY' }] }))
      .mockResolvedValueOnce(BaseResponse.ofError(RequestErrorKind.connectionError));
    // One load for each scripted answer: a good list, no list at all, an entry without its count,
    // and a failed call. The last three each return before the counts are replaced or anyone is
    // notified.
    for (let i = 0; i < 4; i++) await data.orderCountData();
    // 2.7 is cut to 2, and a repeated status is kept as a second entry, neither merged nor
    // dropped.
    expect(data.orderCountList.map((e) => [e.orderStatus, e.orderCount])).toEqual([
      ['WAIT_PAY', 2],
      ['WAIT_PAY', 9],
    ]);
    // The first entry of a status wins: 2, not 9 and not the sum.
    expect(orderCount(data.orderCountList, 'WAIT_PAY')).toBe('2');
  });

  it('takes totalUnread leniently and only when present', async () => {
    const data = new ProfileData();
    api.apiGetUserHomeRed
      .mockResolvedValueOnce(envelope({ totalUnread: '7' }))
      .mockResolvedValueOnce(envelope({ other: 1 }));
    // The text '7' becomes the number 7. The second answer lacks the key, so the load returns
    // before assigning and 7 stays.
    await data.messageCountData();
    await data.messageCountData();
    expect(data.totalUnread).toBe(7);
  });
});

describe('badge rules', () => {
  // The values sit on the edges: 10 is the first count with the wider badge, 99 the last shown as
  // it is, and 100 the first to be capped and widest.
  it.each([
    { count: 7, text: '7', width: 16 },
    { count: 10, text: '10', width: 18 },
    { count: 99, text: '99', width: 18 },
    { count: 100, text: '99+', width: 24 },
  ])('unread $count: "$text", $width wide', ({ count, text, width }) => {
    expect(cappedCount(count)).toBe(text);
    expect(unReadWidth(count)).toBe(width);
  });

  // An absent entry gives an empty text, but an entry counting 0 gives '0', since the entry is
  // tested and not its number. 120 stays whole: the cap at 99 belongs to `cappedCount` alone.
  it.each([
    { name: 'an empty list', list: [], status: 'WAIT_PAY', want: '' },
    {
      name: 'no entry of that status',
      list: [new UserOrderCountModel('WAIT_PAY', 1)],
      status: 'AFTER_SALE',
      want: '',
    },
    { name: 'a count of 0', list: [new UserOrderCountModel('WAIT_PAY', 0)], status: 'WAIT_PAY', want: '0' },
    {
      name: 'no cap',
      list: [new UserOrderCountModel('WAIT_DELIVER', 120)],
      status: 'WAIT_DELIVER',
      want: '120',
    },
  ])('order badge text: $name', ({ list, status, want }) => {
    expect(orderCount(list, status)).toBe(want);
  });
});
