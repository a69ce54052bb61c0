import { fail, ok, type Envelope } from '../envelope.ts';
import type { RouteTable, ShopAnswer, ShopRequest } from '../registry.ts';
import { FIRST_NEW_USER_ID, SEED_USERS, SMS_CODE, type SeedUser } from '../seed/users.ts';

interface Accounts {
  users: SeedUser[];
  nextId: number;
  /** Bindings waiting for the shopper's second confirmation, by confirmation code. */
  pending: Map<string, { userId: number; openid: string }>;
  /** Phones that have passed the captcha once; their later code requests need none. */
  verifiedPhones: Set<string>;
  /** Captcha tickets already spent: each passes one code request. */
  spentTickets: Set<string>;
  /** WeChat authorisation codes already used for a log-in: WeChat's codes are good once. */
  spentCodes: Set<string>;
  /** Shoppers who have passed the captcha for a deletion code once. */
  verifiedDeletions: Set<number>;
}

function accounts(req: Pick<ShopRequest, 'state'>): Accounts {
  return req.state.slice('login', () => ({
    users: SEED_USERS.map((u) => ({ ...u })),
    nextId: FIRST_NEW_USER_ID,
    pending: new Map(),
    verifiedPhones: new Set(),
    spentTickets: new Set(),
    spentCodes: new Set(),
    verifiedDeletions: new Set(),
  }));
}

/** The account a token belongs to; the profile slice reads and renames it. */
export function loginUser(req: Pick<ShopRequest, 'state'>, userId: number | null): SeedUser | undefined {
  return userId === null ? undefined : accounts(req).users.find((u) => u.id === userId);
}

