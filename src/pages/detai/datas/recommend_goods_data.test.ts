/*
 * Checks the request that fetchDetailRecommendGoods sends, with the environment and the API both
 * replaced by spies, so no network call is made. The arguments swap places on the way: page size
 * 10 comes first, page 3 second.
 */
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { BaseResponse } from '@/common/http/base_response';
import { EnvManager } from '@/common/manager/env_manager';
import { fetchDetailRecommendGoods } from './recommend_goods_data';

describe('fetchDetailRecommendGoods', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { env: 'online', qa: false, channelId: 647 },
    { env: 'QA', qa: true, channelId: 3394 },
  ])('asks with the channel of $env at the time of the request', async ({ qa, channelId }) => {
    vi.spyOn(EnvManager, 'isQA', 'get').mockReturnValue(qa);
    const ask = vi.spyOn(GoodsDetailApi, 'getRecommendGoodsList').mockResolvedValue(BaseResponse.fromJson({ code: 0, data: { goods: [], hasNext: false } }));
    await fetchDetailRecommendGoods(10, 3);
    expect(ask).toHaveBeenCalledWith({ page: 3, pageSize: 10, resourceId: 9100280, channelId, reqCards: [1], totalCards: 0 });
    // toHaveBeenCalledWith ignores the order of keys, so this separate check pins the order in
    // which the request object is built.
    expect(Object.keys(ask.mock.calls[0][0])).toEqual(['page', 'pageSize', 'resourceId', 'channelId', 'reqCards', 'totalCards']);
  });
});
