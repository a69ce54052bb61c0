/*
 * Sends calls through the request functions to a sandbox server and checks both ends: what the
 * server's journal received and what the caller got back. Faults set on a path make the server
 * slow, broken or odd, which shows how transport failures and unusual bodies turn into a response.
 * The log-in state and the developer settings are replaced by plain objects that a test changes
 * before its call. The client, its headers and its handler are shared module state, so the set-up
 * before each test resets them and subscribes afresh to the event bus.
 */
import axios from 'axios';
import { createServer } from 'node:net';
import { PageStatus } from '@/common/page_status';
import { EnvManager } from '@/common/manager/env_manager';
import { DeviceInfoStorage } from '@/common/storage/storage';
import { EventBusUtil, type EventSubscription } from '@/common/utils/event_bus_util';
import { LogUtil } from '@/common/utils/log_util';
import { useSandbox } from '@/test/sandbox_client';
import { exceptionToPageStatus, RequestErrorKind } from './base_response';
import {
  baseOptions,
  dio,
  getBaseUrl,
  proxyOf,
  resetHttpForTest,
  setBaseUrl,
  setDioProxy,
  setHeader,
  setLoginAnswerHandler,
  setUpFancy,
} from './http';
import { dataReportPostRequest, getRequest, postRequest, SELF_MERCHANT_CONFIG_PATH } from './method';
import { RequestInspector } from './request_inspector';

// The log-in state and the stored developer settings as this road reads them.
const login = vi.hoisted(() => ({ token: '', fail: false }));
vi.mock('@/common/manager/login_manager', () => ({
  LoginManager: {
    get token() {
      if (login.fail) throw new Error('安全存储不可用');
      return login.token;
    },
    get isLogin() {
      if (login.fail) throw new Error('安全存储不可用');
      return login.token !== '';
    },
  },
}));
const stored = vi.hoisted(() => new Map<string, unknown>());
// The other exports stay real, DeviceInfoStorage among them, whose fields the set-up below fills
// in.
vi.mock('@/common/storage/storage', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  DataStorage: {
    // A key that is unset, or holds another type, reads as null.
    getBool: (k: string) => (typeof stored.get(k) === 'boolean' ? stored.get(k) : null),
    getString: (k: string) => (typeof stored.get(k) === 'string' ? stored.get(k) : null),
  },
}));

// useSandbox registers the file's server set-up; it is no React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const sandbox = useSandbox();
const env = EnvManager as unknown as { privacyAgree?: boolean };
/**
 * A version 1 UUID, an underscore and 13 digits; the group captures those digits, which are
 * compared with Date.now() as milliseconds.
 */
const REQUEST_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}_(\d{13})$/;

const heard: unknown[] = [];
let subscription: EventSubscription;
beforeEach(() => {
  resetHttpForTest();
  login.token = '';
  login.fail = false;
  stored.clear();
  env.privacyAgree = false;
  DeviceInfoStorage.deviceId = 'android-id-1';
  DeviceInfoStorage.channelId = 'huawei';
  DeviceInfoStorage.version = '2.3.0';
  // Replaces a handler left by an earlier test, such as the one that throws.
  setLoginAnswerHandler(() => {});
  heard.length = 0;
  subscription = EventBusUtil.addListener((e) => heard.push(e));
});
// Without this, listeners of earlier tests would stay on the bus and go on pushing into the shared
// `heard` list.
afterEach(() => EventBusUtil.removeListener(subscription));
/**
 * Waits one timer turn, so that an event fired just after the answer is heard too. The tests that
 * expect no event need it most: without the wait they could pass too early.
 */
const afterStep = () => new Promise((r) => setTimeout(r, 0));

/**
 * Takes the latest call to the path; if none arrived, reading `headers` throws and the test fails.
 */
function lastHeaders(path: string): Record<string, string> {
  const entries = sandbox.journal(path);
  return entries[entries.length - 1].headers;
}

async function freePortUrl(): Promise<string> {
  const server = createServer();
  // Port 0 lets the system pick a free port; once the server is closed again, nothing listens
  // there and a connection is refused.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const { port } = server.address() as { port: number };
  await new Promise<void>((r) => server.close(() => r()));
  return `http://127.0.0.1:${port}/online`;
}

