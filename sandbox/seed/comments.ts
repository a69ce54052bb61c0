/*
 * Seeds two kinds of reviews and renders each: public comments on one goods, and the reviews a
 * shopper wrote about bought lines. Values are derived from the position in the list, with a few
 * positions overridden to give long texts, several pictures or a zero like count. Likes are kept
 * apart from the reviews, by shopper, and the caller passes the outcome to the renderers as a
 * flag. Public comments have fixed dates, while personal reviews are dated back from a given
 * moment.
 */
import { pictureUrl } from '../pictures.ts';

type Json = Record<string, unknown>;

export interface CommentSeed {
  id: number;
  spuId: string;
  ratings: number;
  nickname: string;
  txt: string;
  /**
   * Only a count; commentJson generates that many picture URLs.
   */
  pictures: number;
  options: [string, string];
  /**
   * Likes without the viewer's own, which commentJson adds when rendering.
   */
  starCount: number;
  /**
   * Day of December 2024, from 1 to 31.
   */
  day: number;
}

const LONG_TEXT =
  '衣服收到了，面料是纯棉的，摸起来很柔软，穿在身上透气不闷热。版型是宽松款，我平时穿L，这次买了XL，上身效果刚刚好，肩线和袖长都很合适。' +
  '洗了两次没有缩水也没有掉色，领口做工扎实不容易变形。颜色和图片一致，白色很正，不透。快递也很快，第二天就到了，包装干净整洁。' +
  '整体很满意，已经推荐给同事了，准备再入手一件黑色和一件雾霾蓝，夏天换着穿。';

const NAMES = ['小鹿乱撞', '阿森', '晴天娃娃', '不吃香菜', '橘子汽水', '林间小路', '大白', '一只喵', '慢慢来', '南风知意', '夏天的风', '木木', '老王', '星河', '豆豆'];

/** 300001's fifteen comments: twelve of four stars, three of three. */
export function seedComments(): CommentSeed[] {
  const colours = ['白色', '黑色', '雾霾蓝'];
  const sizes = ['M', 'L', 'XL'];
  // The number of names sets the number of comments. Days run from 20 down to 6, newest first, and
  // a twenty-first name would get day 0. Options cycle with the index: comment 1 gets 黑色 and XL.
  return NAMES.map((nickname, i) => ({
    id: 9001 + i,
    spuId: '300001',
    ratings: i < 12 ? 4 : 3,
    nickname,
    txt: i === 0 || i === 5 || i === 13 ? LONG_TEXT : i % 2 === 0 ? '质量不错，穿着舒服，尺码标准。' : '颜色好看，性价比高，会回购。',
    pictures: i === 0 ? 4 : i === 2 ? 3 : i === 13 ? 1 : 0,
    options: i === 0 ? ['白色', 'XL'] : [colours[i % 3], sizes[(i + 1) % 3]],
    starCount: i === 0 ? 0 : i === 1 ? 5 : i % 4,
    day: 20 - i,
  }));
}

/** Liked comment ids by shopper id. */
export function seedCommentLikes(): Map<number, Set<number>> {
  // Starts empty, so a lookup for a shopper gives undefined until a set is stored.
  return new Map();
}

const PICTURE_COLOURS = ['FF8A3D', 'FFC53D', 'EB2F96', '13C2C2'];

export function commentJson(origin: string, c: CommentSeed, liked: boolean): Json {
  // A fifth picture would reuse the first colour, as the index wraps round the four.
  const pictures = Array.from({ length: c.pictures }, (_, n) => pictureUrl(origin, `买家秀${n + 1}`, 300, 300, PICTURE_COLOURS[n % PICTURE_COLOURS.length]));
  return {
    commentInfo: {
      id: c.id,
      spuId: c.spuId,
      skuId: '30000101',
      txt: c.txt,
      pictures,
      createTime: Date.UTC(2024, 11, c.day),
      createTimeDesc: `2024-12-${String(c.day).padStart(2, '0')}`,
      ratings: c.ratings,
      starCount: c.starCount + (liked ? 1 : 0),
      isStar: liked,
      skuSpec: JSON.stringify([{ name: '颜色', data: c.options[0] }, { name: '尺码', data: c.options[1] }]),
      isAnonymous: false,
      isMyOwn: false,
    },
    userInfo: { nickname: c.nickname, avatar: pictureUrl(origin, c.nickname.slice(0, 1), 80, 80, '8C8C8C'), encryptedUid: `u${c.id}` },
  };
}

/** One review a shopper published of a bought line. */
export interface PersonalReview {
  id: number;
  userId: number;
  orderId: string;
  orderItemId: string;
  spuId: string;
  skuId: string;
  spuName: string;
  options: { name: string; data: string }[];
  originalPrice: number;
  quantity: number;
  merchantId: string;
  merchantName: string;
  txt: string;
  /** Picture URLs. */
  pictures: string[];
  ratings: number;
  goodsRatings: number;
  expressRatings: number;
  isAnonymous: boolean;
  starCount: number;
  /** Epoch milliseconds. */
  createTime: number;
}

