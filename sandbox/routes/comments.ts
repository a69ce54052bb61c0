/*
 * Serves product comments, likes, and the shoppers' own reviews from three slices of the sandbox
 * state: product comments, liked ids per shopper, and personal reviews. A submission is checked in
 * full against the shopper's order, then marks the order's lines and puts the new reviews at the
 * front of the personal list. Product comments and personal reviews are separate lists, so a
 * submitted review does not show on a product's page. Likes cover both lists and are keyed by id
 * alone, so an id must not occur in both.
 */
import { fail, ok, type Envelope } from '../envelope.ts';
import { pictureUrl } from '../pictures.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import {
  commentJson,
  FIRST_NEW_REVIEW_ID,
  personalReviewJson,
  seedCommentLikes,
  seedComments,
  seedPersonalReviews,
  type CommentSeed,
  type PersonalReview,
} from '../seed/comments.ts';
import { COS_BUCKET } from '../seed/cos.ts';
import type { OrderLine } from '../seed/orders.ts';
import { SEED_USERS } from '../seed/users.ts';
import { listedStatus, ownOrder } from './orders.ts';

/**
 * Fixed page length of a product's comment list, and the default for a shopper's own reviews,
 * where the request may ask for another.
 */
const PAGE_SIZE = 10;

function comments(req: ShopRequest): CommentSeed[] {
  return req.state.slice('comments', seedComments);
}

/** Liked comment ids per shopper; the review pages extend this slice. */
export function commentLikes(req: ShopRequest): Map<number, Set<number>> {
  return req.state.slice('comment_likes', seedCommentLikes);
}

function likedBy(req: ShopRequest): Set<number> {
  if (req.userId === null) return new Set();
  // The fallback set is not put in the map, so it is for reading only; an id added to it would be
  // lost.
  return commentLikes(req).get(req.userId) ?? new Set();
}

const body = (req: ShopRequest): Record<string, unknown> => (req.body && typeof req.body === 'object' ? req.body : {});

interface ReviewsState {
  reviews: PersonalReview[];
  nextId: number;
}

/** The shoppers' own published reviews, newest first. */
function reviewsState(req: ShopRequest): ReviewsState {
  // One list holds the reviews of all shoppers, so readers have to filter by `userId`.
  return req.state.slice<ReviewsState>('personal_reviews', () => ({ reviews: seedPersonalReviews(), nextId: FIRST_NEW_REVIEW_ID }));
}

const SENSITIVE_WORD = '违禁词';
const MAX_TEXT = 500;
const MAX_PICTURES = 9;

/**
 * Both bounds are included, and nothing is converted: 5 passes for 1 to 5, while "5" and 4.5 do
 * not.
 */
const isInt = (v: unknown, min: number, max: number) => Number.isInteger(v) && (v as number) >= min && (v as number) <= max;

/** The reason a review record is refused, or null. */
function badRecord(r: unknown): string | null {
  // The answer is the name of the first field that fails, which the caller puts in its error
  // message.
  if (!r || typeof r !== 'object' || Array.isArray(r)) return 'commentList';
  const c = r as Record<string, unknown>;
  // This has to run before the length check below, which relies on `txt` being a string. Empty
  // strings pass.
  for (const key of ['orderId', 'orderItemId', 'merchantId', 'spuId', 'skuId', 'txt']) if (typeof c[key] !== 'string') return key;
  // The limit itself is allowed: 500 UTF-16 units pass, 501 do not, so an emoji can count as two
  // or more.
  if ((c.txt as string).length > MAX_TEXT) return 'txt';
  if (!Array.isArray(c.pictures) || c.pictures.length > MAX_PICTURES || c.pictures.some((p) => typeof p !== 'string' || p === '')) return 'pictures';
  for (const key of ['ratings', 'goodsRatings', 'expressRatings']) if (!isInt(c[key], 1, 5)) return key;
  if (typeof c.isAnonymous !== 'boolean') return 'isAnonymous';
  return null;
}

