/*
 * Answers the shopper's own pages: profile, order counters, coupon and gold balances, unread
 * total, nickname and avatar changes, and the price-drop reminder. What a shopper can change sits
 * in a per-user entry in the shop state, built from seed data when first needed, while the
 * nickname is kept on the login account. Gender, region and birthday are read from the seed on
 * each call. The shopper routes check the login first, then the input, and write last, so a
 * refused request leaves the settings as they were.
 */
import { fail, ok } from '../envelope.ts';
import { pictureUrl } from '../pictures.ts';
import type { RouteTable } from '../registry.ts';
import { COS_BUCKET } from '../seed/cos.ts';
import { AVATAR_CDN_MARK, NEW_PROFILE, NICKNAME_CHANGES_PER_YEAR, PROFILE_SEEDS } from '../seed/mine.ts';
import type { ShopState } from '../state.ts';
import { myCouponCount } from '../seed/my_coupons.ts';
import { totalUnread } from './chat.ts';
import { cosObjectStored } from './cos.ts';
import { accountOfPhone, loginUser } from './login.ts';
import { ordersState } from './orders.ts';
import { goldAccount } from './sign_in.ts';

/** Per shopper: the avatar, the nickname changes this year and the price-drop reminder. */
interface ProfileEntry {
  /** An object key of the picture store, a drawn picture's text (prefixed "text:") or "" for none. */
  avatar: string;
  /**
   * Counts accepted changes; a refused nickname does not use one up.
   */
  nicknameChanges: number;
  reducePriceSubscribed: boolean;
  createTime: number;
}

interface MineState {
  profiles: Map<number, ProfileEntry>;
}

/**
 * Callers change the returned map in place, so they rely on the slice handing back the same object
 * for this key.
 */
function mineState(state: ShopState): MineState {
  return state.slice<MineState>('mine', () => ({ profiles: new Map() }));
}

/**
 * Finds the entry or builds it, using NEW_PROFILE for an id without a seed. It is stored before it
 * is returned, so callers can assign to its fields directly and later calls see the change.
 */
function profileEntry(state: ShopState, userId: number): ProfileEntry {
  const profiles = mineState(state).profiles;
  let entry = profiles.get(userId);
  if (!entry) {
    const seed = PROFILE_SEEDS[userId] ?? NEW_PROFILE;
    // Registration is counted back from this first access and then kept: 2 days ago gives a
    // createTime 172,800,000 ms before now.
    entry = {
      avatar: seed.avatarText === '' ? '' : `text:${seed.avatarText}`,
      nicknameChanges: 0,
      reducePriceSubscribed: false,
      createTime: Date.now() - seed.registeredDaysAgo * 86_400_000,
    };
    profiles.set(userId, entry);
  }
  return entry;
}

const NOT_LOGGED_IN = () => fail(1000002, '登录已过期，请重新登录');

/**
 * An empty avatar stays empty. The key branch ends in `?x=1` so that the mark can be joined with
 * `&`; the drawn branch relies on pictureUrl giving an address that already has a query.
 */
function avatarUrl(origin: string, avatar: string): string {
  if (avatar === '') return '';
  const base = avatar.startsWith('text:')
    ? pictureUrl(origin, avatar.slice(5), 200, 200)
    : `${origin}/__cos/${COS_BUCKET}/${avatar}?x=1`;
  return `${base}&${AVATAR_CDN_MARK}`;
}

const ORDER_SHORTCUTS = ['WAIT_PAY', 'WAIT_DELIVER', 'WAIT_RECEIVE', 'WAIT_COMMENT', 'AFTER_SALE'] as const;

/** Which shortcut an order counts under; fields later order features add are read when present. */
function shortcutOf(order: { orderStatus: string; canComment?: number; afterSaleId?: string }): string[] {
  // One order can count twice: TRADE_FINISH with canComment 1 and afterSaleId '9001' gives
  // WAIT_COMMENT and AFTER_SALE. A closed order without an after-sale gives nothing.
  const out: string[] = [];
  if (
    order.orderStatus === 'WAIT_PAY' ||
    order.orderStatus === 'WAIT_DELIVER' ||
    order.orderStatus === 'WAIT_RECEIVE'
  )
    out.push(order.orderStatus);
  if (order.orderStatus === 'TRADE_FINISH' && (order.canComment ?? 1) === 1) out.push('WAIT_COMMENT');
  const afterSale = order.afterSaleId ?? '';
  if (afterSale !== '' && afterSale !== '-1') out.push('AFTER_SALE');
  return out;
}

const BIZ_KEY = 'APP_REDUCE_PRICE';
/**
 * The list check comes before `includes` because a plain text has that method too and would match
 * by substring. A null body gives false.
 */
const hasReducePriceKey = (body: unknown) =>
  Array.isArray((body as { bizKeyList?: unknown })?.bizKeyList) &&
  (body as { bizKeyList: unknown[] }).bizKeyList.includes(BIZ_KEY);