/**
 * Lies above the seeded ids 9501 to 9512, so new reviews counted up from here cannot collide with
 * them.
 */
export const FIRST_NEW_REVIEW_ID = 9601;
const DAY_MS = 86_400_000;

const REVIEW_GOODS = [
  { spuId: '100001', skuId: '10000101', spuName: '智利进口车厘子', options: [{ name: '规格', data: '2斤装' }], originalPrice: 9900, merchantId: '10001', merchantName: '维拓自营' },
  { spuId: '300001', skuId: '30000101', spuName: '纯棉圆领短袖T恤 男女同款', options: [{ name: '颜色', data: '白色' }, { name: '尺码', data: 'M' }], originalPrice: 9900, merchantId: '20099', merchantName: '优衣坊服饰旗舰店' },
  { spuId: '400101', skuId: '40010101', spuName: '赣南脐橙 5斤装', options: [{ name: '规格', data: '5斤装' }], originalPrice: 3990, merchantId: '20088', merchantName: '鲜果坊旗舰店' },
  { spuId: '100004', skuId: '10000401', spuName: '每日坚果', options: [{ name: '规格', data: '30包' }], originalPrice: 12800, merchantId: '10001', merchantName: '维拓自营' },
];

/** Needs four lines on a phone's review card. */
export const FOUR_LINE_REVIEW =
  '车厘子个头很大，颜色是深红色的，果肉脆甜多汁，冷链包装很用心，冰袋到手还没有化。家里老人孩子都很喜欢吃，' +
  '比超市买的新鲜太多了，价格也实惠，坏果一颗都没有，客服回复也很及时耐心，下次还会再来买，推荐给大家。';

/** 13800138000's twelve reviews, newest first: the first of four lines, the second without pictures. */
export function seedPersonalReviews(nowMs: number = Date.now()): PersonalReview[] {
  const texts = [FOUR_LINE_REVIEW, '衣服质量不错，尺码标准，穿着舒服。', '橙子很甜，水分足。', '坚果很新鲜，独立小包装方便携带。'];
  return Array.from({ length: 12 }, (_, i) => {
    // Goods and texts both have four entries, so the same index pairs each text with its goods;
    // adding to just one list would break the match. Spreading g shares its options array between
    // reviews of the same goods.
    const g = REVIEW_GOODS[i % REVIEW_GOODS.length];
    return {
      id: 9501 + i,
      userId: 10001,
      orderId: `20241201000000${String(i + 1).padStart(2, '0')}`,
      orderItemId: `20241201000000${String(i + 1).padStart(2, '0')}-1`,
      ...g,
      quantity: 1,
      txt: texts[i % texts.length],
      pictures: i === 1 ? [] : Array.from({ length: i === 0 ? 3 : 1 }, (_, n) => pictureUrl('', `晒单${n + 1}`, 300, 300, PICTURE_COLOURS[(i + n) % PICTURE_COLOURS.length])),
      ratings: 5 - (i % 3),
      goodsRatings: 5,
      expressRatings: 5,
      isAnonymous: i % 5 === 4,
      starCount: i === 0 ? 0 : i % 4,
      createTime: nowMs - (i + 1) * 2 * DAY_MS,
    };
  });
}

/** A published review as `/jy/comments/personal/finished` answers it: every key, of its type. */
export function personalReviewJson(origin: string, r: PersonalReview, liked: boolean, nickname: string, avatar: string): Json {
  // Seeded pictures are made with an empty origin, since none is known then. A path starting with
  // a slash gets the origin here, and any other value passes unchanged.
  const pictures = r.pictures.map((p) => (p.startsWith('/') ? `${origin}${p}` : p));
  // The date text uses local time, unlike commentJson, whose day is fixed in UTC.
  const day = new Date(r.createTime);
  const skuSpec = JSON.stringify(r.options);
  // The own, liked and anonymous flags are each sent under two names, which must change together.
  // orderId becomes a number: the seeded ids have 16 digits and stay below 2^53, so they convert
  // exactly, but longer ones could lose digits.
  return {
    commentInfo: {
      id: r.id,
      spuId: r.spuId,
      skuId: r.skuId,
      txt: r.txt,
      pictures,
      createTime: r.createTime,
      createTimeDesc: `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`,
      ratings: r.ratings,
      starCount: r.starCount + (liked ? 1 : 0),
      isAnonymous: r.isAnonymous,
      isStar: liked,
      starDesc: '',
      skuSpec,
      isMyOwn: true,
      orderId: Number(r.orderId),
      commentType: 0,
      articleId: 0,
      communityReplyCount: 0,
      isFriend: 0,
      myOwn: true,
      star: liked,
      anonymous: r.isAnonymous,
    },
    userInfo: { nickname, avatar, encryptedUid: `u${r.userId}` },
    goodsInfo: {
      spuName: r.spuName,
      skuSpec,
      skuImg: pictureUrl(origin, r.spuName, 240, 240),
      originalPrice: r.originalPrice,
      quantity: r.quantity,
      merchantId: r.merchantId,
      merchantName: r.merchantName,
      spuId: r.spuId,
      skuId: r.skuId,
    },
  };
}
