/*
 * Keeps an in-memory record of recent HTTP calls and tells listeners as it changes. Interceptors
 * on a client open an entry when a request goes out, then complete that same entry from the answer
 * or the error, finding it again through the call's config object. Headers and bodies pass the
 * filters of secret_paths before they are stored.
 */
import type { FetchClient, HttpError, HttpResponse, RequestConfig } from './fetch_client';
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { headersWithoutSecrets, isSecretAnswerBody, isSecretRequestBody } from './secret_paths';

export interface InspectedRequest {
  id: number;
  method: string;
  url: string;
  path: string;
  startedAt: number;
  requestHeaders: Record<string, unknown>;
  /** Left out (undefined) for the calls whose bodies are secrets. */
  requestBody?: unknown;
  status?: number;
  responseBody?: unknown;
  error?: string;
  durationMs?: number;
}

const KEEP = 100;

/** The developer's list of recent requests, answers and errors, newest first. */
export class RequestInspector extends BaseChangeNotifier {
  static readonly instance = new RequestInspector();

  private list: InspectedRequest[] = [];
  private nextId = 1;
  /**
   * Matches an answer to its entry by the identity of the config object. The weak keys let
   * finished configs be collected.
   */
  private readonly byConfig = new WeakMap<object, InspectedRequest>();
  private readonly attached = new WeakSet<FetchClient>();

  get entries(): readonly InspectedRequest[] {
    return this.list;
  }

  clear(): void {
    // Calls still out stay in byConfig, so their answers later complete entries that are no longer
    // listed.
    this.list = [];
    this.notifyListeners();
  }

  isAttachedTo(client: FetchClient): boolean {
    return this.attached.has(client);
  }

  /** Records every later call of `client`; a second attach changes nothing. */
  attach(client: FetchClient): void {
    if (this.attached.has(client)) return;
    this.attached.add(client);
    client.interceptors.request.use((config) => {
      this.started(config);
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        this.answered(response);
        return response;
      },
      (error: unknown) => {
        this.failed(error as HttpError);
        // Rejecting again keeps the call failed for its caller; returning the error would resolve
        // it.
        return Promise.reject(error);
      },
    );
  }

  private started(config: RequestConfig): void {
    const path = config.url ?? '';
    const entry: InspectedRequest = {
      id: this.nextId++,
      method: (config.method ?? 'get').toUpperCase(),
      url: `${config.baseURL ?? ''}${path}`,
      path,
      startedAt: Date.now(),
      requestHeaders: headersWithoutSecrets(config.headers.toJSON()),
      requestBody: isSecretRequestBody(path) ? undefined : config.data,
    };
    this.byConfig.set(config, entry);
    // Builds a new array, newest first: with 100 entries held, the next request drops the oldest.
    this.list = [entry, ...this.list].slice(0, KEEP);
    this.notifyListeners();
  }

  private answered(response: HttpResponse): void {
    const entry = this.byConfig.get(response.config);
    if (!entry) return;
    entry.status = response.status;
    entry.responseBody = isSecretAnswerBody(entry.path) ? undefined : response.data;
    entry.durationMs = Date.now() - entry.startedAt;
    this.notifyListeners();
  }

  private failed(error: HttpError): void {
    const entry = error.config ? this.byConfig.get(error.config) : undefined;
    if (!entry) return;
    // Stays undefined when the call failed without an answer, such as on a lost connection.
    entry.status = error.response?.status;
    entry.error = `${error.code ?? 'ERROR'}: ${error.message}`;
    entry.durationMs = Date.now() - entry.startedAt;
    this.notifyListeners();
  }
}
