/*
 * Assembles the home page and the appliance activity page as plain objects, and holds the hint
 * words of the search boxes. Small helpers build the title, anchor, fold and placeholder modules,
 * while the richer modules come ready-made from the neighbouring seeds. The order of the modules
 * array is the order of the page, and modules refer to one another by floorId: an anchor tab or a
 * fold names the floor it belongs to. Moving a module is therefore harmless to its links, but
 * renaming a floor means changing each place that names it.
 */
import { pictureUrl } from '../pictures.ts';
import {
  carouselModuleSeed,
  goodsModuleSeeds,
  hotAreaModuleSeed,
  imageTextNavModuleSeed,
  recommendModuleSeed,
} from './decoration_modules.ts';
import {
  applianceCouponModuleSeed,
  applianceFlashModuleSeed,
  countdownModuleSeed,
  homeCouponModuleSeed,
  homeFlashModuleSeed,
  limitModuleSeed,
} from './decoration_promotions.ts';
import { homeBrandWallModule, homeGroupGoodsModule, homeGuideCubeModule, homeShopWindowModules } from './decoration_groups.ts';

/** The second decoration page, opened by "/decoration" with this `pageContentId`. */
export const APPLIANCE_PAGE_ID = '20001';
/** A page id the shop answers with an error (an ended activity). */
export const ENDED_PAGE_ID = '99999';

type Json = Record<string, unknown>;

/**
 * Each line is text, colour and font size, and becomes one component, so a heading and its
 * subtitle are two entries of one module. id names the module, while floorId is what anchors and
 * folds point at: h_today sits on floor f_today.
 */
function title(id: string, floorId: string, lines: [string, string, number][], backgroundColor = ''): Json {
  return {
    id,
    floorId,
    type: 'titleModule',
    style: 1,
    backgroundColor,
    props: {},
    comps: lines.map(([text, color, size]) => ({
      props: { titleColor: color, titleFontSize: size },
      titleModule: { title: text },
    })),
  };
}

/** A module whose view comes with a later part of the shop: it draws nothing yet. */
function later(id: string, type: string, floorId = ''): Json {
  // The module keeps its real type and its place in the list, with a single component whose props
  // are empty. a_carousel and a_goods_1 are built this way.
  return { id, floorId, type, style: 1, props: {}, comps: [{ props: {} }] };
}

/**
 * Each tab pairs its text with the floorId of a module on the same page. The tab 今日必抢 names
 * f_today, the floor of the title h_today. Nothing here checks the link, so a target has to be
 * spelled exactly like the floor it means.
 */
function anchor(id: string, floorId: string, tabs: [string, string][], colors: Json): Json {
  return {
    id,
    floorId,
    type: 'anchorModule',
    style: 1,
    props: colors,
    comps: tabs.map(([anchorTitle, anchorJumpId]) => ({ props: {}, anchorModule: { anchorTitle, anchorJumpId } })),
  };
}

/**
 * jumpContent names the floor where the folded run starts, f_fold_start for h_fold and g_more_1
 * for a_fold, and in both pages the fold stands directly after that run. Its own floor is derived
 * from the id, h_fold giving h_fold_floor, so it cannot be mistaken for the run's.
 */
function fold(id: string, jumpContent: string, expandModuleNum: number, buttonText: string, colors: Json): Json {
  return {
    id,
    floorId: `${id}_floor`,
    type: 'foldModule',
    style: 1,
    props: { marginTop: 16, marginBottom: 16 },
    comps: [{ props: colors, foldModule: { buttonText, expandModuleNum, expandConfig: 0, jumpContent } }],
  };
}

/**
 * RED, DARK and WHITE repeat the values in decoration_groups.ts rather than sharing them, so a
 * change of palette has to be made in both places.
 */
const RED = '#FF3E47';
const GREY = '#999999';
const DARK = '#333333';
const WHITE = '#FFFFFF';

