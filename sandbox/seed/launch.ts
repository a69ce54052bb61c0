import { pictureUrl } from '../pictures.ts';

/** The source id of the splash page's launch picture. */
export const SPLASH_SOURCE_ID = 9201202;

/** One launch element with every key the app's strict reader needs. */
export function launchElement(
  origin: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: 30011,
    type: 1,
    orderNo: 1,
    jumpUrl: '',
    coverPic: pictureUrl(origin, '年货节 全场满199减30', 750, 1624, 'FF3E47'),
    merchantName: '维拓迈康自营旗舰店',
    merchantLogo: pictureUrl(origin, '自营', 120, 120),
    spuId: '',
    spuName: '',
    spuImg: '',
    originalPrice: 0,
    resourceId: 5001,
    styleId: 120,
    promotionPrice: 0,
    displayName: '年货节开屏',
    merchantId: '10001',
    mainTitle: '年货节',
    subTitle: '全场满199减30',
    stockId: '',
    expId: '',
    receiveCoupon: 0,
    activityConfId: '',
    frontStyle: '',
    linkType: 1,
    contentId: '',
    contents: [
      {
        type: 1,
        typeDesc: '图片',
        idData: [],
        imgData: [
          {
            no: 1,
            url: pictureUrl(origin, '年货节 全场满199减30', 750, 1624, 'FF3E47'),
            jumpType: 1,
            jumpValue: 'qxvm://decoration?pageContentId=20003',
          },
        ],
        textData: [],
      },
    ],
    ...overrides,
  };
}

/** The splash page's launch plan: the new-year campaign picture with a link to its decoration page. */
export function splashPlan(
  origin: string,
  element: Record<string, unknown> = launchElement(origin),
): Record<string, unknown> {
  return { planId: 801, positionId: 11, scene: 1, elementList: [element] };
}

/**
 * Plans by source id; a source without a plan answers an empty list. The shop runs no launch
 * campaign until a test puts one in, so that every other flow starts straight on the home page.
 */
export function seedLaunchPlans(): Record<number, Record<string, unknown>[]> {
  return {};
}
