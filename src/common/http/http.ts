import {
  FetchClient,
  HttpError,
  HttpErrorCode,
  isHttpError,
  type HttpResponse,
  type RequestConfig,
} from './fetch_client';
import { v1 as uuidv1 } from 'uuid';
import { trackHeaders } from '@/common/manager/track/track_sign';
import { DataStorage, DeviceInfoStorage } from '@/common/storage/storage';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AppEvents } from '@/common/utils/events';
import { isPlainMap } from '@/common/utils/json_util';
import { LazyLogText, LogUtil } from '@/common/utils/log_util';
import { logTimeText } from '@/common/utils/log_time';
import { settings } from '@/config/settings';
import { RequestErrorKind } from './base_response';
import { RequestInspector } from './request_inspector';
import { requestSettings } from './request_settings';
import { maskPathText, maskPersonalFields } from './personal_fields';
import { headersWithoutSecrets, isSecretAnswerBody, isSecretRequestBody } from './secret_paths';

/** The envelope code of a token the server no longer accepts. */
export const TOKEN_EXPIRED_CODE = 1000002;

/**
 * What the road makes of an answer (or a failure) of a session that has ended since its request went out:
 * it belongs to a shopper who is gone, so it is dropped before anyone reads it.
 */
export class SessionEndedError extends Error {
  constructor(readonly path: string) {
    super(`会话已结束, 应答已丢弃: ${maskPathText(path)}`);
    this.name = 'SessionEndedError';
  }
}

export function isSessionEnded(error: unknown): error is SessionEndedError {
  return error instanceof SessionEndedError;
}

/** Tells whether `error` is a dropped answer; a catch that shows a failure passes it on instead. */
export function rethrowIfSessionEnded(error: unknown): void {
  if (isSessionEnded(error)) throw error;
}

interface WaitingCall {
  session: number;
  end: () => void;
}

/** The calls whose answer is still awaited, each with the session it was sent in. */
const waitingCalls = new Set<WaitingCall>();

/**
 * `answer`, unless the session the call was sent in ends first: then a `SessionEndedError` at once, so that
 * whatever waits on it ends with the session instead of with an answer that may be long in coming.
 */
export function untilSessionEnds<T>(answer: Promise<T>, path: string): Promise<T> {
  const session = requestSettings().session;
  return new Promise<T>((resolve, reject) => {
    const call: WaitingCall = { session, end: () => reject(new SessionEndedError(path)) };
    waitingCalls.add(call);
    answer.then(resolve, reject).finally(() => waitingCalls.delete(call));
  });
}

/**
 * Ends the calls of every session but the one then running; the log-in state calls it when the session moves on.
 * A task later, so that an answer the road already holds (the expired one that ended the session) reaches its caller.
 */
export function endCallsOfEndedSessions(): void {
  setTimeout(() => {
    const now = requestSettings().session;
    for (const call of [...waitingCalls]) {
      if (call.session === now) continue;
      waitingCalls.delete(call);
      call.end();
    }
  }, 0);
}

/**
 * Keeps dropped answers quiet: a `SessionEndedError` nobody caught is a cancellation, not a crash, so the shell
 * installs this before any reporter of unhandled rejections.
 */
export function quietDroppedAnswers(target: Window): void {
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    if (!isSessionEnded(event.reason)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  });
}

/** Whether a call was issued in the session now running; a call made outside `dio()` carries none and counts as such. */
function ofCurrentSession(config: RequestConfig | undefined): boolean {
  const session = config?.session;
  return session === undefined || session === requestSettings().session;
}

/** The base options of every client of the run; a replacement client takes the same object. */
export interface BaseOptions {
  baseUrl: string;
  /** The web client has one time-out for connecting and receiving together. */
  timeoutMs: number;
  /** Written before each call; a header that is absent is not sent. */
  headers: Record<string, string | undefined>;
}

/** The headers recomputed for every call; `device_token` is set once and kept. */
const PER_REQUEST_HEADERS = [
  'device-type',
  'Authorization',
  'request_id',
  'device-id',
  'app-version',
  'channel',
];

let options: BaseOptions | null = null;
let client: FetchClient | null = null;

export function getBaseUrl(): string {
  return requestSettings().isQA ? settings.baseUrlQa : settings.baseUrlOnline;
}

export function baseOptions(): BaseOptions {
  options ??= {
    baseUrl: getBaseUrl(),
    timeoutMs: 10_000,
    headers: { 'content-type': 'application/json' },
  };
  return options;
}