/** The shop's home page: a fixed title bar that turns white while the page scrolls. */
export function homeDecorationPage(origin: string): Json {
  // The goods modules are picked by position, and not in sequence: 0 stands under 今日必抢, 2 under
  // 品牌特卖, 1 under 新品首发 and 3 under 家居好物. Reordering what goodsModuleSeeds returns would put goods
  // under the wrong heading, and a list shorter than four would leave undefined among the modules.
  const goods = goodsModuleSeeds();
  // The four floors named by h_anchor, f_today, f_brand, f_new and f_home, appear further down in
  // the same order as its tabs. The shop window is spread into the list because its four panels
  // are separate modules that must stay neighbours. The recommendations close the list. Pendants
  // are kept apart from the modules, so they take no place in the page order; the tab bar picture
  // leads to 100001.
  return {
    id: '10001',
    title: '维拓优选',
    bgColor: '#F4F4F4',
    pageSetting: {
      isHeaderFixed: true,
      customNavigator: true,
      showPageTitle: true,
      titleColor: WHITE,
      backgroundImg: pictureUrl(origin, '', 750, 620, 'FF3E47'),
    },
    modules: [
      // Keeps the slogan clear of the search pill
      title('h_gap', 'h_gap', [['　', 'rgba(255,255,255,0)', 40]]),
      title('h_slogan', 'h_slogan', [
        ['年货节 · 全场满199减30', WHITE, 44],
        ['正品保障 · 极速发货 · 7天无理由退换', '#FFE3E5', 24],
      ]),
      {
        id: 'h_search',
        floorId: 'h_search',
        type: 'searchModule',
        style: 1,
        props: {},
        comps: [
          {
            props: {
              showSearchIcon: true,
              showSearchButton: true,
              textColor: GREY,
              textAlign: 'left',
              borderColor: RED,
              backgroundColor: WHITE,
              paddingLeftAndRight: 24,
            },
            searchModule: { placeholder: '搜索心仪的商品', placeholderSource: 1 },
          },
        ],
      },
      carouselModuleSeed(origin),
      hotAreaModuleSeed(origin),
      imageTextNavModuleSeed(origin),
      anchor(
        'h_anchor',
        'h_anchor',
        [
          ['今日必抢', 'f_today'],
          ['品牌特卖', 'f_brand'],
          ['新品首发', 'f_new'],
          ['家居好物', 'f_home'],
        ],
        { bgColor: WHITE, selectedColor: RED, defaultColor: DARK },
      ),
      title('h_today', 'f_today', [['今日必抢', RED, 40], ['每日10点 限量秒杀 手慢无', GREY, 24]], WHITE),
      goods[0],
      homeFlashModuleSeed(origin),
      limitModuleSeed(origin, 'h_limit'),
      homeCouponModuleSeed(origin),
      title('h_brand', 'f_brand', [['品牌特卖', RED, 40], ['大牌直供 官方授权', GREY, 24]], WHITE),
      goods[2],
      homeBrandWallModule(),
      title('h_new', 'f_new', [['新品首发', RED, 40], ['尝鲜价 抢先购', GREY, 24]], WHITE),
      goods[1],
      countdownModuleSeed(origin),
      title('h_home', 'f_home', [['家居好物', RED, 40], ['品质生活 从家开始', GREY, 24]], WHITE),
      goods[3],
      title('h_fold_1', 'f_fold_start', [['全棉四件套 1.8m床  ￥199', DARK, 30]], WHITE),
      title('h_fold_2', 'f_fold_2', [['乳胶枕 一对装  ￥159', DARK, 30]], WHITE),
      title('h_fold_3', 'f_fold_3', [['收纳箱 三只装  ￥59.9', DARK, 30]], WHITE),
      fold('h_fold', 'f_fold_start', 1, '展开更多好物', { buttonBackgroundColor: WHITE, buttonTextColor: RED }),
      ...homeShopWindowModules(origin),
      homeGuideCubeModule(),
      homeGroupGoodsModule(origin),
      title('h_guess', 'h_guess', [['为你推荐', RED, 36]]),
      recommendModuleSeed(),
    ],
    pendants: [
      { id: 'p_search', type: 'searchPendant', comps: [] },
      {
        id: 'p_tab_bar',
        type: 'tabBarPendant',
        comps: [
          {
            tabBarPendant: {
              imgUrl: pictureUrl(origin, '新人专享 首单立减10元', 750, 96, 'FF8A3D'),
              imgWidth: 750,
              imgHeight: 96,
              jumpType: 1,
              jumpContent: '100001',
            },
          },
        ],
      },
    ],
  };
}

