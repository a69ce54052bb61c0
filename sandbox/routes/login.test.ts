/*
 * Sends HTTP requests to a sandbox app in process and checks the log-in routes for phone, WeChat
 * and captcha. A log-in shows in two places: the session token arrives in the `authorization`
 * response header, while the business result is the `code` in the JSON body, 0 for success. A
 * refusal therefore has to be checked by its code and by the missing header. Each test creates its
 * own sandbox, and within a test the order of requests matters, because codes, tickets and
 * confirmations are used up as they pass.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, SMS_CODE } from '../server';

/**
 * Returns the raw response rather than the parsed body, since the tests need its headers too. The
 * token goes into `Authorization` as it is, with no scheme before it; an empty token leaves the
 * header out.
 */
function post(sb: ReturnType<typeof createSandbox>, path: string, body: unknown, token = '') {
  return sb.app.request(`/online${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
}

describe('stand-in log-in', () => {
  it('logs a known phone in with the shop code: token header and the user in data', async () => {
    const sb = createSandbox();
    const res = await post(sb, '/app/login/loginBySmsCode', { phone: '13800138000', smsCode: SMS_CODE });
    const token = res.headers.get('authorization') ?? '';
    // The phone belongs to seeded user 10001, so resolving the token must lead back to that id,
    // and `new` stays false.
    expect(sb.state.userIdFor(token)).toBe(10001);
    expect(await res.json()).toMatchObject({
      code: 0,
      data: { id: '10001', phone: '13800138000', new: false },
    });
  });

  it('registers a new phone and refuses a wrong code without a token', async () => {
    const sb = createSandbox();
    // No seeded account has this phone, so `userByPhone` creates one with the first free id,
    // 20001, which the answer carries as a string.
    const fresh = await post(sb, '/app/login/loginBySmsCode', { phone: '13700000001', smsCode: SMS_CODE });
    expect(await fresh.json()).toMatchObject({ code: 0, data: { id: '20001', new: true } });
    // The phone is registered by now, so the SMS code is the one thing wrong. The route compares
    // it before it looks up or creates an account.
    const wrong = await post(sb, '/app/login/loginBySmsCode', { phone: '13700000001', smsCode: '000000' });
    expect(wrong.headers.get('authorization')).toBeNull();
    expect((await wrong.json()).code).not.toBe(0);
  });

  it('knows a bound WeChat account and asks an unbound one to bind a phone', async () => {
    const sb = createSandbox();
    // The part before the first ":" names the WeChat account: `wxuser1:abc` gives open id
    // `oQX_wxuser1`, which the seed binds to user 10001.
    const bound = await post(sb, '/app/login/getAppUserIdentity', { code: 'wxuser1:abc', appId: 'x' });
    expect(bound.headers.get('authorization')).toMatch(/^sbx-10001-/);
    // An unbound identity is still a success with code 0. The id '0' and the missing token tell
    // the app to go on to binding, and the WeChat code is not spent on this path.
    const unbound = await post(sb, '/app/login/getAppUserIdentity', { code: 'wxnew:abc', appId: 'x' });
    expect(unbound.headers.get('authorization')).toBeNull();
    expect(await unbound.json()).toMatchObject({ code: 0, data: { id: '0', openid: 'oQX_wxnew' } });
  });

  it('binds WeChat to a phone; a phone bound elsewhere needs the second confirmation', async () => {
    const sb = createSandbox();
    // User 10002 has no open id yet, so the binding goes through at once without a confirmation.
    const plain = await post(sb, '/app/login/loginByWx', {
      code: 'wxnew:1',
      phone: '13912345678',
      smsCode: SMS_CODE,
    });
    expect(plain.headers.get('authorization')).toMatch(/^sbx-10002-/);
    // `wxnew:1` was spent by the binding, so a new code is needed; its prefix still leads to the
    // same open id.
    const again = await post(sb, '/app/login/getAppUserIdentity', { code: 'wxnew:2' });
    expect(again.headers.get('authorization')).toMatch(/^sbx-10002-/);

    // This phone is bound to `oQX_wxuser1` and the request brings `oQX_wxother`, so the route
    // stores a pending binding and returns its confirmation code in `data`.
    const taken = await post(sb, '/app/login/loginByWx', {
      code: 'wxother:1',
      phone: '13800138000',
      smsCode: SMS_CODE,
    });
    const answer = await taken.json();
    expect(answer).toMatchObject({ code: 1040014 });
    expect(taken.headers.get('authorization')).toBeNull();
    const confirmed = await post(sb, '/app/login/secondConfirmLogin', { confirmCode: answer.data });
    expect(confirmed.headers.get('authorization')).toMatch(/^sbx-10001-/);
    // The first confirmation deleted the pending entry, so the same code finds nothing.
    const reused = await post(sb, '/app/login/secondConfirmLogin', { confirmCode: answer.data });
    expect((await reused.json()).code).not.toBe(0);
  });

  it('revokes the token at log-out', async () => {
    const sb = createSandbox();
    const res = await post(sb, '/app/login/loginBySmsCode', { phone: '13800138000', smsCode: SMS_CODE });
    const token = res.headers.get('authorization')!;
    await post(sb, '/app/login/logOut', {}, token);
    expect(sb.state.userIdFor(token)).toBeNull();
  });

  describe('captcha before the first SMS code of a phone', () => {
    // Pads the number to 24 digits to fit the ticket pattern: 1 becomes `qxcap_` followed by 23
    // zeros and a 1. Different numbers give different tickets.
    const ticket = (n: number) => `qxcap_${String(n).padStart(24, '0')}`;

    it('asks the first request for a captcha, takes a good ticket once, then needs none for that phone', async () => {
      const sb = createSandbox();
      // The blank captcha fields come first in the spread, so a call overrides just what it
      // passes.
      const send = (body: object) =>
        post(sb, '/app/login/sendLoginSmsCode', { phone: '13800000000', randStr: '', ticket: '', ...body });
      expect((await (await send({})).json()).code).toBe(1040007);
      // Passing the captcha records two things: the ticket as spent and the phone as verified. The
      // next two requests check one each.
      expect((await (await send({ randStr: '@Ab12Cd', ticket: ticket(1) })).json()).code).toBe(0);
      expect((await (await send({})).json()).code).toBe(0);
      // A spent ticket does not pass again
      expect((await (await send({ randStr: '@Ab12Cd', ticket: ticket(1) })).json()).code).toBe(1040007);
      // Verification is kept per phone, so a second phone starts again with the captcha request.
      const other = await post(sb, '/app/login/sendLoginSmsCode', {
        phone: '13900000000',
        randStr: '',
        ticket: '',
      });
      expect((await other.json()).code).toBe(1040007);
    });

    // One non-empty field is enough to start the captcha check, and then both must match their
    // patterns. Each row breaks one of them.
    it.each([
      { name: 'a ticket of another shape', randStr: '@Ab12Cd', ticket: 'forged' },
      { name: 'a ticket without its random text', randStr: '', ticket: 'qxcap_000000000000000000000001' },
    ])('refuses $name', async ({ randStr, ticket: t }) => {
      const sb = createSandbox();
      const res = await post(sb, '/app/login/sendLoginSmsCode', { phone: '13800000000', randStr, ticket: t });
      expect((await res.json()).code).toBe(1040007);
    });
  });

  it('takes a WeChat code for one log-in only', async () => {
    const sb = createSandbox();
    const first = await post(sb, '/app/login/getAppUserIdentity', { code: 'wxuser1:once', appId: 'x' });
    expect(first.headers.get('authorization')).toMatch(/^sbx-10001-/);
    const again = await post(sb, '/app/login/getAppUserIdentity', { code: 'wxuser1:once', appId: 'x' });
    expect(again.headers.get('authorization')).toBeNull();
    expect((await again.json()).code).toBe(1040021);
  });

  // These phones are listed in `CONFIRM_PHONES`, which is consulted before the comparison of open
  // ids, so the confirmation is asked whatever the account is bound to.
  it.each([
    { name: 'a phone registered anew', phone: '13600001017', code: 1040017 },
    { name: 'a phone that changed its WeChat lately', phone: '13600001018', code: 1040018 },
  ])('asks to confirm the binding of $name', async ({ phone, code }) => {
    const sb = createSandbox();
    const res = await post(sb, '/app/login/loginByWx', { code: 'wxnew:9', phone, smsCode: SMS_CODE });
    const answer = await res.json();
    expect(answer).toMatchObject({ code, msg: expect.any(String), data: expect.any(String) });
    expect(res.headers.get('authorization')).toBeNull();
    const confirmed = await post(sb, '/app/login/secondConfirmLogin', { confirmCode: answer.data });
    // Just the token prefix is checked, because the user id is not fixed by this test.
    expect(confirmed.headers.get('authorization')).toMatch(/^sbx-/);
    expect(await confirmed.json()).toMatchObject({ code: 0, data: { phone } });
  });
});
