/*
 * Runs the address book, the place search and account deletion end to end, by sending requests to
 * a sandbox kept in memory. A test builds its own sandbox, so what it saves or deletes cannot
 * reach the next one. Within a test the order matters: later steps read the ids, marks and tokens
 * that earlier steps left behind. The token from `login` picks the shopper whose data a call works
 * on.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, SMS_CODE } from '../server';
import { post, login } from '../test_requests';

describe('stand-in address book', () => {
  it('lists, adds, marks default and deletes per shopper', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    const first = await post(sb, '/jy/address/list', { hasPoi: false }, token);
    expect(first.data.map((a: { id: string }) => a.id)).toEqual(['50001', '50002', '50003']);
    expect(
      first.data.filter((a: { isDefault: boolean }) => a.isDefault).map((a: { id: string }) => a.id),
    ).toEqual(['50001']);

    expect(await post(sb, '/jy/address/beforeAddCheck', undefined, token)).toMatchObject({
      code: 0,
      msg: 'success',
    });
    // An empty id makes save add instead of replace. The copy of 50002 is not a default, so the
    // mark stays on 50001, and it takes the first number of the counter, 50005.
    const added = await post(sb, '/jy/address/save', { ...first.data[1], id: '', userName: '新人' }, token);
    expect(added).toMatchObject({ code: 0, data: '50005' });
    // With an existing id the record is replaced in its place. Its mark moves the default from
    // 50001 to 50003.
    await post(sb, '/jy/address/save', { ...first.data[2], isDefault: true }, token);
    const after = await post(sb, '/jy/address/list', {}, token);
    expect(
      after.data.filter((a: { isDefault: boolean }) => a.isDefault).map((a: { id: string }) => a.id),
    ).toEqual(['50003']);

    expect((await post(sb, '/jy/address/del', first.data[0], token)).code).toBe(0);
    // The first call already took the record out, so the same id is now unknown and refused.
    expect((await post(sb, '/jy/address/del', first.data[0], token)).code).not.toBe(0);
    expect((await post(sb, '/jy/address/list', {}, await login(sb, '13912345678'))).data).toEqual([]);
  });

  it('refuses a record of the wrong kinds and an anonymous caller', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    // `lat` as text is refused while the body is read, before the id is looked at.
    expect((await post(sb, '/jy/address/save', { id: '', lat: '31' }, token)).code).not.toBe(0);
    expect((await post(sb, '/jy/address/list', {})).code).toBe(1000002);
  });

  it('answers the place search in the service JSON, nearby or by city, in the journal', async () => {
    const sb = createSandbox();
    const q = new URLSearchParams({
      key: 'k',
      boundary: 'nearby(31.230416,121.473701,1000)',
      keyword: '小区',
      page_index: '1',
      page_size: '10',
    });
    const near = await (await sb.app.request(`/__map/ws/place/v1/search?${q}`)).json();
    expect(near).toMatchObject({ status: 0, count: 10 });
    // One place has no phone, so the app also meets an empty `tel`.
    expect(near.data.filter((p: { tel: string }) => p.tel === '')).toHaveLength(1);
    q.set('boundary', 'region(北京市)');
    q.set('keyword', '公园');
    const city = await (await sb.app.request(`/__map/ws/place/v1/search?${q}`)).json();
    expect(city.data[0].ad_info.city).toBe('北京市');
    expect(city.data[0].title).toContain('公园');
    // The journal lists both searches under the path without the `/__map` prefix.
    expect(sb.journal.list('/ws/place/v1/search')).toHaveLength(2);
    // The same path under an environment prefix does not reach the map service: it answers the
    // shop's envelope with null data.
    expect((await sb.app.request(`/online/ws/place/v1/search?${q}`)).status).not.toBe(404);
    expect(await (await sb.app.request(`/online/ws/place/v1/search?${q}`)).json()).toMatchObject({
      code: 0,
      data: null,
    });
  });
});

describe('stand-in account deletion', () => {
  it('asks for the captcha first, then deletes with the right code and ends the token', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    expect(
      (await post(sb, '/app/login/sendCancellationSmsCode', { randStr: '', ticket: '' }, token)).code,
    ).toBe(1040007);
    const passed = { randStr: '@abcdef', ticket: 'qxcap_0123456789abcdef01234567' };
    expect((await post(sb, '/app/login/sendCancellationSmsCode', passed, token)).code).toBe(0);
    // A wrong code must leave the account and token in place, or the next call with the same token
    // could not succeed.
    expect((await post(sb, '/app/login/cancellation', { smsCode: '000000' }, token)).code).not.toBe(0);
    expect((await post(sb, '/app/login/cancellation', { smsCode: SMS_CODE }, token)).code).toBe(0);
    expect(sb.state.userIdFor(token)).toBeNull();
    // Logging in again with the same phone now counts as a new shopper, which shows the account
    // itself went and not just its token. The request is written out because the test needs the
    // answer's `new` field.
    const again = await sb.app.request('/online/app/login/loginBySmsCode', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: '13800138000', smsCode: SMS_CODE }),
    });
    expect((await again.json()).data.new).toBe(true);
  });

  it('fails one check for 李晓华 only', async () => {
    const sb = createSandbox();
    const failed = await post(
      sb,
      '/app/login/cancellationUserCheck',
      undefined,
      await login(sb, '13912345678'),
    );
    // Exactly one failed check lets the app show a mixed result; the other account passes them
    // all.
    expect(failed.data.filter((c: { checkResult: boolean }) => !c.checkResult)).toHaveLength(1);
    const passed = await post(
      sb,
      '/app/login/cancellationUserCheck',
      undefined,
      await login(sb, '13800138000'),
    );
    expect(passed.data.every((c: { checkResult: boolean }) => c.checkResult)).toBe(true);
  });
});
