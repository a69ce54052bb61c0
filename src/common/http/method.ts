import type { CancelToken } from './fetch_client';

export { cancelSource, type CancelToken } from './fetch_client';
import { BaseResponse, RequestErrorKind } from './base_response';
import { dio, handLoginAnswer, isSessionEnded, requestErrorKindOf, untilSessionEnds, type SessionEndedError } from './http';

/** The only GET of the shop API: the self-operated merchant's id from the server configuration. */
export const SELF_MERCHANT_CONFIG_PATH =
  '/jy/config/getServerCommonConfig?configName=vnrl.appid.self.merchant.id';

function answerHeaders(headers: unknown): Record<string, unknown> {
  const h = headers as { toJSON?: () => Record<string, unknown> } | null | undefined;
  return typeof h?.toJSON === 'function' ? h.toJSON() : { ...(h as Record<string, unknown>) };
}

/**
 * What the caller of a dropped answer gets: a promise that rejects with the `SessionEndedError`, a cancellation
 * like an abort, as soon as the session it was sent in ends (`untilSessionEnds`). Nothing after its `await`
 * runs, so nothing of the shopper who asked is applied, stored or told, while every `finally` runs and the busy
 * and loading flags held across the call clear. Nobody tells it: the shell keeps it quiet as an unhandled
 * rejection (`quietDroppedAnswers`), and a catch that shows a failure passes it on (`rethrowIfSessionEnded`).
 */
function dropped<T>(error: SessionEndedError): Promise<BaseResponse<T>> {
  return Promise.reject(error);
}

function failureOf<T>(error: unknown): BaseResponse<T> {
  const kind = requestErrorKindOf(error);
  if (kind) return BaseResponse.ofError<T>(kind);
  return BaseResponse.ofFailure<T>(error instanceof Error ? error.message : String(error));
}

function envelopeOf<T>(body: unknown): BaseResponse<T> {
  // The interceptor lets only JSON objects through; anything else is the client's own failure.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return BaseResponse.ofError<T>(RequestErrorKind.unknown);
  }
  return BaseResponse.fromJson<T>(body as Record<string, unknown>);
}

async function post<T>(
  path: string,
  data: unknown,
  cancelToken?: CancelToken,
  headers?: Readonly<Record<string, string>>,
  ownsExpiry = false,
): Promise<BaseResponse<T>> {
  try {
    const options = headers ? { cancelToken, headers: { ...headers } } : { cancelToken };
    const response = await untilSessionEnds(dio().post(path, data, ownsExpiry ? { ...options, ownsExpiry } : options), path);
    handLoginAnswer(path, answerHeaders(response.headers));
    return envelopeOf<T>(response.data);
  } catch (error) {
    if (isSessionEnded(error)) return dropped<T>(error);
    return failureOf<T>(error);
  }
}

/**
 * Posts `data` to `path` (relative to the environment's base URL). `headers` go on this call only,
 * beside the shared ones (an `Idempotency-Key`, say). With `ownsExpiry` an expired-token answer is the
 * caller's to read and ends no log-in. Never rejects but with a `SessionEndedError`, for an answer that
 * comes after the session it was sent in has ended.
 */
export function postRequest<T = any>(
  path: string,
  {
    data,
    cancelToken,
    headers,
    ownsExpiry,
  }: { data?: unknown; cancelToken?: CancelToken; headers?: Readonly<Record<string, string>>; ownsExpiry?: boolean } = {},
): Promise<BaseResponse<T>> {
  return post<T>(path, data, cancelToken, headers, ownsExpiry);
}

/** The header that lets the shop answer a repeated money or points action with its first answer. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** A fresh key for one attempt of a money or points action; its retries send the same one. */
export function newIdempotencyKey(): string {
  return crypto.randomUUID();
}

/** The tracking report: a list body on the same road, by the same rule. */
export function dataReportPostRequest<T = any>(
  path: string,
  data: readonly unknown[],
): Promise<BaseResponse<T>> {
  return post<T>(path, data);
}

/** Reads the self-operated merchant's configuration, by the road's rule. */
export async function getRequest<T = any>(): Promise<BaseResponse<T>> {
  try {
    const response = await untilSessionEnds(dio().get(SELF_MERCHANT_CONFIG_PATH), SELF_MERCHANT_CONFIG_PATH);
    return envelopeOf<T>(response.data);
  } catch (error) {
    if (isSessionEnded(error)) return dropped<T>(error);
    return failureOf<T>(error);
  }
}
