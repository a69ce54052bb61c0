import { adjustInt, adjustString, textOf } from '@/common/utils/json_util';
import { PageStatus } from '@/common/page_status';

/** The HTTP client's own kinds of failure, carried by the response of a failed call. */
export const RequestErrorKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;

export type RequestErrorKind = (typeof RequestErrorKind)[keyof typeof RequestErrorKind];

const PAGE_STATUS_OF_KIND: Record<RequestErrorKind, PageStatus> = {
  badCertificate: PageStatus.serverError,
  badResponse: PageStatus.dataError,
  connectionTimeout: PageStatus.netError,
  connectionError: PageStatus.netError,
  receiveTimeout: PageStatus.netError,
  sendTimeout: PageStatus.netError,
  cancel: PageStatus.otherError,
  unknown: PageStatus.otherError,
};

/** The page status a page shows for a failed call. */
export function exceptionToPageStatus(kind: RequestErrorKind): PageStatus {
  return PAGE_STATUS_OF_KIND[kind] ?? PageStatus.otherError;
}

function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : textOf(value);
}

/** The shop server's JSON envelope, or the client's error kind when the call never got one. */
export class BaseResponse<T = any> {
  code?: number;
  msg?: string;
  desc?: string;
  alertMessage?: string;
  data?: T;
  errorType?: RequestErrorKind;

  static fromJson<T = any>(json: Readonly<Record<string, unknown>>): BaseResponse<T> {
    const r = new BaseResponse<T>();
    r.code = adjustInt(json.code);
    r.msg = textOrNull(json.msg) ?? textOrNull(json.message) ?? '';
    r.desc = adjustString(json.desc);
    r.alertMessage = textOrNull(json.alertMessage) ?? textOrNull(json.message) ?? '';
    r.data = json.data as T;
    return r;
  }

  /** A failed call: only the client's error kind, no envelope fields. */
  static ofError<T = any>(kind: RequestErrorKind): BaseResponse<T> {
    const r = new BaseResponse<T>();
    r.errorType = kind;
    return r;
  }

  /** A failure outside the client: no code, the failure's text as the message. */
  static ofFailure<T = any>(message: string): BaseResponse<T> {
    const r = new BaseResponse<T>();
    r.msg = message;
    return r;
  }

  get isSuccess(): boolean {
    return adjustInt(this.code, { defaultValue: -1 }) === 0;
  }

  toJson(): { code: number | undefined; msg: string | undefined; data: T | undefined } {
    return { code: this.code, msg: this.msg, data: this.data };
  }
}
