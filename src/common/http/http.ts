import axios, { type AxiosInstance } from 'axios';
import { v1 as uuidv1 } from 'uuid';
import { EnvManager } from '@/common/manager/env_manager';
import { LoginManager } from '@/common/manager/login_manager';
import { DeviceInfoStorage } from '@/common/storage/storage';
import { settings } from '@/config/settings';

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
let client: AxiosInstance | null = null;

export function getBaseUrl(): string {
  return EnvManager.isQA ? settings.baseUrlQa : settings.baseUrlOnline;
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
  return (EnvManager as unknown as { privacyAgree?: boolean }).privacyAgree === true;
}

function writeRequestHeaders(headers: BaseOptions['headers']): void {
  const agreed = privacyAgreed();
  headers['device-type'] = 'android';
  headers['Authorization'] = LoginManager.isLogin ? LoginManager.token : '';
  headers['request_id'] = newRequestId();
  // Device facts are gathered only after the privacy consent; until then none leave the phone.
  headers['device-id'] = agreed ? (DeviceInfoStorage.deviceId ?? '') : '';
  headers['app-version'] = agreed ? DeviceInfoStorage.version : undefined;
  headers['channel'] = agreed ? DeviceInfoStorage.channelId : undefined;
}

function makeClient(o: BaseOptions): AxiosInstance {
  return axios.create({ baseURL: o.baseUrl, timeout: o.timeoutMs });
}

/** Copies the base options into the client; the client copies them into each call when it is issued. */
function applyOptions(c: AxiosInstance, o: BaseOptions): void {
  c.defaults.baseURL = o.baseUrl;
  c.defaults.timeout = o.timeoutMs;
  const target = c.defaults.headers as unknown as Record<string, unknown>;
  for (const name of [...PER_REQUEST_HEADERS, ...Object.keys(o.headers)]) {
    const value = o.headers[name];
    if (value === undefined) delete target[name];
    else target[name] = value;
  }
}

/** The shared client, with the per-request headers written for the call about to be made. */
export function dio(): AxiosInstance {
  const o = baseOptions();
  client ??= makeClient(o);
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

/** Forgets the client and its options, so that a test starts from a fresh run. */
export function resetHttpForTest(): void {
  options = null;
  client = null;
}
