/** The shop's answer envelope: code 0 is success. */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
  [extra: string]: unknown;
}

export function ok(data: unknown = null, msg = 'success'): Envelope {
  return { code: 0, msg, data };
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}
