/*
 * Carries the sharing of a product from the page's button to WeChat or the photo album.
 * openProductShare checks the product and opens a bottom sheet that also holds a hidden card. One
 * action turns that card into a PNG and sends it with a mini-program share; the other fetches a
 * code picture, closes the sheet and opens a poster dialog whose picture can be saved. Both paths
 * work from the same product model, and the sheet has to stay mounted until its card has been
 * drawn.
 */
import { useRef, type ReactNode } from 'react';
import { showModalBottomSheet, useCloseSheet } from '@/common/dialog/modal_bottom_sheet';
import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { getBaseUrl } from '@/common/http/http';
import { TrackManager } from '@/common/manager/track/track_manager';
import { TrackType } from '@/common/manager/track/track_type';
import { UserManager } from '@/common/manager/user_manager';
import { WechatManager } from '@/common/manager/wechat_manager';
import { DialogRoute } from '@/common/navigator/route';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { fenToYuanStripZero, getShowPrice, imgUrlByJosnStr, ImgUrlType, sharePriceFormat } from '@/common/utils/common_util';
import { adjustInt } from '@/common/utils/json_util';
import { LoadingUtil } from '@/common/utils/loading_util';
import { LogUtil } from '@/common/utils/log_util';
import { capturePng, RepaintBoundaryUtils } from '@/common/utils/repaint_boundary_utils';
import { adjustPt, getScreenWidthDp } from '@/common/utils/screen_util';
import defaultUser from '@/assets/images/icon_user_default.svg';
import type { ProductDetailModel } from '../datas/product_detail_model';
import './goods_share_sheet.css';

/** The host of the shop's static files: the shop server's own origin. */
function staticHost(): string {
  try {
    // origin keeps scheme, host and port and drops the path of the base address. new URL throws on
    // an address without a scheme, and the catch keeps that from breaking the card's render.
    return new URL(getBaseUrl()).origin;
  } catch {
    return '';
  }
}

/** The mini-program page of a product; the id is encoded so that it stays one query value. */
export function shareMiniProgramPath(spuId: string): string {
  // Left raw, an id like 1&x=2 would be cut at the & and add a parameter x; encoded it becomes
  // 1%26x%3D2.
  return `pkg-goods/pages/item-detail/index?id=${encodeURIComponent(spuId)}`;
}

/** One action of the share sheet: a round picture above its title. */
export function createItems(title: string, icon: ReactNode, onTap: () => void): ReactNode {
  return (
    <button type="button" className="share-item" onClick={onTap}>
      <span className="share-item-icon" style={{ width: adjustPt(60), height: adjustPt(60) }}>
        {icon}
      </span>
      <span className="share-item-title" style={{ marginTop: adjustPt(9), fontSize: adjustPt(14) }}>
        {title}
      </span>
    </button>
  );
}

const WechatIcon = () => (
  <svg viewBox="0 0 60 60" width="100%" height="100%" aria-hidden>
    <circle cx="30" cy="30" r="30" fill="#07C160" />
    <ellipse cx="25" cy="27" rx="12" ry="10" fill="#fff" />
    <ellipse cx="36" cy="34" rx="10" ry="8.5" fill="#fff" stroke="#07C160" strokeWidth="1.5" />
    <circle cx="21" cy="25" r="1.6" fill="#07C160" />
    <circle cx="29" cy="25" r="1.6" fill="#07C160" />
  </svg>
);

const ImageIcon = () => (
  <svg viewBox="0 0 60 60" width="100%" height="100%" aria-hidden>
    <circle cx="30" cy="30" r="30" fill="#FF8A3D" />
    <rect x="17" y="19" width="26" height="22" rx="3" fill="none" stroke="#fff" strokeWidth="2.4" />
    <circle cx="24" cy="26" r="2.6" fill="#fff" />
    <path d="M19 38l7-7 5 5 4-4 6 6" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinejoin="round" />
  </svg>
);

interface ShareArgs {
  price: number;
  marketPrice: number;
  model: ProductDetailModel;
  imageUrl: string;
  spuId: string;
}

