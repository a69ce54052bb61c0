import { MerchantApi } from '@/common/http/apis/merchant_api';
import { BaseResponse } from '@/common/http/base_response';
import { fetchMerchantInfo } from './merchant_logic';

describe('fetchMerchantInfo', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks once and then answers from the holder’s cache', async () => {
    const ask = vi
      .spyOn(MerchantApi, 'fetchMerchantInfo')
      .mockResolvedValue(BaseResponse.fromJson({ code: 0, data: [{ merchantId: '20088', name: '鲜果坊旗舰店', logo: 'l' }] }));
    const holder = { merchantInfo: null };
    expect((await fetchMerchantInfo(holder, '20088'))?.name).toBe('鲜果坊旗舰店');
    expect((await fetchMerchantInfo(holder, '20088'))?.logo).toBe('l');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith(['20088']);
  });

  it.each([
    { name: 'a failure', answer: { code: 500, msg: '失败' } },
    { name: 'an empty list', answer: { code: 0, data: [] } },
    { name: 'a wrong-typed name', answer: { code: 0, data: [{ name: 1 }] } },
  ])('$name gives nothing and keeps nothing', async ({ answer }) => {
    vi.spyOn(MerchantApi, 'fetchMerchantInfo').mockResolvedValue(BaseResponse.fromJson(answer));
    const holder = { merchantInfo: null };
    expect(await fetchMerchantInfo(holder, '20088')).toBeNull();
    expect(holder.merchantInfo).toBeNull();
  });
});
