/** One filter of the activity goods request; `type` 0 service, 1 keyword, 2 price range, 3 category. */
export class ActiveSpuListFiltersRequireModel {
  constructor(
    readonly type: number,
    /** 0: 1 or 2; 1: the text; 2: {start, end} in fen; 3: {level, categoryIds}. */
    readonly value: unknown,
  ) {}

  /** Equal type and value; texts and numbers by value, objects by identity. */
  equals(other: unknown): boolean {
    return other instanceof ActiveSpuListFiltersRequireModel && other.type === this.type && other.value === this.value;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, value: this.value };
  }
}

export class ActiveSpuListSortRuleRequireModel {
  constructor(
    /** "updateTime", "spuSales" or "showCommonPrice". */
    readonly field: string,
    /** "DESC" or "ASC". */
    readonly sort: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { field: this.field, sort: this.sort };
  }
}

export interface ActiveSpuListRequireFields {
  filters: readonly (ActiveSpuListFiltersRequireModel | null)[];
  sortRule: ActiveSpuListSortRuleRequireModel;
  activityIdList: readonly (string | null)[];
  activityType: string;
  page?: number;
}

/** The goods request of one or more activities; the paging and source members are the same in every request. */
export class ActiveSpuListRequireModel {
  readonly page: number;
  readonly pageSize = 10;
  readonly reqType = 1;
  readonly merchantId = '';
  readonly sequenceId = '';
  readonly filters: readonly (ActiveSpuListFiltersRequireModel | null)[];
  readonly sortRule: ActiveSpuListSortRuleRequireModel;
  readonly activityIdList: readonly (string | null)[];
  /** "60" one price, "70" cross-store, "" no known kind. */
  readonly activityType: string;
  readonly totalCards = 0;

  constructor({ filters, sortRule, activityIdList, activityType, page = 1 }: ActiveSpuListRequireFields) {
    this.page = page;
    this.filters = filters;
    this.sortRule = sortRule;
    this.activityIdList = activityIdList;
    this.activityType = activityType;
  }

  /** Given members replace the copied ones; the page is 1 unless given. */
  copyWith(changes: Partial<ActiveSpuListRequireFields> = {}): ActiveSpuListRequireModel {
    return new ActiveSpuListRequireModel({
      filters: changes.filters ?? this.filters,
      sortRule: changes.sortRule ?? this.sortRule,
      activityIdList: changes.activityIdList ?? this.activityIdList,
      activityType: changes.activityType ?? this.activityType,
      page: changes.page ?? 1,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      page: this.page,
      pageSize: this.pageSize,
      reqType: this.reqType,
      merchantId: this.merchantId,
      sequenceId: this.sequenceId,
      filters: this.filters.map((f) => (f ? f.toJson() : null)),
      sortRule: this.sortRule.toJson(),
      activityIdList: [...this.activityIdList],
      activityType: this.activityType,
      totalCards: this.totalCards,
    };
  }
}