export function setBaseUrl(url: string): void {
  const o = baseOptions();
  if (o.baseUrl !== url) o.baseUrl = url;
}

/** A time-based UUID, "_", and the epoch milliseconds of the call. */
export function newRequestId(): string {
  return `${uuidv1()}_${Date.now()}`;
}

function privacyAgreed(): boolean {
  return requestSettings().privacyAgree;
}

function writeRequestHeaders(headers: BaseOptions['headers']): void {
  const agreed = privacyAgreed();
  headers['device-type'] = 'android';
  headers['Authorization'] = requestSettings().token;
  headers['request_id'] = newRequestId();
  // Device facts are gathered only after the privacy consent; until then none leave the phone.
  headers['device-id'] = agreed ? (DeviceInfoStorage.deviceId ?? '') : '';
  headers['app-version'] = agreed ? DeviceInfoStorage.version : undefined;
  headers['channel'] = agreed ? DeviceInfoStorage.channelId : undefined;
}

function makeClient(o: BaseOptions): FetchClient {
  const c = new FetchClient({ baseURL: o.baseUrl, timeout: o.timeoutMs });
  new DioLogInterceptor().attachTo(c);
  return c;
}

/** Copies the base options into the client; the client copies them into each call when it is issued. */
function applyOptions(c: FetchClient, o: BaseOptions): void {
  c.defaults.baseURL = o.baseUrl;
  c.defaults.timeout = o.timeoutMs;
  // Read with the token, so that a call carries the session its token belongs to
  c.defaults.session = requestSettings().session;
  const target = c.defaults.headers;
  for (const name of [...PER_REQUEST_HEADERS, ...Object.keys(o.headers)]) {
    const value = o.headers[name];
    if (value === undefined) delete target[name];
    else target[name] = value;
  }
}

/** The shared client, with the per-request headers written for the call about to be made. */
export function dio(): FetchClient {
  const o = baseOptions();
  if (!client) {
    const c = makeClient(o);
    setUpProxy(c);
    if (storedBool('develop_fancy')) RequestInspector.instance.attach(c);
    client = c;
  }
  writeRequestHeaders(o.headers);
  applyOptions(client, o);
  return client;
}

/** Sets the push service's device token, sent with every later call of the run. */
export function setHeader(token: string): void {
  baseOptions().headers['device_token'] = token;
}

export type LoginAnswerHandler = (path: string, headers: Record<string, unknown>) => void;

let loginAnswerHandler: LoginAnswerHandler = () => {};

/** Who reads the token out of a log-in answer; the road hands it every answer of `postRequest`. */
export function setLoginAnswerHandler(handler: LoginAnswerHandler): void {
  loginAnswerHandler = handler;
}

export function handLoginAnswer(path: string, headers: Record<string, unknown>): void {
  try {
    loginAnswerHandler(path, headers);
  } catch {
    // Reading the token never makes a call fail.
  }
}

// ---- Developer hooks: proxy and request inspector, switched on the developer page ----

function storedBool(key: string): boolean {
  try {
    return DataStorage.getBool(key) === true;
  } catch {
    return false;
  }
}

function storedText(key: string): string {
  try {
    return DataStorage.getString(key) ?? '';
  } catch {
    return '';
  }
}

const proxies = new WeakMap<FetchClient, string>();

/** The proxy a client was told to use, as the connection layer would be given it ("PROXY host:port"). */
export function proxyOf(c: FetchClient): string | null {
  return proxies.get(c) ?? null;
}

/**
 * With the developer proxy switched on, records "PROXY ip:port" for the client. A web view
 * sends the app's calls through the system's network settings only, so the proxy is kept but
 * cannot take effect in this build.
 */
export function setUpProxy(c: FetchClient): void {
  if (!storedBool('develop_proxy')) return;
  const proxy = `PROXY ${storedText('develop_proxy_ip')}:${storedText('develop_proxy_port')}`;
  proxies.set(c, proxy);
  LogUtil.d(`代理设置 => ${proxy}`);
}

/** With the inspector switched on, adds it to the shared client. */
export function setUpFancy(): void {
  if (storedBool('develop_fancy')) RequestInspector.instance.attach(dio());
}

/** After the developer proxy was saved: a fresh client on the same options, without the inspector. */
export function setDioProxy(): void {
  const c = makeClient(baseOptions());
  setUpProxy(c);
  client = c;
}

/** The tenant id, or "" when none is set. */
export function sassId(): string {
  return requestSettings().sassIdValue || '';
}

// ---- The logging interceptor ----

