/*
 * Turns the comment part of a product answer into typed objects and keeps the small view state of
 * the comment list and its tabs. CommentSummaryModelEntity and readCommentEntries both go through
 * entries, which builds one CommentSummaryModelListEntity per element from its commentInfo and
 * userInfo. A screen width travels down that path because each comment decides while being read
 * whether its text is long. The text measuring shares one canvas context across the module.
 * CommentListCellData and CommentStarItemData notify their listeners when a comment folds or a tab
 * is selected.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { BaseViewModel } from '@/common/base/base_view_model';
import { Json, JsonKinds, optional, type JsonMap } from '@/common/model/json_reader';
import { getScreenWidthDp } from '@/common/utils/screen_util';

const text = (json: JsonMap, key: string) => optional(json, key, JsonKinds.text);
const int = (json: JsonMap, key: string) => optional(json, key, JsonKinds.truncated);
const bool = (json: JsonMap, key: string) => optional(json, key, JsonKinds.bool);

/**
 * Undefined means not tried yet, null means no canvas could be had, anything else is the shared
 * context. Keeping the first two apart makes the attempt happen once, not for every measured
 * character.
 */
let measureContext: CanvasRenderingContext2D | null | undefined;

function textWidth(line: string, fontSize: number): number {
  if (measureContext === undefined) {
    try {
      measureContext = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  if (measureContext) {
    // measureText works with the context's current font, so the font has to be set before the
    // measurement.
    measureContext.font = `400 ${fontSize}px sans-serif`;
    return measureContext.measureText(line).width;
  }
  // Without a canvas (tests): a CJK character is one em, anything else about half
  let width = 0;
  // The loop walks code points, so an emoji made of two code units counts once; its first unit
  // lies above 0x2e80 and it takes a full em. At size 12, "中a" comes to 12 + 6.6 = 18.6.
  for (const ch of line) width += ch.charCodeAt(0) > 0x2e80 ? fontSize : fontSize * 0.55;
  return width;
}

/** Lines a comment text takes at 12 pt in the list cell (17 pt a line), wrapped at any character. */
export function getTextContextSizeHeight(txt: string, screenWidth = getScreenWidthDp()): number {
  // A screen 375 wide leaves 325 for text, which by the estimate holds 27 CJK characters (324).
  // The floor of 1 keeps the limit positive on very narrow widths.
  const maxWidth = Math.max(1, screenWidth - 50);
  let lines = 0;
  // An empty paragraph still counts as one line, so "a\n\nb" gives 3.
  for (const paragraph of txt.split('\n')) {
    let current = '';
    let paragraphLines = 1;
    for (const ch of paragraph) {
      // The line so far is measured together with the next character, because canvas widths need
      // not add up character by character. The check on current keeps a character wider than the
      // limit from leaving an empty line before it.
      if (textWidth(current + ch, 12) > maxWidth && current !== '') {
        paragraphLines += 1;
        current = ch;
      } else current += ch;
    }
    lines += paragraphLines;
  }
  // Each line is 17 pt high: the height in lines is the line count
  return txt === '' ? 0 : lines;
}

/** Whether one comment's text is unfolded in the list. */
export class CommentListCellData extends BaseViewModel {
  isExpanded = false;

  changeTextHeight(): void {
    this.isExpanded = !this.isExpanded;
    this.notifyListeners();
  }
}

export class CommentSummaryModelListUserInfoEntity {
  nickname: string | null = null;
  avatar: string | null = null;
  encryptedUid: string | null = null;

  static fromJson(json: JsonMap): CommentSummaryModelListUserInfoEntity {
    const u = new CommentSummaryModelListUserInfoEntity();
    u.nickname = text(json, 'nickname');
    u.avatar = text(json, 'avatar');
    u.encryptedUid = text(json, 'encryptedUid');
    return u;
  }

  toJson(): Record<string, unknown> {
    return { nickname: this.nickname, avatar: this.avatar, encryptedUid: this.encryptedUid };
  }
}

/**
 * These three lists drive both fromJson and toJson below. A key must equal its field name, and a
 * new field of these kinds has to join a list or it is neither read nor written.
 */
const INFO_TEXTS = ['spuId', 'skuId', 'txt', 'createTimeDesc', 'skuSpec', 'starDesc'] as const;
const INFO_INTS = ['id', 'createTime', 'ratings', 'starCount', 'orderId', 'commentType', 'articleId', 'communityReplyCount', 'isFriend'] as const;
const INFO_BOOLS = ['isStar', 'isAnonymous', 'isMyOwn', 'myOwn', 'star', 'anonymous'] as const;

export class CommentSummaryModelListCommentInfoEntity {
  id: number | null = null;
  spuId: string | null = null;
  skuId: string | null = null;
  txt: string | null = null;
  pictures: string[] | null = null;
  createTime: number | null = null;
  createTimeDesc: string | null = null;
  ratings: number | null = null;
  starCount: number | null = null;
  isStar: boolean | null = null;
  skuSpec: string | null = null;
  isAnonymous: boolean | null = null;
  isMyOwn: boolean | null = null;
  myOwn: boolean | null = null;
  star: boolean | null = null;
  anonymous: boolean | null = null;
  starDesc: string | null = null;
  orderId: number | null = null;
  commentType: number | null = null;
  articleId: number | null = null;
  communityReplyCount: number | null = null;
  isFriend: number | null = null;
  isLongText = false;
  /**
   * The fold state belongs to this one comment object and starts folded.
   */
  cellData = new CommentListCellData();

  static fromJson(json: JsonMap, screenWidth?: number): CommentSummaryModelListCommentInfoEntity {
    const c = new CommentSummaryModelListCommentInfoEntity();
    // The cast allows assignment by key; in exchange the compiler no longer checks that a value
    // fits its field.
    const values = c as unknown as Record<string, unknown>;
    for (const k of INFO_TEXTS) values[k] = text(json, k);
    for (const k of INFO_INTS) values[k] = int(json, k);
    for (const k of INFO_BOOLS) values[k] = bool(json, k);
    // Absent or null pictures stay null, distinct from an empty list. A null picture becomes '' so
    // that the others keep their positions, while any other non-text throws and fails the comment.
    if (json.pictures != null) {
      // Pictures a, b, c, d end up as a, b, '', c, d: the blank fills the third column and pushes
      // c to the second row.
      c.pictures = Json.list(json, 'pictures').map((p, i) => {
        if (p == null) return '';
        if (typeof p !== 'string') throw new TypeError(`pictures[${i}] is no text`);
        return p;
      });
      // Four pictures show as two rows of two in the three-column grid
      if (c.pictures.length === 4) c.pictures.splice(2, 0, '');
    }
    // By the estimate at width 375, 81 CJK characters fill exactly three lines and 82 need a
    // fourth, which makes the text long. An undefined screenWidth lets the default parameter
    // apply.
    c.isLongText = getTextContextSizeHeight(c.txt ?? '', screenWidth) > 3;
    return c;
  }

  /**
   * Writes pictures as held, an inserted blank included. isLongText and cellData stay out, since
   * fromJson makes them anew.
   */
  toJson(): Record<string, unknown> {
    const values = this as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = { pictures: this.pictures };
    for (const k of [...INFO_TEXTS, ...INFO_INTS, ...INFO_BOOLS]) out[k] = values[k];
    return out;
  }
}

/** The option values of a comment's `skuSpec` JSON, joined with "、"; "" when there is none. */
export function skuSpecTextOf(skuSpec: string | null): string {
  // Broken JSON and JSON that is no array give '' instead of throwing, so a bad skuSpec does not
  // fail the comment. Elements without a text under data are skipped:
  // [{"data":"红"},{"data":1},{"data":"L"}] gives "红、L".
  if (!skuSpec) return '';
  let decoded: unknown;
  try {
    decoded = JSON.parse(skuSpec);
  } catch {
    return '';
  }
  if (!Array.isArray(decoded)) return '';
  return decoded
    .map((e) => (e !== null && typeof e === 'object' && typeof (e as Record<string, unknown>).data === 'string' ? ((e as Record<string, unknown>).data as string) : null))
    .filter((t): t is string => t !== null)
    .join('、');
}

/** One comment with its commenter. */
export class CommentSummaryModelListEntity {
  commentInfo: CommentSummaryModelListCommentInfoEntity | null = null;
  userInfo: CommentSummaryModelListUserInfoEntity | null = null;
  skuSpecText = '';

  static fromJson(json: JsonMap, screenWidth?: number): CommentSummaryModelListEntity {
    const e = new CommentSummaryModelListEntity();
    e.commentInfo = Json.object(json, 'commentInfo', (m) => CommentSummaryModelListCommentInfoEntity.fromJson(m, screenWidth));
    // The reader can be passed without its class because it names the class itself and does not
    // use this.
    e.userInfo = Json.object(json, 'userInfo', CommentSummaryModelListUserInfoEntity.fromJson);
    e.skuSpecText = skuSpecTextOf(e.commentInfo?.skuSpec ?? null);
    return e;
  }

  toJson(): Record<string, unknown> {
    return { commentInfo: this.commentInfo?.toJson() ?? null, userInfo: this.userInfo?.toJson() ?? null };
  }
}

/**
 * Null elements are dropped, so the result can be shorter than the list sent. A text, number or
 * array among the elements throws and fails the whole list.
 */
function entries(json: JsonMap, key: string, screenWidth?: number): CommentSummaryModelListEntity[] {
  return Json.list(json, key)
    .filter((e) => e != null)
    .map((e) => {
      if (typeof e !== 'object' || Array.isArray(e)) throw new TypeError(`${key} holds a non-object`);
      return CommentSummaryModelListEntity.fromJson(e as JsonMap, screenWidth);
    });
}

/** The product's comment summary: average score, count and sample comments. */
export class CommentSummaryModelEntity {
  avgRatings: number | null = null;
  list: CommentSummaryModelListEntity[] | null = null;
  totalCount: number | null = null;

  static fromJson(json: JsonMap, screenWidth?: number): CommentSummaryModelEntity {
    const s = new CommentSummaryModelEntity();
    s.avgRatings = optional(json, 'avgRatings', JsonKinds.number);
    // A missing list stays null, so it can be told from a summary with no sample comments.
    s.list = json.list == null ? null : entries(json, 'list', screenWidth);
    s.totalCount = int(json, 'totalCount');
    return s;
  }

  toJson(): Record<string, unknown> {
    return { avgRatings: this.avgRatings, list: this.list?.map((e) => e.toJson()) ?? null, totalCount: this.totalCount };
  }
}

export function readCommentEntries(json: JsonMap, screenWidth?: number): CommentSummaryModelListEntity[] {
  return entries(json, 'list', screenWidth);
}

/** One star group: its level and how many comments it holds (decimal text). */
export class CommentStarsModelDataEntity {
  ratings: number | null = null;
  ratingsCount: string | null = null;

  static fromJson(json: JsonMap): CommentStarsModelDataEntity {
    const g = new CommentStarsModelDataEntity();
    g.ratings = int(json, 'ratings');
    g.ratingsCount = text(json, 'ratingsCount');
    return g;
  }

  toJson(): Record<string, unknown> {
    return { ratings: this.ratings, ratingsCount: this.ratingsCount };
  }
}

/** A count text as a number: anything but a plain decimal integer counts 0. */
export function countOf(countText: string): number {
  // Signs, decimals and suffixes fail the pattern: "12" gives 12, while "999+" and "" give 0.
  return /^\d+$/.test(countText) ? Number(countText) : 0;
}

export const StarItemType = { normal: 'normal', selected: 'selected', disable: 'disable' } as const;
export type StarItemType = (typeof StarItemType)[keyof typeof StarItemType];

/** One tab of the comment page. */
export class CommentStarItemData extends BaseChangeNotifier {
  countText = '';
  itemType: StarItemType = StarItemType.normal;

  constructor(readonly ratings: number) {
    super();
  }

  /**
   * Resets a selected tab to normal, so a selection has to be made after the count is set.
   * Listeners are not told here.
   */
  setCommetnCountStr(countText: string): void {
    this.countText = countText;
    this.itemType = countText === '' || countText === '0' ? StarItemType.disable : StarItemType.normal;
  }

  /**
   * A disabled tab ignores the call and sends no notice.
   */
  onStypeChange(selected: boolean): void {
    if (this.itemType === StarItemType.disable) return;
    this.itemType = selected ? StarItemType.selected : StarItemType.normal;
    this.notifyListeners();
  }
}