/** An activity page whose title bar lies over it and fades in as it scrolls. */
export function applianceDecorationPage(origin: string): Json {
  // The page id is also written out in coupon_claim.ts, where the link of STK20240106 in
  // c_three_held opens pageContentId=20001, so the two must change together. limitModuleSeed
  // serves both pages and takes the module id as an argument, a_limit here and h_limit on the home
  // page, which keeps the ids distinct. The tabs of a_anchor point at g_fridge, g_air, g_kitchen
  // and g_life, and the goods under those floors are written as title lines, with the price inside
  // the text.
  return {
    id: APPLIANCE_PAGE_ID,
    title: '家电焕新季',
    bgColor: '#EEF4FF',
    pageSetting: {
      isHeaderFixed: false,
      customNavigator: true,
      showPageTitle: true,
      titleColor: WHITE,
      backgroundImg: pictureUrl(origin, '', 750, 560, '1677FF'),
    },
    modules: [
      // Keeps the slogan clear of the title bar laid over the page
      title('a_gap', 'a_gap', [['　', 'rgba(255,255,255,0)', 40]]),
      title('a_slogan', 'a_slogan', [
        ['以旧换新 至高补贴20%', WHITE, 44],
        ['国家补贴 叠加店铺满减', '#DCE8FF', 26],
      ]),
      later('a_carousel', 'carouselModule'),
      anchor(
        'a_anchor',
        'a_anchor',
        [
          ['冰箱洗衣机', 'g_fridge'],
          ['空调', 'g_air'],
          ['厨房电器', 'g_kitchen'],
          ['生活电器', 'g_life'],
        ],
        { bgColor: WHITE, selectedColor: '#1677FF', defaultColor: DARK },
      ),
      title(
        'a_fridge',
        'g_fridge',
        [
          ['冰箱洗衣机', '#1677FF', 40],
          ['海尔 十字门冰箱 500L  ￥3999', DARK, 30],
          ['小天鹅 滚筒洗衣机 10kg  ￥1899', DARK, 30],
          ['西门子 洗烘套装  ￥6999', DARK, 30],
        ],
        WHITE,
      ),
      later('a_goods_1', 'goodsModule'),
      title(
        'a_air',
        'g_air',
        [
          ['空调', '#1677FF', 40],
          ['格力 云佳 1.5匹 新一级能效  ￥2599', DARK, 30],
          ['美的 酷省电 大1匹  ￥1999', DARK, 30],
          ['海信 柜机 3匹 新风  ￥5299', DARK, 30],
          ['TCL 小蓝翼 1.5匹  ￥2199', DARK, 30],
        ],
        WHITE,
      ),
      applianceCouponModuleSeed(),
      applianceFlashModuleSeed(),
      limitModuleSeed(origin, 'a_limit'),
      title(
        'a_kitchen',
        'g_kitchen',
        [
          ['厨房电器', '#1677FF', 40],
          ['方太 油烟机灶具套装  ￥5699', DARK, 30],
          ['苏泊尔 电饭煲 4L  ￥299', DARK, 30],
          ['美的 微蒸烤一体机  ￥1699', DARK, 30],
          ['九阳 豆浆机 免滤  ￥399', DARK, 30],
        ],
        WHITE,
      ),
      title(
        'a_life',
        'g_life',
        [
          ['生活电器', '#1677FF', 40],
          ['戴森 吹风机 HD15  ￥2999', DARK, 30],
          ['科沃斯 扫地机器人  ￥2499', DARK, 30],
          ['添可 洗地机 芙万  ￥2899', DARK, 30],
          ['米家 空气净化器  ￥899', DARK, 30],
        ],
        WHITE,
      ),
      title('a_fold_1', 'g_more_1', [['飞利浦 电动牙刷  ￥399', DARK, 30]], WHITE),
      title('a_fold_2', 'g_more_2', [['德尔玛 加湿器  ￥129', DARK, 30]], WHITE),
      title('a_fold_3', 'g_more_3', [['小熊 养生壶  ￥89', DARK, 30]], WHITE),
      title('a_fold_4', 'g_more_4', [['摩飞 便携榨汁杯  ￥199', DARK, 30]], WHITE),
      fold('a_fold', 'g_more_1', 2, '查看更多生活电器', { buttonBackgroundColor: '#1677FF', buttonTextColor: WHITE }),
      title('a_end', 'a_end', [['—— 活动规则以页面公示为准 ——', GREY, 24]]),
    ],
    pendants: [],
  };
}

/** The hint words of the search boxes. */
export const SEARCH_OBSCURES: readonly Json[] = [
  { keyword: '羽绒服', alias: '羽绒服 限时直降', origin: 1 },
  { keyword: '坚果礼盒', alias: '年货坚果礼盒', origin: 1 },
  { keyword: '空气炸锅', alias: '空气炸锅 爆款直降', origin: 1 },
];
