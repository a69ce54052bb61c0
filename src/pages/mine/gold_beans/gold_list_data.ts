/*
 * Supplies the ledger's part of a paged list: how a page is requested and how its answer is read
 * into entries and a flag for more pages. The query type given at construction goes out with each
 * page request, so one instance stands for one tab.
 */
import { apiGetGoldBeansList } from '@/common/http/apis/mine_api';
import type { BaseResponse } from '@/common/http/base_response';
import { Json } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';
import { PagedListData, type PageAnswer } from '../model/paged_list_data';
import { GoldListModelUserOrderInfo } from './gold_list_model';

/** The ledger tabs' query types, in tab order. */
export const GOLD_TABS = [
  { title: '全部', queryType: 0 },
  { title: '收入', queryType: 1 },
  { title: '支出', queryType: 2 },
] as const;

/** One ledger tab's entries, in the server's order; `start` loads page 1. */
export class GoldListData extends PagedListData<GoldListModelUserOrderInfo> {
  constructor(readonly queryType: number) {
    super();
  }

  start(): void {
    void this.requestData({ isRefresh: true });
  }

  protected fetch(page: number): Promise<BaseResponse> {
    return apiGetGoldBeansList(page, this.queryType);
  }

  protected readPage(data: Record<string, unknown>): PageAnswer<GoldListModelUserOrderInfo> | null {
    // Null means the answer holds no list at all; an empty array still gives a page, with no
    // items.
    if (!Array.isArray(data.userOrderInfo)) return null;
    const items = data.userOrderInfo.map((e) => {
      // Throwing here abandons the whole page, so a partly read one is not returned.
      if (!isPlainMap(e)) throw new TypeError('a ledger entry is not an object');
      return GoldListModelUserOrderInfo.fromJson(e);
    });
    return { items, hasNext: Json.bool(Json.map(data, 'pageInfo'), 'hasNext') };
  }
}