/** The hidden card whose picture becomes the WeChat share's thumbnail. */
function ShareCard({ price, marketPrice, imageUrl }: ShareArgs) {
  // The card's layers load from this host with crossOrigin set, so when it differs from the page's
  // origin it has to answer with CORS headers, or the browser refuses the pictures.
  const host = staticHost();
  return (
    <div className="share-card" style={{ width: adjustPt(281), height: adjustPt(225) }}>
      <img className="share-card-layer" crossOrigin="anonymous" src={`${host}/platform-common-static/weapp/custom/share_poster_bg_v2.png`} alt="" />
      {imageUrl !== '' && (
        <img
          className="share-card-product"
          crossOrigin="anonymous"
          src={imageUrl}
          alt=""
          style={{ width: adjustPt(210), height: adjustPt(210), left: adjustPt(36), top: adjustPt(13), borderRadius: adjustPt(12) }}
        />
      )}
      <img className="share-card-layer" crossOrigin="anonymous" src={`${host}/platform-common-static/weapp/custom/share_poster_bottom_row_v2.png`} alt="" />
      <div className="share-card-prices" style={{ left: adjustPt(8), bottom: adjustPt(2) }}>
        <div className="share-card-price">
          <span style={{ fontSize: adjustPt(11) }}>￥</span>
          <span style={{ fontSize: adjustPt(19) }}>{sharePriceFormat(price, 1)}</span>
        </div>
        <div className="share-card-price" style={{ fontSize: adjustPt(11) }}>{`市场价¥${sharePriceFormat(marketPrice, 2)}`}</div>
      </div>
    </div>
  );
}

/** "分享给好友": the card as thumbnail; the sheet closes at once, the report only follows a share that went out. */
export async function shareToFriend(card: HTMLElement | null, args: ShareArgs, close: () => void): Promise<void> {
  let thumbnail: Uint8Array = new Uint8Array();
  try {
    // Has to finish before close(), since closing the sheet takes the card away. With no card or a
    // failed drawing the thumbnail stays an empty array and the share still goes out.
    if (card) thumbnail = await capturePng(card);
  } catch (error) {
    // A card that cannot be drawn leaves the share without its picture
    LogUtil.d(`share card: ${String(error)}`);
  }
  const path = shareMiniProgramPath(args.spuId);
  const name = args.model.spu?.name ?? '';
  // Started but not awaited, so the sheet can close while WeChat is still busy; the promise is
  // kept for the report below.
  const sharing = WechatManager.goShareMiniProgramDetail(path, `我强力推荐 ${name}`, thumbnail);
  close();
  // A rejected share counts as one that did not go out: it is not reported, and the rejection does
  // not reach the click handler, which ignores the promise.
  if (await sharing.catch(() => false)) {
    void TrackManager.dataReport(TrackType.page_share_app_message, { from_type: 'button', share_title: name, share_path: path });
  }
}

function ShareSheetView(args: ShareArgs) {
  // Points at the padded wrapper, not at the card itself, so the PNG includes the margin: before
  // scaling, 281 + 2 × 12 = 305 wide and 225 + 2 × 12 = 249 high.
  const card = useRef<HTMLDivElement>(null);
  const close = useCloseSheet();
  const poster = async () => {
    LoadingUtil.showLoading();
    const response = await GoodsDetailApi.getGoodsShareQrCode(args.spuId);
    // Hidden before the answer is looked at, so the early return for a failed code does not leave
    // the indicator on the screen.
    LoadingUtil.hideLoading();
    // A failed code, or an answer that is no picture address, keeps the sheet
    if (!response.isSuccess || typeof response.data !== 'string' || response.data === '') return;
    close();
    ShareGoodsImageSheet.show(args.model, response.data);
  };
  return (
    <div className="share-sheet" data-testid="share-sheet">
      <div className="share-sheet-card-box" aria-hidden>
        <div ref={card} style={{ padding: adjustPt(12), display: 'inline-block' }}>
          <ShareCard {...args} />
        </div>
      </div>
      <div className="share-sheet-panel" style={{ padding: `${adjustPt(24)}px ${adjustPt(16)}px ${adjustPt(16)}px` }}>
        <div className="share-sheet-actions">
          {createItems('分享给好友', <WechatIcon />, () => void shareToFriend(card.current, args, () => close()))}
          {createItems('生成图片并分享', <ImageIcon />, () => void poster())}
        </div>
        <button type="button" className="share-sheet-cancel" style={{ height: adjustPt(40), marginTop: adjustPt(24), fontSize: adjustPt(14) }} onClick={() => close()}>
          取消
        </button>
      </div>
    </div>
  );
}

export const GoodsShareSheet = {
  show(price: unknown, marketPrice: unknown, model: ProductDetailModel, imageUrl: string, spuId: string): void {
    // Prices arrive as unknown because openProductShare passes undefined for a product without
    // spu; adjustInt turns them into the numbers ShareArgs asks for. They are fixed when the sheet
    // opens.
    void showModalBottomSheet(() => <ShareSheetView price={adjustInt(price)} marketPrice={adjustInt(marketPrice)} model={model} imageUrl={imageUrl} spuId={spuId} />);
  },
};

