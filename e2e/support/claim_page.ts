import { hotAreaModuleSeed } from '../../sandbox/seed/decoration_modules';
import { SANDBOX_URL } from './sandbox';

/** The decoration page a claim page is served as (through a fault of its own on the page read). */
export const CLAIM_PAGE_ID = '20004';

/** A page of one hot-area picture whose link (the picture's or its one area's) claims `stockId`. */
export function claimPage(stockId: string, on: 'area' | 'picture'): Record<string, unknown> {
  // An id of its own: the stand-in's module content of the home page's picture would replace this one's
  const module = { ...(hotAreaModuleSeed(SANDBOX_URL) as { comps: { hotAreaModule: Record<string, unknown> }[] }), id: 'd_claim', floorId: 'd_claim' };
  const claim = { jumpType: 6, jumpContent: '', stockId, couponStatus: 0, hasCouponSignInfo: `H${stockId}`, queryStocksSignInfo: `Q${stockId}` };
  const picture = module.comps[0].hotAreaModule;
  module.comps[0].hotAreaModule =
    on === 'area' ? { ...picture, hotAreas: [{ id: 1, left: 0, top: 0, width: 100, height: 100, ...claim }] } : { ...picture, ...claim, hotAreas: [] };
  return {
    id: CLAIM_PAGE_ID,
    title: '领券有礼',
    bgColor: '#FFFFFF',
    pageSetting: { isHeaderFixed: true, customNavigator: false, showPageTitle: true, titleColor: '#333333' },
    modules: [module],
    pendants: [],
  };
}
