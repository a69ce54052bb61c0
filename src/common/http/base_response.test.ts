/*
 * Pins how the response envelope reads server JSON, how a failed call differs from a refusal, and
 * which page status each error kind leads to. Most cases are tables that feed one small input
 * through a factory and check the resulting fields. Success hinges on the code: a parsed envelope
 * always gets a number, while a response built for a failure has none and so cannot count as
 * success.
 */
import { BaseResponse, exceptionToPageStatus, RequestErrorKind } from '@/common/http/base_response';
import { PageStatus } from '@/common/page_status';

describe('BaseResponse.fromJson', () => {
  // A missing, null or unreadable code is read as 0, so such an envelope counts as a success.
  // Numeric text is converted first: '1000002' becomes 1000002 and fails.
  it.each([
    {
      name: 'code 0 with msg',
      json: { code: 0, msg: 'ok', data: { a: 1 } },
      success: true,
      code: 0,
      msg: 'ok',
    },
    { name: 'code as text "0"', json: { code: '0' }, success: true, code: 0, msg: '' },
    { name: 'code 1', json: { code: 1 }, success: false, code: 1, msg: '' },
    { name: 'code not a number text', json: { code: 'x' }, success: true, code: 0, msg: '' },
    { name: 'code null', json: { code: null }, success: true, code: 0, msg: '' },
    { name: 'no code at all', json: {}, success: true, code: 0, msg: '' },
    { name: 'code as text "1000002"', json: { code: '1000002' }, success: false, code: 1000002, msg: '' },
  ])('$name', ({ json, success, code, msg }) => {
    const r = BaseResponse.fromJson(json);
    expect(r.isSuccess).toBe(success);
    expect(r.code).toBe(code);
    expect(r.msg).toBe(msg);
  });

  // The code of 5 plays no part here. Both texts fall back to message through ??, so null and
  // absent values fall through while a number such as 12 is turned into text.
  it.each([
    { name: 'message stands in for both', json: { code: 5, message: 'm' }, msg: 'm', alert: 'm' },
    {
      name: 'null msg falls back, alertMessage kept',
      json: { code: 5, msg: null, message: 'm', alertMessage: 'a' },
      msg: 'm',
      alert: 'a',
    },
    { name: 'msg in its text form', json: { code: 5, msg: 12 }, msg: '12', alert: '' },
  ])('$name', ({ json, msg, alert }) => {
    const r = BaseResponse.fromJson(json);
    expect(r.msg).toBe(msg);
    expect(r.alertMessage).toBe(alert);
  });

  it('keeps data unchanged, reads desc leniently and writes code, msg and data back', () => {
    const data = [{ id: 1 }, 'x'];
    const r = BaseResponse.fromJson({ code: 0, msg: 'ok', desc: 7, data });
    // toBe checks identity: the payload must be the same array, not an equal copy.
    expect(r.data).toBe(data);
    expect(r.desc).toBe('7');
    expect(r.errorType).toBeUndefined();
    // desc is read but not written back, so a round trip through toJson loses it.
    expect(r.toJson()).toEqual({ code: 0, msg: 'ok', data });
  });
});

describe('a failed call', () => {
  it('carries only its error kind and is no success', () => {
    const r = BaseResponse.ofError(RequestErrorKind.connectionTimeout);
    // The code is undefined here, and isSuccess reads that with a default of -1, unlike fromJson,
    // whose missing code ends as 0.
    expect(r.isSuccess).toBe(false);
    expect([r.code, r.msg, r.data]).toEqual([undefined, undefined, undefined]);
    expect(exceptionToPageStatus(r.errorType!)).toBe(PageStatus.netError);
  });

  // One row for each member of RequestErrorKind; a new kind needs a row here as well as an entry
  // in the status map.
  it.each([
    [RequestErrorKind.badCertificate, PageStatus.serverError],
    [RequestErrorKind.badResponse, PageStatus.dataError],
    [RequestErrorKind.connectionTimeout, PageStatus.netError],
    [RequestErrorKind.connectionError, PageStatus.netError],
    [RequestErrorKind.receiveTimeout, PageStatus.netError],
    [RequestErrorKind.sendTimeout, PageStatus.netError],
    [RequestErrorKind.cancel, PageStatus.otherError],
    [RequestErrorKind.unknown, PageStatus.otherError],
  ])('%s shows %s', (kind, status) => {
    expect(exceptionToPageStatus(kind)).toBe(status);
  });

  it('a failure outside the client is no success and tells its text', () => {
    const r = BaseResponse.ofFailure('boom');
    expect(r.isSuccess).toBe(false);
    expect(r.msg).toBe('boom');
  });
});

it('the page status reads as "PageStatus." and its name', () => {
  expect(String(PageStatus.noData)).toBe('PageStatus.noData');
});
