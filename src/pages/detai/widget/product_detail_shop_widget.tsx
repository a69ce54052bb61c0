import { useEffect, useState } from 'react';
import { useProvidedModel } from '@/common/base/model_binding';
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { isSelfMerchant } from '@/common/manager/global_util';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { fenToYuanStripZero } from '@/common/utils/common_util';
import { adjustMap } from '@/common/utils/json_util';
import { adjustPt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { SelfMerchantWidget } from '@/common/widgets/self_merchant_widget';
import arrowRight from '@/assets/images/arrow_right.svg';
import { openChooseTheSizeSheet } from '@/pages/category/modul_func/choose_the_size_sheet';
import { getMainImgUrl } from '@/pages/category/model/model_util';
import type { Good, MerchantGoodsModel } from '../datas/merchant_goods_model';
import type { MerchantInfoModel } from '../datas/merchant_info_model';
import { readProduct } from '../product_detail_view_model';
import { GoodDetailLogicContext } from '../product_detail_context';
import { loginCheck } from './detail_shared_views';

/** The three runs of a card price: the sign, the yuan with its point, the decimals. */
export function shopPriceRuns(showPrice: number | null | undefined): [string, string, string] {
  const p = fenToYuanStripZero(String(showPrice ?? 0));
  const dot = p.indexOf('.');
  return dot < 0 ? ['￥', p, ''] : ['￥', p.slice(0, dot + 1), p.slice(dot + 1)];
}

/** Up to three goods of the store other than the product shown, in the store's order. */
export function otherGoods(model: MerchantGoodsModel | null, spuId: string): Good[] {
  return (model?.goods ?? []).filter((g) => g.spuInfo?.spuId !== spuId).slice(0, 3);
}

function CartIcon({ spuId }: { spuId: string | null }) {
  const onTap = async (event: React.MouseEvent) => {
    event.stopPropagation();
    if (!spuId) return;
    const response = await GoodsDetailApi.getGoodsBaseInfo(spuId);
    // A product that cannot be had or read opens nothing and says nothing
    if (!readProduct(response)) return;
    if (!(event.target as HTMLElement).isConnected) return;
    openChooseTheSizeSheet(adjustMap(response.data), spuId);
  };
  return (
    <button type="button" className="detail-shop-cart" aria-label="加入购物车" onClick={(e) => void onTap(e)}>
      <svg viewBox="0 0 24 24" width={adjustPt(22)} height={adjustPt(22)} aria-hidden>
        <circle cx="12" cy="12" r="12" fill="#FF3E47" />
        <path d="M6 7h2l1.5 7h6.5l1.5-5H9" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
        <circle cx="10" cy="17" r="1.1" fill="#fff" />
        <circle cx="15.5" cy="17" r="1.1" fill="#fff" />
      </svg>
    </button>
  );
}

function ShopGoodsCell({ good, self, onReturn }: { good: Good; self: boolean; onReturn: () => void }) {
  const spu = good.spuInfo;
  const picture = getMainImgUrl(spu?.mainImgUrl).m;
  const [sign, integer, decimals] = shopPriceRuns(spu?.showPrice);
  const open = async () => {
    if (!spu?.spuId) return;
    await navigatorKey.current?.pushNamed('/productDetailPage', { arguments: { spuId: spu.spuId } });
    onReturn();
  };
  return (
    <div className="detail-shop-cell" role="link" tabIndex={0} data-testid="detail-shop-cell" onClick={() => void open()}>
      <div className="detail-shop-picture">{typeof picture === 'string' && picture !== '' && new ImageCacheUtil().networkWithCache(picture, { fit: 'cover' })}</div>
      <div className="detail-shop-name" style={{ fontSize: adjustPt(12), height: adjustPt(34), lineHeight: `${adjustPt(17)}px` }}>
        {self && <SelfMerchantWidget />}
        {spu?.name ?? ''}
      </div>
      <div className="detail-shop-price-row">
        <span className="detail-shop-price">
          <small style={{ fontSize: adjustPt(10) }}>{sign}</small>
          <span style={{ fontSize: adjustPt(15) }}>{integer}</span>
          <small style={{ fontSize: adjustPt(10) }}>{decimals}</small>
        </span>
        <CartIcon spuId={spu?.spuId ?? null} />
      </div>
    </div>
  );
}

/** The selling store under the comments: its row into the store and three more of its goods. */
export function ProductDetailShopWidget({ merchantId, onReturn }: { merchantId: string; onReturn: () => void }) {
  const logic = useProvidedModel(GoodDetailLogicContext);
  const [answers, setAnswers] = useState<{ info: MerchantInfoModel | null; goods: MerchantGoodsModel | null } | null>(null);
  // Asked whenever the floors are built for a product; the logic answers from its cache after a success
  const product = logic.detailModel;
  useEffect(() => {
    let live = true;
    void Promise.all([logic.fetchMerchantInfo(merchantId), logic.fetchMerchantGoods(merchantId)]).then(
      ([info, goods]) => {
        if (live) setAnswers({ info, goods });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [logic, merchantId, product]);

  if (!answers || (!answers.info && !answers.goods)) return null;
  const goods = otherGoods(answers.goods, logic.spuId);
  const self = isSelfMerchant(merchantId);
  const logo = answers.info?.logo;
  const openStore = loginCheck(() => void navigatorKey.current?.pushNamed('/storePage', { arguments: { merchantId } }));
  return (
    <div className="detail-shop-card" data-testid="detail-shop-card" style={{ margin: `${adjustPt(8)}px ${adjustPt(10)}px`, padding: adjustPt(12) }}>
      <div className="detail-shop-row" role="link" tabIndex={0} data-testid="detail-shop-row" onClick={openStore}>
        <div className="detail-shop-logo" style={{ width: adjustPt(40), height: adjustPt(40) }}>
          {logo ? new ImageCacheUtil().networkWithCache(logo, { fit: 'cover' }) : null}
        </div>
        <span className="detail-shop-title" style={{ fontSize: adjustPt(15) }}>{answers.info?.name ?? ''}</span>
        <span className="detail-shop-go" style={{ fontSize: adjustPt(12) }}>前往店铺</span>
        <img src={arrowRight} alt="" width={adjustPt(12)} height={adjustPt(12)} />
      </div>
      {goods.length > 0 && (
        <div className="detail-shop-grid" style={{ gap: adjustPt(8), marginTop: adjustPt(12) }}>
          {goods.map((g, i) => (
            <ShopGoodsCell key={g.spuInfo?.spuId ?? i} good={g} self={self} onReturn={onReturn} />
          ))}
        </div>
      )}
    </div>
  );
}
