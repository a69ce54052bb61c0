import { describe, expect, it } from 'vitest';
import { createSandbox, SMS_CODE } from '../server';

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
    expect(sb.state.userIdFor(token)).toBe(10001);
    expect(await res.json()).toMatchObject({
      code: 0,
      data: { id: '10001', phone: '13800138000', new: false },
    });
  });

  it('registers a new phone and refuses a wrong code without a token', async () => {
    const sb = createSandbox();
    const fresh = await post(sb, '/app/login/loginBySmsCode', { phone: '13700000001', smsCode: SMS_CODE });
    expect(await fresh.json()).toMatchObject({ code: 0, data: { id: '20001', new: true } });
    const wrong = await post(sb, '/app/login/loginBySmsCode', { phone: '13700000001', smsCode: '000000' });
    expect(wrong.headers.get('authorization')).toBeNull();
    expect((await wrong.json()).code).not.toBe(0);
  });

  it('knows a bound WeChat account and asks an unbound one to bind a phone', async () => {
    const sb = createSandbox();
    const bound = await post(sb, '/app/login/getAppUserIdentity', { code: 'wxuser1:abc', appId: 'x' });
    expect(bound.headers.get('authorization')).toMatch(/^sbx-10001-/);
    const unbound = await post(sb, '/app/login/getAppUserIdentity', { code: 'wxnew:abc', appId: 'x' });
    expect(unbound.headers.get('authorization')).toBeNull();
    expect(await unbound.json()).toMatchObject({ code: 0, data: { id: '0', openid: 'oQX_wxnew' } });
  });

  it('binds WeChat to a phone; a phone bound elsewhere needs the second confirmation', async () => {
    const sb = createSandbox();
    const plain = await post(sb, '/app/login/loginByWx', {
      code: 'wxnew:1',
      phone: '13912345678',
      smsCode: SMS_CODE,
    });
    expect(plain.headers.get('authorization')).toMatch(/^sbx-10002-/);
    const again = await post(sb, '/app/login/getAppUserIdentity', { code: 'wxnew:2' });
    expect(again.headers.get('authorization')).toMatch(/^sbx-10002-/);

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
});
