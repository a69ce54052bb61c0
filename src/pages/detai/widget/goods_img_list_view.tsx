import { useModel } from '@/common/base/model_binding';
import { adjustPt } from '@/common/utils/screen_util';
import { NetworkImage } from '@/common/widgets/image_cache_util';
import type { GoodsImgsData } from '@/pages/detai/datas/goods_imgs_data';
import { DETAIL_GREY } from '@/pages/detai/widget/detail_shared_views';

/** How the page's prices are to be read, under the detail pictures. */
function PriceInfo() {
  return (
    <div className="detail-price-info" data-testid="detail-price-info" style={{ padding: adjustPt(14), fontSize: adjustPt(11), color: DETAIL_GREY, lineHeight: 1.6 }}>
      <div style={{ fontSize: adjustPt(13), color: '#333', marginBottom: adjustPt(4) }}>价格说明</div>
      <div>划线价：商品的专柜价、吊牌价或该商品曾经展示过的销售价，仅供参考。</div>
      <div>到手价：按当前可用的优惠券和活动估算的价格，以结算页为准。</div>
    </div>
  );
}

/** The detail pictures one under the other, each as wide as the screen. */
export function GoodsImgListView({ imgsData }: { imgsData: GoodsImgsData }) {
  useModel(imgsData);
  return (
    <div className="goods-img-list" data-testid="goods-img-list">
      {imgsData.imgUrls.map((url, i) => (
        <NetworkImage key={`${i}-${url}`} url={url} fit="fitWidth" />
      ))}
      <PriceInfo />
    </div>
  );
}