/** Reviews of an order waiting for one: every record a reviewable line of it; the order then leaves 待评价. */
function submitReviews(req: ShopRequest): Envelope {
  // All checks come before the first write, so a refused submission uses up no review id and
  // leaves the order's lines as they were.
  if (req.userId === null) return fail(1000002, '登录已过期，请重新登录');
  const list: unknown[] = Array.isArray(body(req).commentList) ? (body(req).commentList as unknown[]) : [];
  if (list.length === 0) return fail(1, '参数格式错误: commentList');
  // Every record is checked before any is used; the casts below depend on it.
  for (const r of list) {
    const bad = badRecord(r);
    if (bad) return fail(1, `参数格式错误: ${bad}`);
  }
  const records = list as Record<string, unknown>[];
  // One record with the word refuses the whole submission.
  if (records.some((r) => (r.txt as string).includes(SENSITIVE_WORD))) return { ...fail(102301, '评价内容包含敏感词'), alertMessage: '评价内容包含敏感词' };
  const orderId = records[0].orderId;
  // A submission covers a single order, the one named by its first record.
  if (records.some((r) => r.orderId !== orderId)) return fail(1, '参数格式错误: orderId');
  const order = ownOrder(req, orderId);
  if (!order) return { ...fail(102001, '订单不存在'), alertMessage: '订单不存在' };
  if (listedStatus(order) !== 'WAIT_COMMENT') return { ...fail(102302, '该订单不能评价'), alertMessage: '该订单不能评价' };
  const lines = records.map((r) => {
    // A line's id is its order's id plus its position counted from 1, so "2024121800000126-3"
    // finds index 2. An id that fits no position becomes null and is refused below. Reordering an
    // order's lines would change which line an id means.
    const index = order.lines.findIndex((_, i) => `${order.orderId}-${i + 1}` === r.orderItemId);
    return index < 0 ? null : { index, line: order.lines[index] };
  });
  const reviewable = (l: { line: OrderLine } | null) =>
    l !== null && !l.line.reviewed && !(l.line.afterSaleStatus === 'REFUND_FINISH' && l.line.reverseOrderStatus === 'REFUND_FINISH');
  // The set catches a line sent twice. Both copies would pass `reviewable`, since `reviewed` is
  // set only at the end: two records for "-1" give a set of size 1 against 2 records.
  if (!lines.every(reviewable) || new Set(records.map((r) => r.orderItemId)).size !== records.length) {
    return { ...fail(102303, '商品已评价或不能评价'), alertMessage: '商品已评价或不能评价' };
  }
  const state = reviewsState(req);
  // Taken once, so all reviews of a submission share the same creation time.
  const now = Date.now();
  const made = records.map((r, i): PersonalReview => {
    // `lines` runs parallel to `records`, and the check above has ruled out nulls.
    const line = lines[i]!.line;
    return {
      id: state.nextId++,
      userId: req.userId!,
      orderId: order.orderId,
      orderItemId: r.orderItemId as string,
      spuId: line.spuId,
      skuId: line.skuId,
      spuName: line.spuName,
      options: line.options ?? [{ name: '规格', data: line.skuSpec }],
      originalPrice: line.originalPrice ?? line.salePrice,
      quantity: line.quantity,
      merchantId: line.merchantId,
      merchantName: line.merchantName,
      txt: r.txt as string,
      pictures: (r.pictures as string[]).map((key) => `/__cos/${COS_BUCKET}/${key}`),
      ratings: r.ratings as number,
      goodsRatings: r.goodsRatings as number,
      expressRatings: r.expressRatings as number,
      isAnonymous: r.isAnonymous as boolean,
      starCount: 0,
      createTime: now,
    };
  });
  // `l.line` is the order's own line object, so the mark lands on the order and blocks a second
  // review.
  for (const l of lines) l!.line.reviewed = true;
  // Set for the order as a whole, even when some of its lines were not reviewed.
  order.canComment = 0;
  // Adding at the front keeps the list newest first without sorting, and the submitted records
  // keep their own order.
  state.reviews.unshift(...made);
  return ok(null);
}