/** The product page's share action: nothing for a product that may not be shared. */
export function openProductShare(model: ProductDetailModel | null, spuId: string): void {
  // Only an explicit true blocks sharing; a product whose flag is missing can be shared.
  if (!model || model.disableShare === true) return;
  const spu = model.spu;
  GoodsShareSheet.show(spu?.buyPriceLow, spu?.marketPrice, model, imgUrlByJosnStr(spu?.mainImgUrl, ImgUrlType.ImgUrlType_o) ?? '', spuId);
}

function PosterView({ model, qrCodeUrl }: { model: ProductDetailModel; qrCodeUrl: string }) {
  // Marks what savePhoto draws. The save button, the hint and the close button lie outside this
  // element and so stay out of the saved picture; anything added inside it will appear there.
  const poster = useRef<HTMLDivElement>(null);
  const navigator = useNavigator();
  // Lets the close button remove this very dialog instead of whatever route happens to be on top.
  const route = useRoute();
  // The base for the poster's sizes: on a 375 wide screen w is 295, the poster and its save button
  // are 335 wide and the picture box is 235 high.
  const w = getScreenWidthDp() - 80;
  const spu = model.spu;
  // A missing user is allowed: the head then shows the default avatar and no nickname.
  const user = UserManager.userInfo;
  const picture = imgUrlByJosnStr(spu?.mainImgUrl, ImgUrlType.ImgUrlType_o);
  return (
    <div className="share-poster-dialog" data-testid="share-poster">
      <div ref={poster} className="share-poster" style={{ width: w + 40, padding: adjustPt(12), borderRadius: 3 }}>
        <div className="share-poster-head" style={{ fontSize: 12, gap: 6 }}>
          <img className="share-poster-avatar" crossOrigin="anonymous" src={user?.avatar ? user.avatar : defaultUser} alt="" width={24} height={24} />
          <span>{`${user?.nickname ?? ''}  为你推荐`}</span>
        </div>
        <div className="share-poster-panel" style={{ padding: adjustPt(10), marginTop: adjustPt(10) }}>
          <div className="share-poster-picture" style={{ height: w - 60 }}>
            {picture && <img crossOrigin="anonymous" src={picture} alt="" />}
          </div>
          <div className="share-poster-name" style={{ fontSize: 12 }}>{spu?.name ?? ''}</div>
          <div className="share-poster-price">{getShowPrice(fenToYuanStripZero(spu?.buyPriceLow ?? 0), 500, '#FF3E47', 18, 13)}</div>
          <div className="share-poster-market" style={{ fontSize: 12 }}>
            <span>市场价</span>
            <s>{`￥${fenToYuanStripZero(spu?.marketPrice ?? 0)}`}</s>
          </div>
          <div className="share-poster-note" style={{ fontSize: 10 }}>价格具有时效性</div>
        </div>
        <div className="share-poster-foot" style={{ marginTop: 40 }}>
          <div className="share-poster-code-disc" style={{ left: 19, bottom: 34, width: 64, height: 64 }}>
            <img crossOrigin="anonymous" src={qrCodeUrl} alt="小程序码" width={56} height={56} data-testid="share-poster-code" />
          </div>
          <div className="share-poster-foot-text" style={{ fontSize: 12 }}>长按识别小程序码 查看商品</div>
        </div>
      </div>
      <button type="button" className="share-poster-save" style={{ width: w + 40, height: 40, marginTop: 24, fontSize: 14 }} onClick={() => void RepaintBoundaryUtils.savePhoto(poster.current, model.spu?.spuId ?? '')}>
        保存到相册
      </button>
      <div className="share-poster-hint" style={{ fontSize: 12 }}>保存后发送给好友或分享到朋友圈</div>
      <button type="button" className="share-poster-close" aria-label="关闭海报" style={{ marginTop: 18 }} onClick={() => navigator.removeRoute(route)}>
        <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden>
          <circle cx="12" cy="12" r="11" fill="none" stroke="#fff" strokeWidth="1.5" />
          <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

export const ShareGoodsImageSheet = {
  show(model: ProductDetailModel, qrCodeUrl: string): void {
    // Goes through navigatorKey because show is no component and cannot use the navigator hook;
    // without a mounted navigator nothing opens. The barrier does not dismiss the dialog, so the
    // poster has to offer its own close button.
    void navigatorKey.current?.push(new DialogRoute({ builder: () => <PosterView model={model} qrCodeUrl={qrCodeUrl} />, barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.38)' }));
  },
};