/** The account of a phone, or undefined once it is deleted (or was never registered). */
export function accountOfPhone(state: ShopRequest['state'], phone: string): SeedUser | undefined {
  return accounts({ state }).users.find((u) => u.phone === phone);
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

/** The tickets and random texts that the app's own captcha page (assets/load_captcha.html) issues. */
const CAPTCHA_TICKET = /^qxcap_[0-9a-f]{24}$/;
const CAPTCHA_RANDSTR = /^@[0-9A-Za-z]{6}$/;

/** Phones whose binding the stand-in always asks to confirm, by the code it answers. */
const CONFIRM_PHONES: Record<string, { code: number; msg: string }> = {
  '13600001017': { code: 1040017, msg: '该手机号已注销后重新注册，继续绑定将使用新账号' },
  '13600001018': { code: 1040018, msg: '该手机号近期已更换过微信绑定，确定继续绑定吗？' },
};

const NOT_LOGGED_IN = () => fail(1000002, '登录已过期，请重新登录');

/** The conditions the server checks before an account may go. */
const DELETION_CHECKS = [
  {
    checkCancellationType: 1,
    mainDescription: '账户内无未完成的订单',
    childDescription: '您有1笔订单尚未完成，请在订单完结后再申请注销',
    data: 1,
  },
  { checkCancellationType: 2, mainDescription: '账户内无进行中的售后', childDescription: '', data: 0 },
  { checkCancellationType: 3, mainDescription: '账户内无未结清的资金', childDescription: null, data: 0 },
];

/** Shoppers who fail some of those checks, by the kinds they fail. */
const FAILED_DELETION_CHECKS: Record<number, number[]> = { 10002: [1] };

const WRONG_CODE = () => fail(1040002, '验证码错误，请重新输入');
const BAD_PHONE = () => fail(1040001, '请输入正确的手机号');

export function registerLogin(routes: RouteTable): void {
  routes.post('/app/login/sendLoginSmsCode', (req) => {
    const phone = text(req.body?.phone);
    if (!isPhone(phone)) return BAD_PHONE();
    const a = accounts(req);
    const ticket = text(req.body?.ticket);
    const randStr = text(req.body?.randStr);
    if (ticket !== '' || randStr !== '') {
      // A ticket is checked whenever one comes, even for a phone that needs none
      if (!CAPTCHA_TICKET.test(ticket) || !CAPTCHA_RANDSTR.test(randStr) || a.spentTickets.has(ticket)) {
        return fail(1040007, '安全验证已失效，请重新验证');
      }
      a.spentTickets.add(ticket);
      a.verifiedPhones.add(phone);
    }
    // The first code of a phone waits for a passed captcha
    if (!a.verifiedPhones.has(phone)) return fail(1040007, '请先完成安全验证');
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
    const a = accounts(req);
    if (a.spentCodes.has(code)) return fail(1040021, '微信授权已失效，请重新授权');
    const { openid, unionid } = wechatIdentity(code);
    const user = a.users.find((u) => u.openid === openid);
    // No account bound to this WeChat identity yet: the app goes on to bind a phone
    if (!user) return ok({ id: '0', openid, unionid, phone: '' });
    a.spentCodes.add(code);
    return loginAnswer(req, user, false);
  });

  routes.post('/app/login/loginByWx', (req) => {
    const code = text(req.body?.code);
    const phone = text(req.body?.phone);
    if (code === '') return fail(1040020, '微信授权失败');
    if (!isPhone(phone)) return BAD_PHONE();
    if (text(req.body?.smsCode) !== SMS_CODE) return WRONG_CODE();
    const a = accounts(req);
    if (a.spentCodes.has(code)) return fail(1040021, '微信授权已失效，请重新授权');
    const { openid, unionid } = wechatIdentity(code);
    const { user, isNew } = userByPhone(a, phone, true);
    const confirm =
      CONFIRM_PHONES[phone] ??
      (user!.openid !== '' && user!.openid !== openid
        ? { code: 1040014, msg: '该手机号已绑定其他微信账号，继续绑定将解除原有绑定' }
        : null);
    if (confirm) {
      const confirmCode = `cf${a.pending.size + 1}${Date.now() % 100000}`;
      a.pending.set(confirmCode, { userId: user!.id, openid });
      return fail(confirm.code, confirm.msg, confirmCode);
    }
    a.spentCodes.add(code);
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

  routes.post('/app/login/sendCancellationSmsCode', (req) => {
    const a = accounts(req);
    const user = a.users.find((u) => u.id === req.userId);
    if (!user) return NOT_LOGGED_IN();
    const ticket = text(req.body?.ticket);
    const randStr = text(req.body?.randStr);
    if (ticket !== '' || randStr !== '') {
      if (!CAPTCHA_TICKET.test(ticket) || !CAPTCHA_RANDSTR.test(randStr) || a.spentTickets.has(ticket)) {
        return fail(1040007, '安全验证已失效，请重新验证');
      }
      a.spentTickets.add(ticket);
      a.verifiedDeletions.add(user.id);
    }
    if (!a.verifiedDeletions.has(user.id)) return fail(1040007, '请先完成安全验证');
    return ok(null, '验证码已发送');
  });

  routes.post('/app/login/cancellationUserCheck', (req) => {
    const user = accounts(req).users.find((u) => u.id === req.userId);
    if (!user) return NOT_LOGGED_IN();
    return ok(DELETION_CHECKS.map((c) => ({ ...c, checkResult: !(FAILED_DELETION_CHECKS[user.id] ?? []).includes(c.checkCancellationType) })));
  });

  // The right code deletes the account and ends its token; the phone may register again as a new shopper
  routes.post('/app/login/cancellation', (req) => {
    const a = accounts(req);
    const user = a.users.find((u) => u.id === req.userId);
    if (!user) return NOT_LOGGED_IN();
    if (text(req.body?.smsCode) !== SMS_CODE) return WRONG_CODE();
    a.users = a.users.filter((u) => u !== user);
    req.state.revokeToken(req.token);
    return ok(null, '注销成功');
  });

  routes.post('/app/login/logOut', (req) => {
    if (req.token) req.state.revokeToken(req.token);
    return ok(null);
  });
}
