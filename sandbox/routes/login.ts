import { fail, ok, type Envelope } from '../envelope.ts';
import type { RouteTable, ShopAnswer, ShopRequest } from '../registry.ts';
import { SMS_CODE } from '../server.ts';
import { FIRST_NEW_USER_ID, SEED_USERS, type SeedUser } from '../seed/users.ts';

interface Accounts {
  users: SeedUser[];
  nextId: number;
  /** Bindings waiting for the shopper's second confirmation, by confirmation code. */
  pending: Map<string, { userId: number; openid: string }>;
}

function accounts(req: ShopRequest): Accounts {
  return req.state.slice('login', () => ({
    users: SEED_USERS.map((u) => ({ ...u })),
    nextId: FIRST_NEW_USER_ID,
    pending: new Map(),
  }));
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

const isPhone = (p: string) => /^1\d{10}$/.test(p);

/**
 * The simulated WeChat account is named by the authorisation code up to its first ":"
 * ("wxuser1:8f3a…" is account wxuser1); its open id is fixed per account, as WeChat's is per app.
 */
function wechatIdentity(code: string): { openid: string; unionid: string } {
  const account = code.split(':')[0];
  return { openid: `oQX_${account}`, unionid: `uQX_${account}` };
}

function userByPhone(a: Accounts, phone: string, create: boolean): { user: SeedUser | null; isNew: boolean } {
  const found = a.users.find((u) => u.phone === phone);
  if (found || !create) return { user: found ?? null, isNew: false };
  const user: SeedUser = {
    id: a.nextId++,
    phone,
    nickname: `用户${phone.slice(-4)}`,
    openid: '',
    unionid: '',
  };
  a.users.push(user);
  return { user, isNew: true };
}

function loginAnswer(req: ShopRequest, user: SeedUser, isNew: boolean): ShopAnswer {
  const token = req.state.issueToken(user.id);
  const envelope: Envelope = ok(
    {
      id: String(user.id),
      openid: user.openid,
      unionid: user.unionid,
      encryptedUid: Buffer.from(`qx:${user.id}`).toString('base64'),
      phone: user.phone,
      loginStatus: 1,
      new: isNew,
    },
    '登录成功',
  );
  return { envelope, headers: { authorization: token } };
}

const WRONG_CODE = () => fail(1040002, '验证码错误，请重新输入');
const BAD_PHONE = () => fail(1040001, '请输入正确的手机号');

export function registerLogin(routes: RouteTable): void {
  routes.post('/app/login/sendLoginSmsCode', (req) => {
    const phone = text(req.body?.phone);
    if (!isPhone(phone)) return BAD_PHONE();
    return ok(null, '验证码已发送');
  });

  routes.post('/app/login/loginBySmsCode', (req) => {
    const phone = text(req.body?.phone);
    if (!isPhone(phone)) return BAD_PHONE();
    if (text(req.body?.smsCode) !== SMS_CODE) return WRONG_CODE();
    const { user, isNew } = userByPhone(accounts(req), phone, true);
    return loginAnswer(req, user!, isNew);
  });

  // One-tap log-in of a number the carrier has already confirmed: only known accounts
  routes.post('/app/login/loginByEmpower', (req) => {
    const { user } = userByPhone(accounts(req), text(req.body?.phone), false);
    if (!user) return fail(1040010, '该手机号未注册，请使用验证码登录');
    return loginAnswer(req, user, false);
  });

  routes.post('/app/login/getAppUserIdentity', (req) => {
    const code = text(req.body?.code);
    if (code === '') return fail(1040020, '微信授权失败');
    const { openid, unionid } = wechatIdentity(code);
    const user = accounts(req).users.find((u) => u.openid === openid);
    // No account bound to this WeChat identity yet: the app goes on to bind a phone
    if (!user) return ok({ id: '0', openid, unionid, phone: '' });
    return loginAnswer(req, user, false);
  });

  routes.post('/app/login/loginByWx', (req) => {
    const code = text(req.body?.code);
    const phone = text(req.body?.phone);
    if (code === '') return fail(1040020, '微信授权失败');
    if (!isPhone(phone)) return BAD_PHONE();
    if (text(req.body?.smsCode) !== SMS_CODE) return WRONG_CODE();
    const a = accounts(req);
    const { openid, unionid } = wechatIdentity(code);
    const { user, isNew } = userByPhone(a, phone, true);
    if (user!.openid !== '' && user!.openid !== openid) {
      const confirmCode = `cf${a.pending.size + 1}${Date.now() % 100000}`;
      a.pending.set(confirmCode, { userId: user!.id, openid });
      return fail(1040014, '该手机号已绑定其他微信账号，继续绑定将解除原有绑定', confirmCode);
    }
    user!.openid = openid;
    user!.unionid = unionid;
    return loginAnswer(req, user!, isNew);
  });

  routes.post('/app/login/secondConfirmLogin', (req) => {
    const a = accounts(req);
    const confirmCode = text(req.body?.confirmCode);
    const pending = a.pending.get(confirmCode);
    const user = pending ? a.users.find((u) => u.id === pending.userId) : undefined;
    if (!pending || !user) return fail(1040019, '确认已失效，请重新登录');
    a.pending.delete(confirmCode);
    for (const other of a.users) if (other.openid === pending.openid) other.openid = '';
    user.openid = pending.openid;
    user.unionid = pending.openid.replace(/^oQX_/, 'uQX_');
    return loginAnswer(req, user, false);
  });

  routes.post('/app/login/logOut', (req) => {
    if (req.token) req.state.revokeToken(req.token);
    return ok(null);
  });
}