function mapText(map: Record<string, unknown>): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join(', ')}}`;
}

function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value ?? null);
  } catch {
    return String(value);
  }
}

/** Code of the failure of an answer whose body is no JSON object. */
export const ERR_NOT_AN_ENVELOPE = 'ERR_NOT_AN_ENVELOPE';

/**
 * Logs every request, answer and error (without the token, the log-in bodies, the answers that hold
 * secrets and the shopper's personal fields), drops every answer and failure of a session that has
 * ended (a `SessionEndedError`), and raises "tokenExpire" on an answer with code 1000002.
 */
export class DioLogInterceptor {
  attachTo(c: FetchClient): void {
    c.interceptors.request.use((config) => this.onRequest(config));
    c.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  onRequest(config: RequestConfig): RequestConfig {
    const path = config.url ?? '';
    for (const [name, value] of Object.entries(trackHeaders(path))) config.headers.set(name, value);
    // The time and the headers now; the time and the bodies are turned into text when the log is written
    const at = Date.now();
    const headers = headersWithoutSecrets(config.headers.toJSON());
    const secret = isSecretRequestBody(path);
    const data = config.data;
    LogUtil.d(
      new LazyLogText(
        () =>
          `${logTimeText(at, true)} 发起请求[${(config.method ?? 'get').toUpperCase()}] => PATH:${config.baseURL ?? ''}${maskPathText(path)}` +
          `\n请求头 => ${mapText(headers)}` +
          `\n请求参数 => ${secret ? '' : jsonText(maskPersonalFields(data))}\n`,
      ),
    );
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse | Promise<never> {
    const path = response.config.url ?? '';
    const at = Date.now();
    const secret = isSecretAnswerBody(path);
    const data = response.data;
    const base = response.config.baseURL ?? '';
    LogUtil.d(
      new LazyLogText(
        () => `${logTimeText(at, true)} 收到响应 => PATH:${base}${maskPathText(path)}\n响应数据 => ${secret ? '' : jsonText(maskPersonalFields(data))}\n`,
      ),
    );
    if (!ofCurrentSession(response.config)) return this.drop(response.config);
    if (!isPlainMap(response.data)) {
      const error = new HttpError('响应数据不是 JSON 对象', ERR_NOT_AN_ENVELOPE, response.config, response);
      return this.onError(error);
    }
    // Only the number counts; the same code as a text is no expiry. A call that owns its expiry reads it itself.
    if (response.data.code === TOKEN_EXPIRED_CODE && !response.config.ownsExpiry) EventBusUtil.fireEvent(AppEvents.tokenExpire);
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (isSessionEnded(error)) return Promise.reject(error);
    const e = error as Partial<HttpError>;
    LogUtil.d(`错误数据[${e.response?.status ?? 'null'}] => PATH: ${maskPathText(e.config?.url ?? '')}\n`);
    if (!ofCurrentSession(e.config)) return this.drop(e.config);
    return Promise.reject(error);
  }

  private drop(config: RequestConfig | undefined): Promise<never> {
    const error = new SessionEndedError(config?.url ?? '');
    LogUtil.d(error.message);
    return Promise.reject(error);
  }
}

// ---- Error kinds ----

const CERTIFICATE_CODES = /^(CERT_|ERR_TLS_|UNABLE_TO_VERIFY|DEPTH_ZERO_SELF_SIGNED|SELF_SIGNED_CERT)/;

/** The kind of a failure of the client; anything that is no client failure gives null. */
export function requestErrorKindOf(error: unknown): RequestErrorKind | null {
  if (!isHttpError(error)) return null;
  const code = error.code;
  // The web client cannot tell a slow connection from a slow answer; both are one time-out.
  if (code === HttpErrorCode.timeout) return RequestErrorKind.connectionTimeout;
  if (code === HttpErrorCode.canceled) return RequestErrorKind.cancel;
  if (CERTIFICATE_CODES.test(code)) return RequestErrorKind.badCertificate;
  if (code === HttpErrorCode.badResponse || code === HttpErrorCode.badRequest) {
    return error.response ? RequestErrorKind.badResponse : RequestErrorKind.unknown;
  }
  if (code === HttpErrorCode.network) return RequestErrorKind.connectionError;
  if (['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH'].includes(code)) {
    return RequestErrorKind.connectionError;
  }
  return RequestErrorKind.unknown;
}

/** Forgets the client and its options, so that a test starts from a fresh run. */
export function resetHttpForTest(): void {
  options = null;
  client = null;
}