describe('headers of every call', () => {
  it('before the privacy consent: no device facts, an empty token and a fresh request id', async () => {
    const before = Date.now();
    await postRequest('/jy/a', { data: { a: 1 } });
    await postRequest('/jy/a');
    const [first, second] = sandbox.journal('/jy/a').map((e) => e.headers);
    // Before the consent `device-id` is sent as an empty text, while the three names below are
    // left out altogether.
    expect(first).toMatchObject({ 'device-type': 'android', authorization: '', 'device-id': '' });
    for (const name of ['app-version', 'channel', 'device_token']) expect(first).not.toHaveProperty(name);
    // An id of the wrong shape gives NaN here, which fails both comparisons.
    const stamp = Number(REQUEST_ID.exec(first['request_id'])?.[1]);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());
    expect(second['request_id']).toMatch(REQUEST_ID);
    expect(second['request_id']).not.toBe(first['request_id']);
    expect(sandbox.journal('/jy/a')[0].body).toEqual({ a: 1 });
  });

  it('after the consent: device id, version, channel, the token and the push token once it is set', async () => {
    env.privacyAgree = true;
    login.token = 'T-42';
    await postRequest('/jy/a');
    // The consent alone does not add the push token; it needs setHeader first.
    expect(lastHeaders('/jy/a')).not.toHaveProperty('device_token');
    setHeader('push-7');
    await postRequest('/jy/a');
    expect(lastHeaders('/jy/a')).toMatchObject({
      authorization: 'T-42',
      'device-id': 'android-id-1',
      'app-version': '2.3.0',
      channel: 'huawei',
      device_token: 'push-7',
    });
    // Logging out empties `authorization` on the next call, but the push token stays set.
    login.token = '';
    await postRequest('/jy/a');
    expect(lastHeaders('/jy/a')).toMatchObject({ authorization: '', device_token: 'push-7' });
  });

  it('headers are copied when a call is issued, so overlapping calls keep their own', async () => {
    sandbox.fault({ path: '/jy/slow', delayMs: 150 });
    login.token = 'first';
    const slow = postRequest('/jy/slow');
    // Changed while the slow call is still out, which the server holds for 150 ms. The first call
    // must have read its token before postRequest returned.
    login.token = 'second';
    await postRequest('/jy/fast');
    await slow;
    expect(lastHeaders('/jy/slow').authorization).toBe('first');
    expect(lastHeaders('/jy/fast').authorization).toBe('second');
  });
});

