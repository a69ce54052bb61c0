/*
 * Turns the published-reviews answer into typed objects and back. The shape records name each key
 * with its JSON type and nest into one another up to `REVIEWED`, and `fromJson` and `toJson` both
 * hand that table to the shared reader and writer. The interfaces restate the shapes for the
 * compiler, which does not link the two, so a key added to one has to be added to the other.
 */
import { readStrictRecord, writeStrictRecord, type RecordShape } from '@/common/model/json_reader';

// The shopper's published reviews, read with exact JSON types: an absent key stays null, a value of
// another type fails the whole answer.

const COMMENT_INFO: RecordShape = {
  id: 'int',
  spuId: 'text',
  skuId: 'text',
  txt: 'text',
  pictures: 'textList',
  createTime: 'int',
  createTimeDesc: 'text',
  ratings: 'int',
  starCount: 'int',
  isAnonymous: 'bool',
  isStar: 'bool',
  starDesc: 'text',
  skuSpec: 'text',
  isMyOwn: 'bool',
  orderId: 'int',
  commentType: 'int',
  articleId: 'int',
  communityReplyCount: 'int',
  isFriend: 'int',
  myOwn: 'bool',
  star: 'bool',
  anonymous: 'bool',
};
const USER_INFO: RecordShape = { nickname: 'text', avatar: 'text', encryptedUid: 'text' };
const GOODS_INFO: RecordShape = {
  spuName: 'text',
  skuSpec: 'text',
  skuImg: 'text',
  originalPrice: 'int',
  quantity: 'int',
  merchantId: 'text',
  merchantName: 'text',
  spuId: 'text',
  skuId: 'text',
};
const COMMENT_LIST: RecordShape = { commentInfo: COMMENT_INFO, userInfo: USER_INFO, goodsInfo: GOODS_INFO };
/**
 * A shape in brackets describes the elements of a list, so a single badly typed id inside one
 * review fails the page together with its count.
 */
const REVIEWED: RecordShape = { list: [COMMENT_LIST], totalCount: 'int' };

export interface CommentInfo {
  id: number | null;
  spuId: string | null;
  skuId: string | null;
  txt: string | null;
  /** Picture URLs. */
  pictures: string[] | null;
  /** Milliseconds since the epoch. */
  createTime: number | null;
  createTimeDesc: string | null;
  ratings: number | null;
  starCount: number | null;
  isAnonymous: boolean | null;
  isStar: boolean | null;
  starDesc: string | null;
  skuSpec: string | null;
  isMyOwn: boolean | null;
  orderId: number | null;
  commentType: number | null;
  articleId: number | null;
  communityReplyCount: number | null;
  /**
   * A number, unlike the boolean flags around it: a JSON true here would fail the reading.
   */
  isFriend: number | null;
  /**
   * Read from a key of its own beside `isMyOwn`, as `star` and `anonymous` are beside `isStar` and
   * `isAnonymous`; neither of a pair is filled from the other.
   */
  myOwn: boolean | null;
  star: boolean | null;
  anonymous: boolean | null;
}

export interface UserInfo {
  nickname: string | null;
  avatar: string | null;
  encryptedUid: string | null;
}

export interface GoodsInfo {
  spuName: string | null;
  /** JSON text of the option records. */
  skuSpec: string | null;
  skuImg: string | null;
  /** Fen. */
  originalPrice: number | null;
  quantity: number | null;
  merchantId: string | null;
  merchantName: string | null;
  spuId: string | null;
  skuId: string | null;
}

export interface CommentList {
  commentInfo: CommentInfo | null;
  userInfo: UserInfo | null;
  goodsInfo: GoodsInfo | null;
}

/** One page of `/jy/comments/personal/finished`. */
export class OrderCommentReviewedModel {
  constructor(
    readonly list: CommentList[] | null,
    readonly totalCount: number | null,
  ) {}

  /** Throws `JsonTypeError` when any key holds a value of another type. */
  static fromJson(json: unknown): OrderCommentReviewedModel {
    const read = readStrictRecord<{ list: CommentList[] | null; totalCount: number | null }>(REVIEWED, json, 'data');
    return new OrderCommentReviewedModel(read.list, read.totalCount);
  }

  toJson(): Record<string, unknown> {
    const out = writeStrictRecord(REVIEWED, { list: this.list, totalCount: this.totalCount });
    // Only a null list loses its key; an empty list is kept. A model read from { totalCount: 0 }
    // is therefore written back as exactly that.
    if (this.list === null) delete out.list;
    return out;
  }
}
