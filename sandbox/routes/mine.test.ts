/*
 * Checks the shopper's own pages: profile, order counts, balances, nickname, avatar and the
 * price-drop reminder. `post` here resolves to the parsed envelope with `code` and `data`, and
 * `login` gives the token that ties a request to a shopper. Changes are confirmed by reading the
 * data back through another route, not just by the answer to the change. Two seeded phones are
 * used where a test has to show that data belongs to one shopper.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { cosPut, post, login } from '../test_requests';

/**
 * The profile keys that must be numbers; the loop below expects a string for any key not listed
 * here.
 */
const INT_KEYS = ['uid', 'gender', 'version', 'customNicknameStatus', 'customAvatarStatus', 'createTime'];

describe('stand-in mine slice', () => {
  it('gives the profile with all 17 keys in their kinds; the avatar carries https:// in its query, 李晓华 none', async () => {
    const sb = createSandbox();
    const { data } = await post(sb, '/jy/user/profile', {}, await login(sb, '13800138000'));
    expect(Object.keys(data)).toHaveLength(17);
    // Passing the key as the message names the failing field, which a bare type mismatch would not
    // show.
    for (const [key, value] of Object.entries(data))
      expect(typeof value, key).toBe(INT_KEYS.includes(key) ? 'number' : 'string');
    expect(data).toMatchObject({ uid: 10001, nickname: '王小明', phone: '13800138000' });
    expect(new URL(data.avatar).search).toContain('https://');
    expect((await post(sb, '/jy/user/profile', {}, await login(sb, '13912345678'))).data.avatar).toBe('');
    // Without a token the answer is code 1000002, the one the log-in routes use for an expired
    // session.
    expect(await post(sb, '/jy/user/profile', {}, '')).toMatchObject({ code: 1000002 });
  });

  it('counts orders by shortcut from the order store and takes the balance from the gold-bean account', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    const { data } = await post(sb, '/jy/userhome/order', {}, token);
    // `toEqual` on the array fixes the order of the shortcuts as well as their names.
    expect(data.statusAndCountList.map((e: { orderStatus: string }) => e.orderStatus)).toEqual([
      'WAIT_PAY',
      'WAIT_DELIVER',
      'WAIT_RECEIVE',
      'WAIT_COMMENT',
      'AFTER_SALE',
    ]);
    expect(data.statusAndCountList[0]).toEqual({ orderStatus: 'WAIT_PAY', orderCount: 1 });
    const assets = (await post(sb, '/jy/userhome/assets/v4', {}, token)).data;
    expect(assets.cAccount).toEqual({ availableBalance: 350 });
    expect(assets.redPacket.redPacketCount).toBeGreaterThan(0);
    expect((await post(sb, '/jy/userhome/reddot/v3', {}, token)).data).toEqual({ totalUnread: 171 });
    // The second shopper's zeros show that the assets are worked out per account and that having
    // none gives 0, not a missing field.
    const other = await login(sb, '13912345678');
    expect((await post(sb, '/jy/userhome/assets/v4', {}, other)).data).toMatchObject({
      redPacket: { redPacketCount: 0 },
      cAccount: { availableBalance: 0 },
    });
  });

  it("renames twice a year, then refuses; the new name is the profile's", async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    const rename = (n: string) =>
      post(sb, '/jy/user/nickname/update', { oldNickname: '', newNickname: n }, token);
    expect((await rename('小明同学')).code).toBe(0);
    expect((await post(sb, '/jy/user/profile', {}, token)).data.nickname).toBe('小明同学');
    expect((await rename('小明')).code).toBe(0);
    // The two successful renames above have used up the year's allowance, so this third one fails,
    // and the last check shows that the refusal left the name alone.
    expect(await rename('明明')).toMatchObject({ code: 1, msg: '一年内昵称只能修改2次' });
    expect((await post(sb, '/jy/user/profile', {}, token)).data.nickname).toBe('小明');
  });

  it('takes as avatar only a key the picture store holds', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    expect(
      (await post(sb, '/jy/user/avatar/update', { avatar: 'user/formal/avatar/none.jpg' }, token)).code,
    ).toBe(1);
    // The order matters: the credential allows the upload, and the upload puts the key into the
    // store. Until then an avatar update with a key is refused with code 1, as above.
    const { data: cred } = await post(sb, '/jy/cos/credential', { bucket: 'user' }, token);
    const key = 'user/formal/avatar/0123456789abcdef0123456789abcdef.jpg';
    // The upload is judged by its HTTP status, unlike the other calls here, which report through
    // `code`.
    expect((await cosPut(sb, key, cred)).status).toBe(200);
    expect((await post(sb, '/jy/user/avatar/update', { avatar: key }, token)).code).toBe(0);
    const avatar = (await post(sb, '/jy/user/profile', {}, token)).data.avatar as string;
    expect(avatar).toContain(key);
    expect(new URL(avatar).search).toContain('https://');
  });

  it('keeps the price-drop reminder per shopper: {result} false, then true after add, false after cancel', async () => {
    const sb = createSandbox();
    const token = await login(sb, '13800138000');
    // Asks the server anew on each call, so every check sees the stored state.
    const status = async () => (await post(sb, '/jy/cart/hasSubscribe/reducePrice', {}, token)).data;
    expect(await status()).toEqual({ result: false });
    await post(sb, '/jy/cart/addSubscribeRecord/reducePrice', { bizKeyList: ['APP_REDUCE_PRICE'] }, token);
    expect(await status()).toEqual({ result: true });
    // Read while the first shopper's reminder is on, so false here shows that it is not shared.
    expect(
      (await post(sb, '/jy/cart/hasSubscribe/reducePrice', {}, await login(sb, '13912345678'))).data,
    ).toEqual({ result: false });
    await post(sb, '/jy/cart/cancelSubscribe/reducePrice', { bizKeyList: ['APP_REDUCE_PRICE'] }, token);
    expect(await status()).toEqual({ result: false });
  });
});
