/*
 * Runs the tracking manager against a sandbox server and checks the requests it receives and the
 * events it keeps. Most tests set up the state an event is built from (log-in, device facts,
 * default address, page on top), send a report, then read the result from the request journal or
 * the accepted events. The last group covers reports that are gathered and sent together, by
 * timer, by size or on leaving the page. The manager's counter and queue are static and outlive a
 * test, so the tests compare numbers relatively and empty the queue afterwards.
 */
import { LoginManager } from '@/common/manager/login_manager';
import { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { LoginModel } from '@/common/manager/model/login_model';
import { QXNavigatorObserver } from '@/common/manager/qx_navigator_observer';
import { UserManager } from '@/common/manager/user_manager';
import { DataStorage, DeviceInfoStorage } from '@/common/storage/storage';
import { settings } from '@/config/settings';
import { setScreenSizeForTest } from '@/platform/screen/screen';
import { watchAnswers } from '@/test/answer_watch';
import { freshRun } from '@/test/fresh_run';
import { useSandbox } from '@/test/sandbox_client';
import { REPORT_BATCH_MS, REPORT_BATCH_SIZE, TrackManager } from './track_manager';
import { TrackType } from './track_type';

type Event = { type: string; log_id: number; from: string; tracking_id: string; props: Record<string, any> };

describe('TrackManager', () => {
  const sandbox = useSandbox();
  /** The events the stand-in accepted (it verifies the signature before keeping one). */
  const accepted = () => sandbox.server.state.slice<Event[]>('tracking', () => []);

  // The observer is replaced too, so page names from an earlier test do not show up in the next
  // event.
  beforeEach(async () => {
    await freshRun();
    QXNavigatorObserver.resetForTest();
    // The ratio is chosen to give a fraction: 390 × 2.75 is 1072.5, which is cut to 1072, while
    // 844 × 2.75 is exactly 2321.
    setScreenSizeForTest({ width: 390, height: 844, devicePixelRatio: 2.75 });
  });
  afterEach(() => setScreenSizeForTest(null));

  it('posts one signed event with the query token, and the stand-in accepts it', async () => {
    await TrackManager.dataReport(TrackType.app_launch);
    const [entry] = sandbox.journal('/jy/dataReport/report');
    expect(entry.query).toEqual({ token: settings.trackingToken });
    expect(entry.headers).toMatchObject({ 'sr-tracking-app-id': settings.wechatAppId });
    // Even a single event travels as an array of one, the same shape as a gathered report.
    expect(Array.isArray(entry.body) && entry.body.length).toBe(1);
    expect(accepted()).toHaveLength(1);

    const event = accepted()[0];
    // Compares the keys as an ordered list, so moving a field in buildEvent fails here even when
    // the values stay the same. The same holds for the props below.
    expect(Object.keys(event)).toEqual(['type', 'log_id', 'from', 'tracking_id', 'props']);
    expect(event).toMatchObject({ type: 'app_launch', from: '' });
    // Thirteen digits of milliseconds, then a UUID whose third group starts with 1, the mark of
    // version 1.
    expect(event.tracking_id).toMatch(
      /^\d{13}-[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(Object.keys(event.props)).toEqual([
      'page',
      'page_title',
      'refer_page',
      'time',
      'wx_user',
      'system_info',
      'chan',
    ]);
    expect(event.props.system_info).toEqual({
      brand: '',
      system: '',
      model: '',
      screenWidth: 1072,
      screenHeight: 2321,
      platform: 'android',
    });
  });

  it('numbers reports one by one in the order of the calls', async () => {
    // Both calls start before either is awaited. The number is taken synchronously in buildEvent,
    // so the order of the calls decides it, not the order in which the requests finish.
    await Promise.all([
      TrackManager.dataReport(TrackType.search),
      TrackManager.dataReport(TrackType.element),
    ]);
    const ids = sandbox.journal('/jy/dataReport/report').map((e) => (e.body as Event[])[0]);
    // Looked up by type because the requests may arrive in either order. The counter runs on
    // across tests, so only the difference of 1 is fixed.
    const byType = Object.fromEntries(ids.map((e) => [e.type, e.log_id]));
    expect(byType.element - byType.search).toBe(1);
  });

  it('names the page on top and the one below', async () => {
    const home = { settings: { name: '/home' } };
    QXNavigatorObserver.instance.didPush(home, null);
    QXNavigatorObserver.instance.didPush({ settings: { name: '/orderList' } }, home);
    // didPush does not hand back the promise of its report, so the test polls until both events
    // have arrived.
    await vi.waitFor(() => expect(accepted().length).toBe(2));
    expect(accepted()[1].props).toMatchObject({
      page: '/orderList',
      refer_page: '/home',
      page_title: '维拓迈康',
    });
  });

  it('lets a sender field replace a common one in its place', async () => {
    // Object.assign overwrites "page" where it stands and appends the unknown "keyword", which is
    // why the key order below changes only at the end.
    await TrackManager.dataReport(TrackType.search, { page: '/custom', keyword: '牛奶' });
    const props = accepted()[0].props;
    expect(props.page).toBe('/custom');
    expect(Object.keys(props)).toEqual([
      'page',
      'page_title',
      'refer_page',
      'time',
      'wx_user',
      'system_info',
      'chan',
      'keyword',
    ]);
  });

  it('before the privacy consent: no device facts and no channel', async () => {
    await TrackManager.dataReport(TrackType.app_launch);
    const { wx_user, chan } = accepted()[0].props;
    // With nobody logged in, user_id falls back to the device id, which is itself still empty
    // here.
    expect(wx_user).toEqual({
      app_id: settings.wechatAppId,
      open_id: '',
      union_id: '',
      encrypted_uid: '',
      user_id: '',
      uuid: '',
    });
    // The missing channel is sent as an explicit null; an undefined value would vanish from the
    // JSON.
    expect(chan.chan_id).toEqual({ chan_shop_id: null });
    expect(chan.poi_info).toEqual({
      detailInfo: '',
      nationalCode: '',
      nationalCodeFull: '',
      postalCode: '',
      provinceName: '',
      cityName: '',
      countyName: '',
      townName: '',
      telNumber: '',
      userName: '',
      lat: null,
      lng: null,
      poi: '',
    });
  });

  it('names the user by the log-in answer when logged in, else by the device', async () => {
    Object.assign(DeviceInfoStorage, { deviceId: 'dev-1', channelId: 'huawei' });
    DeviceInfoStorage.deviceInfo = { brand: 'HUAWEI', model: 'NOH-AN00', 'version.release': '12' };
    // User info alone does not count as logged in: the first report still names the device, and
    // only the token set after it brings in the id and openid.
    LoginManager.setUserInfo(new LoginModel({ id: '10001', openid: 'o1', unionid: '', encryptedUid: 'e1' }));
    await TrackManager.dataReport(TrackType.app_launch);
    LoginManager.setToken('T1');
    await TrackManager.dataReport(TrackType.app_launch);
    const [out, inside] = accepted().map((e) => e.props);
    expect(out.wx_user).toMatchObject({ user_id: 'dev-1', uuid: 'dev-1', open_id: '' });
    expect(inside.wx_user).toMatchObject({
      user_id: '10001',
      uuid: 'dev-1',
      open_id: 'o1',
      union_id: '',
      encrypted_uid: 'e1',
    });
    expect(inside.chan.chan_id).toEqual({ chan_shop_id: 'huawei' });
    expect(inside.system_info).toMatchObject({ brand: 'HUAWEI', system: '12', model: 'NOH-AN00' });
  });

  it('carries the default address as the place', async () => {
    UserManager.setDefaultAddress(
      new AddressInfoModel({ cityName: '上海市', countyName: '黄浦区', lat: 31.23, lng: 121.47 }),
    );
    // The national code expected below is not among the values given above; it is filled in on the
    // way to the event.
    await TrackManager.dataReport(TrackType.app_launch);
    expect(accepted()[0].props.chan.poi_info).toMatchObject({
      cityName: '上海市',
      countyName: '黄浦区',
      nationalCode: '86',
      lat: 31.23,
      lng: 121.47,
    });
  });

  it('never carries the default address of a shopper who has left: a late answer for A stays out of B\'s reports', async () => {
    const answers = watchAnswers();
    const [tokenA, tokenB] = [await answers.tokenOf(sandbox.url, '13800138000'), await answers.tokenOf(sandbox.url, '13912345678')];
    LoginManager.setToken(tokenA);
    // Deliberately not awaited: the request must still be open when the log-out below happens.
    void UserManager.getDefaultAddress();
    // A leaves and B comes while A's address is on its way
    await LoginManager.loginOut();
    LoginManager.setToken(tokenB);
    // Waits until the late answer has come in. Without this the two checks below could pass merely
    // because nothing had arrived yet.
    await answers.answered('/jy/address/getDefaultAddress');

    expect(UserManager.defaultAddress).toBeNull();
    expect(DataStorage.hasKey('default_address')).toBe(false);
    await TrackManager.dataReport(TrackType.app_launch);
    const [event] = accepted();
    // Searches the whole serialized props, so a trace of the first shopper's address is found in
    // whichever field it sits.
    expect(JSON.stringify(event.props)).not.toMatch(/王小明|13800138001|黄浦区/);
    vi.restoreAllMocks();
  });

  it('never fails towards the caller when the endpoint is down', async () => {
    // The failed request is swallowed inside dataReport, so the promise resolves with undefined
    // and does not reject.
    sandbox.fault({ path: '/jy/dataReport/report', status: 500 });
    await expect(TrackManager.dataReport(TrackType.app_launch)).resolves.toBeUndefined();
  });

  describe('reports that may wait', () => {
    // Sends what a test left waiting and clears the timer, so no event slips into the next test's
    // batch.
    afterEach(() => TrackManager.flushReports());
    const reports = () => sandbox.journal('/jy/dataReport/report').map((e) => e.body as Event[]);

    it('go out together a moment later, each built at its own call, and the stand-in accepts them', async () => {
      TrackManager.dataReportSoon(TrackType.expose_sku_component, { spu: { spu_id: 'a' } });
      TrackManager.dataReportSoon(TrackType.expose_sku_component, { spu: { spu_id: 'b' } });
      // Queuing sends nothing by itself; the first call only starts the timer, and the second
      // joins the same wait.
      expect(reports()).toHaveLength(0);
      // The limit is eight times the gathering time, 2000 ms against 250, to leave room for a slow
      // run.
      await vi.waitFor(() => expect(reports()).toHaveLength(1), { timeout: REPORT_BATCH_MS * 8 });
      const [batch] = reports();
      expect(batch.map((e) => e.props.spu.spu_id)).toEqual(['a', 'b']);
      // Consecutive numbers and different tracking ids show that each event was built at its own
      // call, not when the batch was sent.
      expect(batch[1].log_id - batch[0].log_id).toBe(1);
      expect(batch[0].tracking_id).not.toBe(batch[1].tracking_id);
      expect(accepted()).toHaveLength(2);
    });

    it('a full report goes at once, and leaving the page sends what waits', async () => {
      for (let i = 0; i < REPORT_BATCH_SIZE; i++) TrackManager.dataReportSoon(TrackType.expose_sku_component, { n: i });
      // Waits at most 125 ms, half the gathering time, so a pass means the twentieth event
      // triggered the send and not the timer.
      await vi.waitFor(() => expect(reports()).toHaveLength(1), { timeout: REPORT_BATCH_MS / 2 });
      expect(reports()[0]).toHaveLength(REPORT_BATCH_SIZE);
      TrackManager.dataReportSoon(TrackType.expose_sku_component, { n: 'last' });
      // The first dataReportSoon call installed the listener for this event, and it flushes the
      // one event queued after the full batch.
      window.dispatchEvent(new Event('pagehide'));
      await vi.waitFor(() => expect(reports()).toHaveLength(2), { timeout: REPORT_BATCH_MS / 2 });
      expect(reports()[1].map((e) => e.props.n)).toEqual(['last']);
    });

    it('never fail towards the caller when the endpoint is down', async () => {
      sandbox.fault({ path: '/jy/dataReport/report', status: 500 });
      // This call only queues the event; the request, and with it the failure, comes in the flush
      // below, which has to swallow it.
      expect(() => TrackManager.dataReportSoon(TrackType.expose_sku_component)).not.toThrow();
      await expect(TrackManager.flushReports()).resolves.toBeUndefined();
    });
  });
});
