/*
 * Supplies the parts of a paged list that are specific to followed stores: which call fetches a
 * page, how its answer is read and how the entries are ordered. The paging itself, with its view
 * state and refresh controller, comes from PagedListData. Unfollowing does not edit the list
 * locally but starts a refresh, so what is shown is what the server returns.
 */
import { apiCancelFollowStore, apiGetFollowStore } from '@/common/http/apis/mine_api';
import type { BaseResponse } from '@/common/http/base_response';
import { Json } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';
import { PagedListData, type PageAnswer } from '../model/paged_list_data';
import { FollowStoreListModel, sortByFollowTime } from './follow_store_list_model';

/** The followed stores, newest follow first; `start` loads page 1. */
export class FollowStoreListData extends PagedListData<FollowStoreListModel> {
  start(): void {
    void this.requestData({ isRefresh: true });
  }

  protected fetch(page: number): Promise<BaseResponse> {
    return apiGetFollowStore(page);
  }

  protected readPage(data: Record<string, unknown>): PageAnswer<FollowStoreListModel> | null {
    // Null marks an answer without a store list; on page 1 this leads to the error view, not to
    // "no data".
    if (!Array.isArray(data.merchantVoList)) return null;
    const items = data.merchantVoList.map((e) => {
      if (!isPlainMap(e)) throw new TypeError('a followed store is not an object');
      return FollowStoreListModel.fromJson(e);
    });
    return { items, hasNext: Json.bool(data, 'hasNext') };
  }

  protected override arrange(list: FollowStoreListModel[]): FollowStoreListModel[] {
    return sortByFollowTime(list);
  }

  /** Unfollows the store and, whatever the answer, loads the list again from page 1. */
  async cancelFollow(store: FollowStoreListModel): Promise<void> {
    // Covers both a null and an empty id.
    if (!store.merchantId) return;
    await apiCancelFollowStore(store.merchantId);
    // The page may have been left during the call, and a disposed model must not start another
    // request.
    if (!this.disposed) await this.requestData({ isRefresh: true });
  }
}
