/*
 * Turns the answer of a recommendation request into one page of goods. recommendPageOf checks the
 * envelope, has RecommondGoodsModel.fromJson read the whole data object, and keeps just goods and
 * hasNext from it. Reading may throw; recommendPageOf catches that, so its callers get an empty
 * page instead of an exception.
 */
import { Json, JsonKinds, optional, raw, type JsonMap } from '@/common/model/json_reader';
import { GoodsModel } from '@/pages/category/model/goods_model';

/** One page of a paged list, as a host's fetch routine hands it to the list. */
export interface PageModel<T> {
  list: T[];
  hasNext: boolean;
}

/**
 * A function and not a shared constant: each call builds a new list, so appending to one empty
 * page cannot change another.
 */
export const emptyPage = <T>(): PageModel<T> => ({ list: [], hasNext: false });

export class Recommend {
  constructor(
    public sequenceId: string | null = null,
    public commonOuterService: unknown = null,
    public hjCommonOuterService: unknown = null,
  ) {}

  static fromJson(json: JsonMap): Recommend {
    // The two service values are taken raw, with no kind asked for; sequenceId alone is read as
    // text.
    return new Recommend(optional(json, 'sequenceId', JsonKinds.text), raw(json, 'commonOuterService'), raw(json, 'hjCommonOuterService'));
  }

  toJson(): Record<string, unknown> {
    return { sequenceId: this.sequenceId, commonOuterService: this.commonOuterService, hjCommonOuterService: this.hjCommonOuterService };
  }
}

/** The data of a recommendation answer, read strictly: a value of another type throws. */
export class RecommondGoodsModel {
  promotions: unknown[] = [];
  hasNext: boolean | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  total: number | null = null;
  recommend: Recommend | null = null;
  rank: unknown[] = [];
  collection: unknown[] = [];
  cards: unknown[] = [];
  ifNewUser: boolean | null = null;
  goods: GoodsModel[] = [];

  static fromJson(json: JsonMap): RecommondGoodsModel {
    const m = new RecommondGoodsModel();
    m.promotions = Json.list(json, 'promotions');
    m.hasNext = optional(json, 'hasNext', JsonKinds.bool);
    m.page = optional(json, 'page', JsonKinds.integer);
    m.pageSize = optional(json, 'pageSize', JsonKinds.integer);
    m.total = optional(json, 'total', JsonKinds.integer);
    m.recommend = Json.object(json, 'recommend', Recommend.fromJson);
    m.rank = Json.list(json, 'rank');
    m.collection = Json.list(json, 'collection');
    m.cards = Json.list(json, 'cards');
    m.ifNewUser = optional(json, 'ifNewUser', JsonKinds.bool);
    m.goods = Json.listOf(json, 'goods', GoodsModel.fromJson);
    return m;
  }

  /**
   * A null recommend is written as null, so its key stays in the output.
   */
  toJson(): Record<string, unknown> {
    return {
      promotions: this.promotions,
      hasNext: this.hasNext,
      page: this.page,
      pageSize: this.pageSize,
      total: this.total,
      recommend: this.recommend?.toJson() ?? null,
      rank: this.rank,
      collection: this.collection,
      cards: this.cards,
      ifNewUser: this.ifNewUser,
      goods: this.goods.map((g) => g.toJson()),
    };
  }
}

/** A recommendation answer as one page: a failure or an answer that cannot be read ends the list. */
export function recommendPageOf(response: { isSuccess: boolean; data?: unknown }): PageModel<GoodsModel> {
  if (!response.isSuccess) return emptyPage();
  // A success without data goes on as an empty object and is left to the model's reading.
  const data = response.data ?? {};
  // typeof also gives 'object' for an array, hence the second test.
  if (typeof data !== 'object' || Array.isArray(data)) return emptyPage();
  // A throw from any field, even one the page does not use such as total, gives up the goods too.
  try {
    const model = RecommondGoodsModel.fromJson(data as JsonMap);
    // hasNext may be null; the comparison turns that into false, which stops paging.
    return { list: model.goods, hasNext: model.hasNext === true };
  } catch {
    return emptyPage();
  }
}
