import { pictureUrl } from '../pictures.ts';
import { CHERRY_CATEGORY_ID } from './category.ts';
import { seedCouponStocks } from './coupon_claim.ts';

/** The source ids the home page asks for its once-a-day pop-up. */
export const HOME_POPUP_SOURCE_IDS = [9201204, 9201203] as const;

function element(origin: string, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    type: 2,
    orderNo: 1,
    jumpUrl: '',
    coverPic: '',
    merchantName: '维拓迈康自营旗舰店',
    resourceId: 5101,
    displayName: '首页弹窗',
    merchantId: '10001',
    linkType: 1,
    contentId: '',
    contents: [],
    ...fields,
    merchantLogo: pictureUrl(origin, '自营', 120, 120),
  };
}

/** A picture pop-up (style 120) that leads to the appliance sale's decoration page. */
export function homePicturePopup(origin: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return element(origin, {
    id: 40021,
    styleId: 120,
    displayName: '春季焕新 首页弹窗',
    coverPic: pictureUrl(origin, '春季焕新 领券满199减30', 540, 720, 'FF3E47'),
    jumpUrl: 'qxvm://decoration?pageContentId=20001',
    ...overrides,
  });
}

/** A coupon pop-up (style 155): the seeded claimable stocks on a red picture. */
export function homeCouponPopup(origin: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const coupons = seedCouponStocks()
    .slice(0, 2)
    .map((s, i) => ({
      img: pictureUrl(origin, i === 0 ? '通用' : '生鲜', 120, 120, i === 0 ? 'FF8A3D' : '52C41A'),
      jumpType: i === 0 ? 4 : 1,
      jumpValue: i === 0 ? '' : `qxvm://productPage?pageType=productList&frontCategoryId=${CHERRY_CATEGORY_ID}&title=${encodeURIComponent('车厘子')}`,
      directGiveCouponExt: {
        couponName: s.couponName,
        amount: s.amount,
        threshold: s.threshold,
        availableEndTime: s.availableEndTime,
        outCouponId: `C${s.stockId}`,
        outStockId: s.stockId,
      },
    }));
  return element(origin, {
    id: 40022,
    styleId: 155,
    displayName: '新人礼包 首页弹窗',
    contents: [
      { type: 101, typeDesc: '图片', imgData: [{ no: 1, url: pictureUrl(origin, '新人专享 优惠券礼包', 600, 440, 'FF3E47', { poster: true }) }], idData: [], textData: [] },
      { type: 204, typeDesc: '文案', textData: [{ text: '恭喜获得新人礼包', color: '#FFFFFF' }], idData: [], imgData: [] },
      { type: 10, typeDesc: '优惠券', idData: coupons, imgData: [], textData: [] },
    ],
    ...overrides,
  });
}

/** A plan of the pop-up sources holding one element; the app reads only the first one. */
export function homePopupPlan(popup: Record<string, unknown>): Record<string, unknown> {
  return { planId: 901, positionId: 21, scene: 2, elementList: [popup] };
}
