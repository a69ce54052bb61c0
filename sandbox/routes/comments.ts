import { fail, ok } from '../envelope.ts';
import type { RouteTable, ShopRequest } from '../registry.ts';
import { commentJson, seedCommentLikes, seedComments, type CommentSeed } from '../seed/comments.ts';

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
  return commentLikes(req).get(req.userId) ?? new Set();
}

const body = (req: ShopRequest): Record<string, unknown> => (req.body && typeof req.body === 'object' ? req.body : {});

export function registerComments(routes: RouteTable): void {
  routes.post('/jy/comments/spu/summary', (req) => {
    const list = comments(req).filter((c) => c.spuId === String(body(req).spuId ?? ''));
    if (list.length === 0) return ok({ avgRatings: 0, totalCount: 0, list: [] });
    const liked = likedBy(req);
    return ok({ avgRatings: 4.8, totalCount: list.length, list: [commentJson(req.origin, list[0], liked.has(list[0].id))] });
  });

  routes.post('/jy/comments/spu/ratings', (req) => {
    const list = comments(req).filter((c) => c.spuId === String(body(req).spuId ?? ''));
    return ok([5, 4, 3].map((ratings) => ({ ratings, ratingsCount: String(list.filter((c) => c.ratings === ratings).length) })));
  });

  routes.post('/jy/comments/spu/list', (req) => {
    const b = body(req);
    const pageNum = Math.max(1, Number(b.pageNum) || 1);
    const group = comments(req).filter((c) => c.spuId === String(b.spuId ?? '') && c.ratings === Number(b.ratings));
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
    if (!comments(req).some((c) => c.id === id)) return fail(500, '评价不存在');
    const likes = commentLikes(req);
    const mine = likes.get(req.userId) ?? new Set<number>();
    likes.set(req.userId, mine);
    if (Number(b.action) === 1) mine.add(id);
    else mine.delete(id);
    return ok(true);
  });
}
