/**
 * The request road's HTTP client on the platform's `fetch`: a base URL, default headers copied into
 * each call when it is issued, one time-out for the whole call, request and answer hooks, and
 * failures as `HttpError`s with a code that tells their kind.
 */

/** Failure codes; the names are those the road and its logs have always used. */
export const HttpErrorCode = {
  timeout: 'ETIMEDOUT',
  canceled: 'ERR_CANCELED',
  network: 'ERR_NETWORK',
  /** HTTP 4xx */
  badRequest: 'ERR_BAD_REQUEST',
  /** HTTP 5xx (and any other status outside 2xx) */
  badResponse: 'ERR_BAD_RESPONSE',
} as const;

/** Header names are kept as written; reading one ignores the case. */
export class HeaderBag {
  private readonly values = new Map<string, { name: string; value: string }>();

  constructor(init?: Record<string, unknown> | Headers) {
    if (init instanceof Headers) init.forEach((value, name) => this.set(name, value));
    else if (init) for (const [name, value] of Object.entries(init)) this.set(name, value);
  }

  /** An absent value (undefined or null) removes the header. */
  set(name: string, value: unknown): this {
    const key = name.toLowerCase();
    if (value === undefined || value === null) this.values.delete(key);
    else this.values.set(key, { name, value: String(value) });
    return this;
  }

  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase())?.value;
  }

  delete(name: string): void {
    this.values.delete(name.toLowerCase());
  }

  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const { name, value } of this.values.values()) out[name] = value;
    return out;
  }
}

/** Something that says when a call is to be given up: `promise` settles then. */
export interface CancelToken {
  promise: Promise<unknown>;
  reason?: unknown;
}

/** A token and the function that cancels the calls it was given to. */
export function cancelSource(): { token: CancelToken; cancel: (message?: string) => void } {
  let cancel!: (message?: string) => void;
  const token: CancelToken = {
    promise: new Promise((resolve) => {
      cancel = (message = 'canceled') => {
        if (token.reason === undefined) {
          token.reason = { message };
          resolve(token.reason);
        }
      };
    }),
  };
  return { token, cancel };
}

export interface RequestConfig {
  method: string;
  /** The path (or a whole URL) as the caller gave it. */
  url: string;
  baseURL: string;
  timeout: number;
  headers: HeaderBag;
  data?: unknown;
  cancelToken?: CancelToken;
  /** The session of the run the call was issued in, copied from the defaults. */
  session?: number;
  /** The caller reads an expired-token answer itself: it is no log-in that expired (see `CallOptions`). */
  ownsExpiry?: boolean;
}

export interface HttpResponse<T = unknown> {
  /** The body read as JSON, or its text where it is none. */
  data: T;
  status: number;
  headers: HeaderBag;
  config: RequestConfig;
}

export class HttpError extends Error {
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code: string,
    readonly config?: RequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError;
}

type Fulfilled<T> = (value: T) => T | Promise<T>;
type Rejected = (error: unknown) => unknown;

class Hooks<T> {
  readonly handlers: { ok?: Fulfilled<T>; fail?: Rejected }[] = [];

  use(ok?: Fulfilled<T>, fail?: Rejected): void {
    this.handlers.push({ ok, fail });
  }
}

/** What one call adds to the client's defaults. */
export interface CallOptions {
  cancelToken?: CancelToken;
  headers?: Readonly<Record<string, string>>;
  /** An expired-token answer is this call's own answer (an account deletion ends its token), not a log-in to end. */
  ownsExpiry?: boolean;
}

export interface ClientDefaults {
  baseURL: string;
  timeout: number;
  headers: Record<string, unknown>;
  session?: number;
}

function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(path) || !base) return path;
  return path ? `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : base;
}

function bodyOf(data: unknown): BodyInit | undefined {
  if (data === undefined) return undefined;
  if (typeof data === 'string' || data instanceof Blob || data instanceof FormData || data instanceof URLSearchParams) {
    return data;
  }
  return JSON.stringify(data);
}

function parsed(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export class FetchClient {
  readonly defaults: ClientDefaults;
  readonly interceptors = { request: new Hooks<RequestConfig>(), response: new Hooks<HttpResponse>() };

  constructor(defaults: Partial<ClientDefaults> = {}) {
    this.defaults = { baseURL: '', timeout: 0, headers: {}, ...defaults };
  }

  get<T = unknown>(url: string, config: CallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('get', url, undefined, config);
  }

  post<T = unknown>(url: string, data?: unknown, config: CallOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>('post', url, data, config);
  }

  /** The defaults are copied now, so that a later change of them leaves this call as it is. */
  request<T>(method: string, url: string, data: unknown, { cancelToken, headers, ownsExpiry }: CallOptions): Promise<HttpResponse<T>> {
    const bag = new HeaderBag(this.defaults.headers);
    // This call's own headers go beside the shared ones, replacing one of the same name
    for (const [name, value] of Object.entries(headers ?? {})) bag.set(name, value);
    const config: RequestConfig = {
      method,
      url,
      baseURL: this.defaults.baseURL,
      timeout: this.defaults.timeout,
      headers: bag,
      data,
      cancelToken,
      session: this.defaults.session,
      ...(ownsExpiry ? { ownsExpiry } : {}),
    };
    // Request hooks run newest first, answer hooks in the order they were added
    let chain: Promise<unknown> = Promise.resolve(config);
    for (const h of [...this.interceptors.request.handlers].reverse()) {
      chain = chain.then(h.ok as (v: unknown) => unknown, h.fail);
    }
    chain = chain.then((c) => send(c as RequestConfig));
    for (const h of this.interceptors.response.handlers) {
      chain = chain.then(h.ok as (v: unknown) => unknown, h.fail);
    }
    return chain as Promise<HttpResponse<T>>;
  }
}

async function send(config: RequestConfig): Promise<HttpResponse> {
  const { cancelToken, timeout } = config;
  if (cancelToken?.reason !== undefined) throw new HttpError('canceled', HttpErrorCode.canceled, config);
  const abort = new AbortController();
  let why: 'timeout' | 'cancel' | null = null;
  const timer = timeout > 0 ? setTimeout(() => ((why = 'timeout'), abort.abort()), timeout) : null;
  void cancelToken?.promise.then(() => {
    why ??= 'cancel';
    abort.abort();
  });
  const headers = config.headers;
  if (config.data === undefined) headers.delete('content-type');
  try {
    const res = await fetch(joinUrl(config.baseURL, config.url), {
      method: config.method.toUpperCase(),
      headers: headers.toJSON(),
      body: bodyOf(config.data),
      signal: abort.signal,
    });
    const response: HttpResponse = {
      data: parsed(await res.text()),
      status: res.status,
      headers: new HeaderBag(res.headers),
      config,
    };
    if (res.status >= 200 && res.status < 300) return response;
    const code = res.status >= 400 && res.status < 500 ? HttpErrorCode.badRequest : HttpErrorCode.badResponse;
    throw new HttpError(`Request failed with status code ${res.status}`, code, config, response);
  } catch (error) {
    if (isHttpError(error)) throw error;
    if (why === 'timeout') throw new HttpError(`timeout of ${timeout}ms exceeded`, HttpErrorCode.timeout, config);
    if (why === 'cancel') throw new HttpError('canceled', HttpErrorCode.canceled, config);
    throw new HttpError('Network Error', HttpErrorCode.network, config);
  } finally {
    if (timer) clearTimeout(timer);
  }
}