export function registerMine(routes: RouteTable): void {
  routes.post('/jy/user/profile', (req) => {
    const user = loginUser(req, req.userId);
    if (!user) return NOT_LOGGED_IN();
    const seed = PROFILE_SEEDS[user.id] ?? NEW_PROFILE;
    const entry = profileEntry(req.state, user.id);
    // customAvatarStatus is 1 only for an uploaded key; a drawn or empty avatar gives 0.
    return ok({
      uid: user.id,
      nickname: user.nickname,
      avatar: avatarUrl(req.origin, entry.avatar),
      gender: seed.gender,
      country: '中国',
      province: seed.province,
      city: seed.city,
      language: 'zh_CN',
      version: 1,
      phone: user.phone,
      area: '86',
      customNickname: user.nickname,
      customNicknameStatus: entry.nicknameChanges > 0 ? 1 : 0,
      customAvatar: avatarUrl(req.origin, entry.avatar),
      customAvatarStatus: entry.avatar.startsWith('text:') || entry.avatar === '' ? 0 : 1,
      birthday: seed.birthday,
      createTime: entry.createTime,
    });
  });

  routes.post('/jy/userhome/order', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    // Each shortcut starts at 0, so one without orders is still answered, and the `!` reads below
    // hold because shortcutOf gives no other names.
    const counts = new Map<string, number>(ORDER_SHORTCUTS.map((s) => [s, 0]));
    for (const order of ordersState(req.state).orders) {
      if (order.userId !== req.userId) continue;
      for (const s of shortcutOf(order)) counts.set(s, counts.get(s)! + 1);
    }
    return ok({
      statusAndCountList: ORDER_SHORTCUTS.map((orderStatus) => ({
        orderStatus,
        orderCount: counts.get(orderStatus)!,
      })),
    });
  });

  routes.post('/jy/userhome/assets/v4', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    return ok({
      redPacket: { reddotFlag: 0, reddot: 0, redPacketCount: myCouponCount(req.userId) },
      merchantCoupon: { reddotFlag: 0, reddot: 0, couponCount: 0 },
      cAccount: { availableBalance: goldAccount(req.state, req.userId).balance },
    });
  });

  // The unread messages of all the shopper's conversations
  routes.post('/jy/userhome/reddot/v3', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    return ok({ totalUnread: totalUnread(req.state, req.userId) });
  });

  routes.post('/jy/user/nickname/update', (req) => {
    const user = loginUser(req, req.userId);
    if (!user) return NOT_LOGGED_IN();
    const next = typeof req.body?.newNickname === 'string' ? req.body.newNickname : '';
    // Missing or non-text input has become '' and is refused here. Length counts UTF-16 units, so
    // 😀 takes two of the fifteen.
    if (next === '' || next.length > 15) return fail(1, '昵称长度为1-15个字符');
    const entry = profileEntry(req.state, user.id);
    // Checked before the increment, so the count stops at the limit.
    if (entry.nicknameChanges >= NICKNAME_CHANGES_PER_YEAR) return fail(1, '一年内昵称只能修改2次');
    entry.nicknameChanges += 1;
    user.nickname = next;
    return ok(null);
  });

  routes.post('/jy/user/avatar/update', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    const key = typeof req.body?.avatar === 'string' ? req.body.avatar : '';
    // The picture must be stored before this call. The prefix also keeps a "text:" value from
    // being saved as an upload.
    if (!key.startsWith('user/') || !cosObjectStored(req.state, key)) return fail(1, '头像不存在');
    profileEntry(req.state, req.userId).avatar = key;
    return ok(null);
  });

  routes.post('/jy/cart/hasSubscribe/reducePrice', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    return ok({ result: profileEntry(req.state, req.userId).reducePriceSubscribed });
  });

  routes.post('/jy/cart/addSubscribeRecord/reducePrice', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    if (!hasReducePriceKey(req.body)) return fail(1, '订阅类型不存在');
    profileEntry(req.state, req.userId).reducePriceSubscribed = true;
    return ok(null);
  });

  routes.post('/jy/cart/cancelSubscribe/reducePrice', (req) => {
    if (req.userId === null) return NOT_LOGGED_IN();
    if (!hasReducePriceKey(req.body)) return fail(1, '订阅类型不存在');
    profileEntry(req.state, req.userId).reducePriceSubscribed = false;
    return ok(null);
  });

  // Test control: what the shop holds of a phone's account and settings; `registered` false once it is deleted
  routes.control('GET', '/profile', ({ query, state }) => {
    const user = accountOfPhone(state, query.phone ?? '');
    if (!user) return { registered: false };
    // Reading creates the entry if there is none yet. The avatar is answered as stored, not as an
    // address.
    const entry = profileEntry(state, user.id);
    return {
      registered: true,
      nickname: user.nickname,
      nicknameChanges: entry.nicknameChanges,
      avatar: entry.avatar,
      reducePriceSubscribed: entry.reducePriceSubscribed,
    };
  });
}