function finishedReviews(req: ShopRequest): Envelope {
  if (req.userId === null) return fail(1000002, '登录已过期，请重新登录');
  const b = body(req);
  const pageNum = Number.isInteger(b.pageNum) && (b.pageNum as number) > 0 ? (b.pageNum as number) : 1;
  // A missing, non-integer or non-positive size falls back to 10, and a larger one is capped: 80
  // gives 50.
  const pageSize = Number.isInteger(b.pageSize) && (b.pageSize as number) > 0 ? Math.min(b.pageSize as number, 50) : PAGE_SIZE;
  const mine = reviewsState(req).reviews.filter((r) => r.userId === req.userId);
  const liked = likedBy(req);
  const user = SEED_USERS.find((u) => u.id === req.userId);
  // With twelve reviews and a size of 10, page 2 slices from 10 to 20 and holds two.
  const list = mine
    .slice((pageNum - 1) * pageSize, pageNum * pageSize)
    .map((r) => personalReviewJson(req.origin, r, liked.has(r.id), user?.nickname ?? '', pictureUrl(req.origin, (user?.nickname ?? '我').slice(0, 1), 80, 80)));
  return ok({ list, totalCount: mine.length });
}

export function registerComments(routes: RouteTable): void {
  routes.post('/jy/comments/spu/summary', (req) => {
    const list = comments(req).filter((c) => c.spuId === String(body(req).spuId ?? ''));
    // A product without comments still gets a success answer, with zeros.
    if (list.length === 0) return ok({ avgRatings: 0, totalCount: 0, list: [] });
    const liked = likedBy(req);
    return ok({ avgRatings: 4.8, totalCount: list.length, list: [commentJson(req.origin, list[0], liked.has(list[0].id))] });
  });

  routes.post('/jy/comments/spu/ratings', (req) => {
    const list = comments(req).filter((c) => c.spuId === String(body(req).spuId ?? ''));
    // Only ratings 5, 4 and 3 are counted, and each count travels as a string.
    return ok([5, 4, 3].map((ratings) => ({ ratings, ratingsCount: String(list.filter((c) => c.ratings === ratings).length) })));
  });

  routes.post('/jy/comments/spu/list', (req) => {
    const b = body(req);
    // Text is accepted too: "2" gives 2, while a missing value, 0 or -3 gives 1.
    const pageNum = Math.max(1, Number(b.pageNum) || 1);
    const group = comments(req).filter((c) => c.spuId === String(b.spuId ?? '') && c.ratings === Number(b.ratings));
    // An empty group still reports one page; 11 comments give two.
    const totalPage = Math.max(1, Math.ceil(group.length / PAGE_SIZE));
    const liked = likedBy(req);
    const list = group.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE).map((c) => commentJson(req.origin, c, liked.has(c.id)));
    return ok({ list, totalPage, currentPage: pageNum });
  });

  // A like toggles the shopper's own mark: liking twice counts once
  routes.post('/jy/comment/star', (req) => {
    if (req.userId === null) return fail(1000002, '登录已过期，请重新登录');
    const b = body(req);
    const id = Number(b.commentId);
    // The id may belong to either list. An unreadable one becomes NaN, which equals no id and is
    // refused.
    if (!comments(req).some((c) => c.id === id) && !reviewsState(req).reviews.some((r) => r.id === id)) return fail(500, '评价不存在');
    const likes = commentLikes(req);
    const mine = likes.get(req.userId) ?? new Set<number>();
    // A shopper's first like creates the set, which has to be put in the map to last.
    likes.set(req.userId, mine);
    // Action 1 likes; any other value takes the like away.
    if (Number(b.action) === 1) mine.add(id);
    else mine.delete(id);
    return ok(true);
  });

  routes.post('/jy/comments/personal/finished', finishedReviews);
  routes.post('/jy/comment/submit', submitReviews);
}