describe('answers', () => {
  it('reads the envelope of a success', async () => {
    // Called without arguments, getRequest asks for the common server configuration, as the
    // journal shows below.
    const r = await getRequest();
    expect(r.isSuccess).toBe(true);
    expect(r.data).toBeDefined();
    expect(sandbox.journal()[0]).toMatchObject({ method: 'GET', path: '/jy/config/getServerCommonConfig' });
    expect(sandbox.journal()[0].headers['device-type']).toBe('android');
    expect(SELF_MERCHANT_CONFIG_PATH).toContain('configName=vnrl.appid.self.merchant.id');
  });

  it('code 1000002 as a number fires "tokenExpire" once and still returns the envelope', async () => {
    sandbox.fault({ path: '/jy/b', code: 1000002, msg: '登录已过期' });
    const r = await postRequest('/jy/b');
    await afterStep();
    expect(r.code).toBe(1000002);
    expect(r.msg).toBe('登录已过期');
    expect(heard).toEqual(['tokenExpire']);
  });

  it('a call that owns its expiry gets 1000002 as its answer and ends no log-in', async () => {
    sandbox.fault({ path: '/jy/b', code: 1000002, msg: '登录已过期' });
    // The same answer as in the test before; the option alone keeps the event from being fired.
    const r = await postRequest('/jy/b', { ownsExpiry: true });
    await afterStep();
    expect(r.code).toBe(1000002);
    expect(heard).toEqual([]);
  });

  it('code "1000002" as a text fires nothing', async () => {
    sandbox.fault({ path: '/jy/b', rawBody: '{"code":"1000002","msg":"x"}' });
    const r = await postRequest('/jy/b');
    await afterStep();
    // The response turns the text into a number, so r.code cannot tell the two cases apart; the
    // expiry check depends on the type in the raw body.
    expect(r.code).toBe(1000002);
    expect(heard).toEqual([]);
  });

  it('a list body is posted as it is for the tracking report', async () => {
    await dataReportPostRequest('/jy/dataReport/report', [{ type: 'app_launch' }]);
    const entry = sandbox.journal('/jy/dataReport/report')[0];
    expect(entry.body).toEqual([{ type: 'app_launch' }]);
    expect(entry.headers['sr-tracking-signature']).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('failures come back as a response, never as a throw', () => {
  // The last three rows arrive without an HTTP error, yet are no JSON object and so count as
  // `unknown`. A slow answer is reported as `connectionTimeout`, although the server did accept
  // the call.
  it.each([
    {
      name: 'a slow answer past the time-out',
      fault: { delayMs: 600 },
      kind: RequestErrorKind.connectionTimeout,
      status: PageStatus.netError,
    },
    {
      name: 'HTTP 500',
      fault: { status: 500, rawBody: 'oops' },
      kind: RequestErrorKind.badResponse,
      status: PageStatus.dataError,
    },
    {
      name: 'a plain-text body',
      fault: { rawBody: '服务维护中' },
      kind: RequestErrorKind.unknown,
      status: PageStatus.otherError,
    },
    {
      name: 'a JSON list body',
      fault: { rawBody: '[{"code":0}]' },
      kind: RequestErrorKind.unknown,
      status: PageStatus.otherError,
    },
    {
      name: 'an empty body',
      fault: { rawBody: '' },
      kind: RequestErrorKind.unknown,
      status: PageStatus.otherError,
    },
  ])('$name', async ({ fault, kind, status }) => {
    // 200 ms is well below the 600 ms delay of the first row. The test further down that expects
    // 10,000 ms relies on the reset before each test.
    baseOptions().timeoutMs = 200;
    sandbox.fault({ path: '/jy/c', ...fault });
    const r = await postRequest('/jy/c');
    expect(r.errorType).toBe(kind);
    expect(exceptionToPageStatus(r.errorType!)).toBe(status);
    expect(r.isSuccess).toBe(false);
    // No code even for HTTP 500. KeyedAction builds on this: a response without a code is an open
    // outcome, not a refusal.
    expect([r.code, r.msg, r.data]).toEqual([undefined, undefined, undefined]);
  });

  it('a stopped server gives a connection error', async () => {
    setBaseUrl(await freePortUrl());
    const r = await postRequest('/jy/c');
    expect(r.errorType).toBe(RequestErrorKind.connectionError);
    expect(exceptionToPageStatus(r.errorType!)).toBe(PageStatus.netError);
  });

  it('a cancelled call gives cancel', async () => {
    sandbox.fault({ path: '/jy/c', delayMs: 300 });
    const source = axios.CancelToken.source();
    const pending = postRequest('/jy/c', { cancelToken: source.token });
    // 20 ms is well within the 300 ms delay, so the call is cancelled while it is out.
    setTimeout(() => source.cancel(), 20);
    const r = await pending;
    expect(r.errorType).toBe(RequestErrorKind.cancel);
    expect(exceptionToPageStatus(r.errorType!)).toBe(PageStatus.otherError);
  });

  it('a failure outside the client gives its text and no code', async () => {
    // Reading the token now throws while the headers are being put together, so the call fails
    // before anything is sent, as the empty journal confirms.
    login.fail = true;
    const r = await postRequest('/jy/c');
    expect(r).toMatchObject({ code: undefined, errorType: undefined, msg: '安全存储不可用' });
    expect(r.isSuccess).toBe(false);
    expect(sandbox.journal('/jy/c')).toHaveLength(0);
  });
});

describe('token capture', () => {
  it('hands every post answer with its headers to the handler; a broken handler fails nothing', async () => {
    sandbox.server.routes.post('/app/login/loginBySmsCode', () => ({
      envelope: { code: 0, msg: 'ok', data: null },
      headers: { authorization: 'NEW-TOKEN' },
    }));
    const seen: [string, unknown][] = [];
    setLoginAnswerHandler((path, headers) => {
      seen.push([path, headers['authorization']]);
      // Thrown after the path and header are noted, so the test sees both that the handler ran and
      // that the caller still gets a success.
      throw new Error('handler broke');
    });
    const r = await postRequest('/app/login/loginBySmsCode', {
      data: { phone: '13800000000', smsCode: '1' },
    });
    // This answer comes from a GET and must not reach the handler; `seen` keeps its single entry.
    await getRequest();
    expect(r.isSuccess).toBe(true);
    expect(seen).toEqual([['/app/login/loginBySmsCode', 'NEW-TOKEN']]);
  });
});

describe('the request log', () => {
  it('keeps out the token, the log-in bodies and answers, and the storage keys', async () => {
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'd').mockImplementation((m) => void lines.push(String(m)));
    login.token = 'SECRET-TOKEN';
    // The faults use code 0, so these are successes whose `msg` serves as a marker to look for in
    // the log.
    sandbox.fault({ path: '/app/login/loginBySmsCode', code: 0, msg: 'LOGIN-ANSWER' });
    sandbox.fault({ path: '/jy/cos/credential', code: 0, msg: 'TMP-SECRET-KEY' });
    sandbox.fault({ path: '/jy/goods', code: 0, msg: 'GOODS-ANSWER' });
    await postRequest('/app/login/loginBySmsCode', { data: { phone: '13800000000', smsCode: 'SMS-CODE' } });
    await postRequest('/jy/cos/credential', { data: { bucket: 'pics' } });
    await postRequest('/jy/goods', { data: { spuId: 'SPU-1' } });
    const log = lines.join('\n');
    for (const secret of ['SECRET-TOKEN', 'SMS-CODE', 'LOGIN-ANSWER', 'TMP-SECRET-KEY'])
      expect(log).not.toContain(secret);
    // The ordinary call is logged whole, with its headers but the token
    expect(log).toContain('GOODS-ANSWER');
    expect(log).toContain('"spuId":"SPU-1"');
    // For the storage credentials just the answer is held back; the request body is still logged.
    expect(log).toContain('{"bucket":"pics"}');
    expect(log).toMatch(
      /发起请求\[POST\] => PATH:http:\/\/127\.0\.0\.1:\d+\/online\/jy\/goods\n请求头 => \{.*device-type: android/,
    );
    // The header is dropped together with its name, not just its value.
    expect(log).not.toMatch(/authorization/i);
  });

  it('masks the personal fields of bodies both ways and keeps ids, regions and codes readable', async () => {
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'd').mockImplementation((m) => void lines.push(String(m)));
    // Personal values sit at the top level, inside lists and, in `remark`, within free text, so
    // masking by field name at the top level alone would not pass.
    const profile = {
      id: '10001',
      phone: '13800138000',
      nickname: '王小明',
      birthday: '1990-05-01',
      idCard: '310101199001011234',
      addressList: [
        { id: '50002', userName: '王小明', telNumber: '13800138001', address: '上海市浦东新区东园路18号', detailInfo: '3栋502', provinceName: '上海市', countyName: '浦东新区' },
      ],
      orders: [{ orderId: '2024121800000101', receiverName: '李小芳', receiverPhone: '13700001111', remark: '到了打13800138000' }],
    };
    sandbox.fault({ path: '/jy/user/info', rawBody: JSON.stringify({ code: 0, msg: 'success', data: profile }) });
    // A failed call logs its path, which here carries a phone number in the query.
    sandbox.fault({ path: '/jy/user/find', status: 502 });
    await postRequest('/jy/user/info', { data: { consignee: '赵一', mobile: '13912345678', addressId: '50002' } });
    await postRequest('/jy/user/find?phone=13600001234&orderId=2024121800000101');
    const log = lines.join('\n');
    // 13800138000 is both the `phone` field and part of `remark`, so one check covers the two.
    for (const personal of ['13600001234', '13800138000', '13800138001', '13700001111', '13912345678', '王小明', '李小芳', '赵一', '1990-05-01', '310101199001011234', '东园路18号', '3栋502'])
      expect(log).not.toContain(personal);
    // Ids of 16 digits must not be mistaken for phone numbers, and region names stay although the
    // detailed address is masked.
    for (const kept of ['orderId=2024121800000101', '错误数据[502]', '"id":"10001"', '"id":"50002"', '"addressId":"50002"', '"orderId":"2024121800000101"', '"provinceName":"上海市"', '"countyName":"浦东新区"', '"code":0'])
      expect(log).toContain(kept);
    expect(log).toMatch(/收到响应 => PATH:http:\/\/127\.0\.0\.1:\d+\/online\/jy\/user\/info/);
  });

  it('logs a failed call with its HTTP status', async () => {
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'd').mockImplementation((m) => void lines.push(String(m)));
    sandbox.fault({ path: '/jy/c', status: 502 });
    await postRequest('/jy/c');
    // toContain on an array wants a whole equal entry, line break included. The path is the
    // relative one here, unlike the full address in the request and answer lines.
    expect(lines).toContain('错误数据[502] => PATH: /jy/c\n');
  });
});

describe('environment and developer hooks', () => {
  it('the base URL follows the environment and setBaseUrl; calls time out after 10 s', async () => {
    expect(getBaseUrl()).toBe(`${sandbox.url}/online`);
    expect(baseOptions()).toMatchObject({ baseUrl: `${sandbox.url}/online`, timeoutMs: 10_000 });
    setBaseUrl(`${sandbox.url}/qa`);
    await postRequest('/jy/e');
    // The sandbox journal tells the environment from the first part of the path, so `/qa` in the
    // base URL shows up as `qa`.
    expect(sandbox.journal('/jy/e')[0].env).toBe('qa');
  });

  it('the inspector records calls when switched on, without secrets, and a new proxy client drops it', async () => {
    // The inspector is a single shared instance, so entries from elsewhere would upset the count
    // of four below.
    RequestInspector.instance.clear();
    // The flag has to be stored before setUpFancy, which reads it to decide whether to attach the
    // inspector.
    stored.set('develop_fancy', true);
    login.token = 'SECRET-TOKEN';
    setUpFancy();
    sandbox.fault({ path: '/jy/cos/credential', code: 0, msg: 'TMP-SECRET-KEY' });
    await postRequest('/jy/cos/credential');
    await postRequest('/jy/f', { data: { x: 1 } });
    await postRequest('/app/login/loginBySmsCode', { data: { smsCode: 'SMS-SECRET' } });
    sandbox.fault({ path: '/jy/broken', status: 500 });
    await postRequest('/jy/broken');
    // The newest entry comes first, so the names run against the order of the calls.
    const [broken, loginCall, f, cos] = RequestInspector.instance.entries;
    expect(f).toMatchObject({ method: 'POST', path: '/jy/f', status: 200, requestBody: { x: 1 } });
    expect(f.responseBody).toEqual({ code: 0, msg: 'success', data: null });
    // For the credentials the answer is left out, for the log-in the request body.
    expect(cos.responseBody).toBeUndefined();
    expect(loginCall.requestBody).toBeUndefined();
    expect(broken).toMatchObject({ status: 500, error: expect.stringContaining('ERR_BAD_RESPONSE') });
    // The token, the storage key and the SMS code all contain this word, so one search covers the
    // three.
    expect(JSON.stringify(RequestInspector.instance.entries)).not.toContain('SECRET');

    // Set on the old client on purpose: the last line of the test checks that the push token is
    // carried over to the new one.
    setHeader('push-1');
    setDioProxy();
    expect(RequestInspector.instance.isAttachedTo(dio())).toBe(false);
    await postRequest('/jy/g');
    // The four earlier entries are kept, while the call to `/jy/g` adds none.
    expect(RequestInspector.instance.entries).toHaveLength(4);
    expect(lastHeaders('/jy/g').device_token).toBe('push-1');
  });

  it.each([
    { name: 'switched on', flag: true, proxy: 'PROXY 192.168.1.5:8888' },
    { name: 'switched off', flag: false, proxy: null },
    { name: 'never set', flag: undefined, proxy: null },
  ])('the stored proxy, $name', async ({ flag, proxy }) => {
    // With `undefined` the key stays out of the map and getBool gives null, which must count as
    // off.
    if (flag !== undefined) stored.set('develop_proxy', flag);
    // Host and port are stored in all three cases, so the flag alone decides whether a proxy is
    // set.
    stored.set('develop_proxy_ip', '192.168.1.5');
    stored.set('develop_proxy_port', '8888');
    setDioProxy();
    expect(proxyOf(dio())).toBe(proxy);
    // The web view cannot route through it, so calls still go out directly
    expect((await postRequest('/jy/h')).isSuccess).toBe(true);
  });
});
