/*
 * Builds decoration modules for the home page and the whole 品牌狂欢日 page, and answers the lookups
 * for the content those modules leave out. A group goods module carries cards for the first tab of
 * a section and null for the others, while brand walls, the guide cube and the goods windows carry
 * little more than ids. The answer functions fill the gaps from the same constant tables the
 * modules are built from, so a page and its answers agree as long as both read one table. Goods
 * cards come from catalogueCard by place in the catalogue, and pictures and videos are addressed
 * from the caller's origin.
 */
import { mediaUrl } from '../media.ts';
import { pictureUrl } from '../pictures.ts';
import { catalogueCard } from './decoration_modules.ts';

/**
 * Loose on purpose of nesting: values are unknown, so reading below the first level needs a cast,
 * as windowGoodsAnswer does for spuInfo.
 */
type Json = Record<string, unknown>;

/**
 * Module colours carry the '#', while the colours these seeds hand to pictureUrl are written
 * without it.
 */
const RED = '#FF3E47';
const DARK = '#333333';
const WHITE = '#FFFFFF';

/** The home page's group goods module: four text tabs, the first group's goods in the description. */
export const HOME_GROUP_GOODS_ID = 'h_group_goods';

/** Goods of each group, by place in the seeded catalogue; the first group comes with the page. */
const GROUP_GOODS: Record<string, { title: string; picks: number[] }> = {
  gg_pick: { title: '为你精选', picks: [0, 4, 6, 8] },
  gg_fresh: { title: '生鲜水果', picks: [2, 0, 1] },
  gg_snack: { title: '休闲零食', picks: [3, 7] },
  gg_home: { title: '家居日用', picks: [5, 7, 4] },
  // 品牌狂欢日: two sections of scrolling picture tabs, one of fixed ones
  bs_a1: { title: '美妆', picks: [7, 5] },
  bs_a2: { title: '个护', picks: [6, 8] },
  bs_a3: { title: '母婴', picks: [1, 2] },
  bs_b1: { title: '数码', picks: [6, 4] },
  bs_b2: { title: '家电', picks: [4, 3] },
  bs_b3: { title: '运动', picks: [0, 6] },
  bf_1: { title: '今日特惠', picks: [0, 2, 3] },
  bf_2: { title: '品牌直降', picks: [4, 5] },
  bf_3: { title: '限量抢购', picks: [6, 7, 8] },
};

/**
 * Turns a group's picks into cards, giving catalogueCard the catalogue place first and the place
 * within the group second. The picks 2, 0, 1 of gg_fresh become the calls (2, 0), (0, 1) and (1,
 * 2). An id without an entry gives an empty list instead of throwing.
 */
function groupCards(origin: string, groupId: string): Json[] {
  return (GROUP_GOODS[groupId]?.picks ?? []).map((i, n) => catalogueCard(origin, i, n));
}

export function homeGroupGoodsModule(origin: string): Json {
  // String keys keep the order they are written in, so index 0 is gg_pick. That tab alone arrives
  // with its cards; null marks a tab whose goods groupGoodsAnswer returns by id. Putting another
  // entry first in GROUP_GOODS would move the ready-made cards to that group.
  const groups = Object.entries(GROUP_GOODS).map(([id, { title }], index) => ({
    id,
    anchorData: { anchorTitle: title },
    goodsConfig: {
      sortType: 1,
      goodsType: 1,
      props: {},
      groupGoodsProducts: index === 0 ? groupCards(origin, id) : null,
    },
  }));
  return {
    id: HOME_GROUP_GOODS_ID,
    floorId: HOME_GROUP_GOODS_ID,
    type: 'groupGoodsModule',
    style: 2,
    backgroundColor: WHITE,
    props: {
      showShoppingCart: true,
      anchorModuleProps: { isFixed: true, style: 1, selectedColor: RED, defaultColor: DARK },
    },
    comps: [{ props: {}, groupGoodsModule: groups }],
  };
}

/** The current goods of one group; null for a group the shop does not know. */
export function groupGoodsAnswer(origin: string, groupId: string): Json | null {
  // Checked before groupCards runs, because that function turns an unknown id into an empty list,
  // which a caller could not tell from a known group without goods.
  if (!(groupId in GROUP_GOODS)) return null;
  // One card is made per pick, so total equals the length of goodsList; there is no paging. For
  // gg_snack both are 2.
  return { goodsList: groupCards(origin, groupId), total: GROUP_GOODS[groupId].picks.length };
}

/** The brands of the brand walls; short names with square logos are drawn round. */
const WALL_BRANDS: [number, string, string][] = [
  [303, '三只松鼠', 'C8553D'],
  [304, '良品铺子', 'E2703A'],
  [305, '百草味', '9C6644'],
  [306, '蓝月亮', '1677FF'],
  [307, '九阳', 'FF8A3D'],
  [308, '小米', 'FF6900'],
  [309, '伊利', '13C2C2'],
  [310, '全棉时代', '52C41A'],
  [311, '雅诗兰黛 Estée Lauder', '722ED1'],
  [312, '兰蔻 LANCÔME Paris', 'EB2F96'],
  [313, '资生堂 SHISEIDO Ginza', 'CF1322'],
];

export const HOME_BRAND_WALL_ID = 'h_brand_wall';

/**
 * The logo is drawn from the first two characters of the name: 三只松鼠 gives 三只 and 雅诗兰黛 Estée Lauder
 * gives 雅诗. logoWidth and logoHeight repeat the 200 by 200 asked of pictureUrl and have to change
 * together with it.
 */
function brandRecord(origin: string, [id, name, colour]: [number, string, string]): Json {
  return { id, name, logo: pictureUrl(origin, name.slice(0, 2), 200, 200, colour), logoWidth: 200, logoHeight: 200, isHaveGoods: 1 };
}

/** The home page's manual wall: eight round logos, one row folded. */
export function homeBrandWallModule(): Json {
  // The wall lists bare brand ids; names and logos come from brandWallAnswer, which drops an id
  // that WALL_BRANDS does not have. A brand added here therefore needs a row there too.
  return {
    id: HOME_BRAND_WALL_ID,
    floorId: HOME_BRAND_WALL_ID,
    type: 'manualBrandWallModule',
    style: 1,
    props: {},
    comps: [
      {
        props: { foldRowNum: 1, backgroundColor: '#C81623', paddingTop: 16, paddingBottom: 8, paddingLeftAndRight: 16 },
        manualBrandWallModule: { brandList: [303, 304, 305, 306, 307, 308, 309, 310].map((brandId) => ({ brandId })) },
      },
    ],
  };
}

/**
 * The walls' brands: a manual wall in its own order, an automatic one by id; blocked and unknown
 * brands left out.
 */
export function brandWallAnswer(origin: string, body: Json | undefined): Json {
  // A missing body, or a blacklist that is not an array, blocks nothing. Number() makes ids sent
  // as text match the numeric ids of the table, so '303' blocks 303.
  const blocked = new Set((Array.isArray(body?.blacklist) ? body.blacklist : []).map(Number));
  const known = new Map(WALL_BRANDS.map((b) => [b[0], b]));
  // sortRule 1, as a number or as text, takes the caller's own list; any other value, or no body,
  // takes the table's order. That order is by id only because the rows of WALL_BRANDS are written
  // in ascending id, so a new row belongs at its place by number.
  const ids =
    Number(body?.sortRule) === 1
      ? (Array.isArray(body?.manualSortList) ? body.manualSortList : []).map(Number)
      : WALL_BRANDS.map((b) => b[0]);
  // Filtering keeps the order of ids, and the known.has test is what makes the non-null assertion
  // hold. With sortRule 1, manualSortList [305, 303, 999] and blacklist [303], 303 is blocked and
  // 999 unknown, so only 305 remains and total is 1. An id listed twice is answered twice.
  const brandList = ids.filter((id) => known.has(id) && !blocked.has(id)).map((id) => brandRecord(origin, known.get(id)!));
  return { brandList, total: brandList.length };
}

export const HOME_GUIDE_CUBE_ID = 'h_guide_cube';

/**
 * Title, subtitle, spuId and picture colour of each tile. The spuId becomes the tile's
 * jumpContent, and the first two characters of the title go on its picture: 冰糖橙 gives 冰糖.
 */
const CUBE_TILES: [string, string, string, string][] = [
  ['车厘子', '低至89元', '100001', 'FF3E47'],
  ['冰糖橙', '甜过初恋', '100003', 'FF8A3D'],
  ['每日坚果', '囤货价', '100004', 'C8553D'],
  ['洗衣液', '第二件半价', '100006', '1677FF'],
  ['智能手环', '新品首发', '100007', '722ED1'],
];

export function homeGuideCubeModule(): Json {
  // The module holds no tiles of its own. guideCubeAnswer recognises it by this id, so the id in
  // the page and the one compared there must stay the same constant.
  return { id: HOME_GUIDE_CUBE_ID, floorId: HOME_GUIDE_CUBE_ID, type: 'guideCubeModule', style: 1, props: {}, comps: [{ props: {} }] };
}

/** The current tiles of a guide cube; an empty list for a module the shop does not know. */
export function guideCubeAnswer(origin: string, moduleId: string): Json {
  if (moduleId !== HOME_GUIDE_CUBE_ID) return { guideCubeList: [] };
  return {
    guideCubeList: [
      {
        props: { titleColor: '#FFFFFF', bgColor: '#FFF1F0', imgBgColor: '#FFFFFF', titleBgColor: '#FF3E47' },
        guideCubeModule: {
          bubbles: CUBE_TILES.map(([title, subtitle, spuId, colour]) => ({
            title,
            subtitle,
            backgroundImgInfo: { imgUrl: pictureUrl(origin, title.slice(0, 2), 300, 300, colour), imgWidth: 300, imgHeight: 300 },
            jumpType: 1,
            jumpContent: spuId,
          })),
        },
      },
    ],
  };
}

/** The home page's shop window: four panels of one group, a goods window on the left. */
export const HOME_WINDOW_GROUP = 'h_window';

/**
 * Keyed by panel id, each good being its spuId and the text shown with it. The table feeds both
 * the panels and windowGoodsAnswer, which knows only goods listed here. Every spuId must also have
 * a place in the seeded catalogue, because its card is found by number.
 */
const WINDOW_GOODS: Record<string, { title: string; goods: [string, string][] }> = {
  h_window_left: {
    title: '爆款好物',
    goods: [
      ['100001', '爆款直降'],
      ['100003', ''],
      ['100004', '囤货价'],
      ['100006', ''],
      ['100007', '新品'],
      ['100008', ''],
    ],
  },
  h_window_sold_out: { title: '', goods: [['100002', '']] },
  h_window_off_shelf: { title: '', goods: [['100009', '']] },
};

/** State of the window goods: 100002 is sold out, 100009 off the shelf. */
const WINDOW_GOODS_STATE: Record<string, number> = { '100002': 3, '100009': 4 };

/**
 * Wraps one component as a panel of the shop window. All panels carry the same groupId, which ties
 * them together; only the one passed as first also carries the style, padding and gap of the whole
 * group. Those options are separate from the panel's own style argument.
 */
function windowPanel(id: string, type: string, style: number, component: Json, first = false): Json {
  return {
    id,
    floorId: id,
    type,
    style,
    props: {},
    shopwindowOptions: {
      groupId: HOME_WINDOW_GROUP,
      ...(first
        ? {
            style: 3,
            props: { paddingTop: 16, paddingBottom: 16, paddingLeftAndRight: 16, imageGap: 12, imageBorderRadius: 16, backgroundColor: '#FFE7E8' },
          }
        : {}),
    },
    comps: [component],
  };
}

/**
 * The id must be a key of WINDOW_GOODS, since destructuring a missing entry throws. The panel gets
 * only spuId and text for each good; name, picture, price and state come from windowGoodsAnswer.
 */
function goodsWindow(id: string, style: number, first = false): Json {
  const { title, goods } = WINDOW_GOODS[id];
  return windowPanel(
    id,
    'smallGoodsCarouselModule',
    style,
    {
      props: {
        showTitle: title !== '',
        titlePaddingLeft: 16,
        titlePaddingTop: 12,
        goodsPaddingTop: 12,
        goodsPaddingBottom: 12,
        goodsPaddingLeftAndRight: 12,
        goodsImageBorderRadius: 8,
        priceTextColor: '#FFFFFF',
        priceBackgroundColor: '#FF3E47',
        backgroundColor: '#FFFFFF',
      },
      smallGoodsCarouselModule: {
        title,
        goodsData: goods.map(([spuId, text]) => ({ spuId, text })),
        titleJumpConfig: { jumpType: 1, jumpContent: '100005' },
      },
    },
    first,
  );
}

export function homeShopWindowModules(origin: string): Json[] {
  // The left panel comes first and is the one flagged as first, so the group's layout options
  // travel with the opening panel. Keep the flag on exactly one panel when reordering.
  return [
    goodsWindow('h_window_left', 1, true),
    windowPanel('h_window_banner', 'smallCarouselModule', 1, {
      props: {},
      smallCarouselModule: {
        imgData: [
          ['冬季焕新', 'FF8A3D', '100005'],
          ['居家好物', '13C2C2', '100006'],
        ].map(([text, colour, spuId]) => ({
          imgUrl: pictureUrl(origin, text, 330, 180, colour),
          imgWidth: 330,
          imgHeight: 180,
          jumpType: 1,
          jumpContent: spuId,
        })),
      },
    }),
    goodsWindow('h_window_sold_out', 3),
    goodsWindow('h_window_off_shelf', 3),
  ];
}

/** The goods of a shop window's goods panel, in the order asked for. */
export function windowGoodsAnswer(origin: string, spuIds: unknown): Json {
  // Used only to test whether an id belongs to some window; the values repeat the keys.
  const known = new Map(Object.values(WINDOW_GOODS).flatMap((w) => w.goods.map(([spuId]) => [spuId, spuId] as const)));
  // Ids are compared as text, so 100001 and '100001' both match. Unknown ids are dropped, repeated
  // ones stay, and anything but an array gives an empty list. Asking for [100009, '100001', 5]
  // answers 100009 with state 4, then 100001 with the default state 1.
  const list = (Array.isArray(spuIds) ? spuIds : []).map(String).filter((id) => known.has(id));
  const goodsSpuRspList = list.map((spuId) => {
    const card = catalogueBySpu(origin, spuId);
    return {
      spuId,
      name: card.goodsName,
      goodsImg: card.goodsImg,
      showPrice: (card.spuInfo as Json).showPrice,
      state: WINDOW_GOODS_STATE[spuId] ?? 1,
    };
  });
  return { goodsSpuRspList };
}

/**
 * The seeded goods are numbered in a row from 100001, so the id minus 100001 is the place in the
 * catalogue: 100001 is place 0 and 100009 is place 8. The sum breaks if the catalogue is reordered
 * or an id skipped.
 */
function catalogueBySpu(origin: string, spuId: string): Json {
  return catalogueCard(origin, Number(spuId) - 100001);
}

/** 品牌狂欢日: group pictures, group goods with picture tabs, the automatic brand wall and two videos. */
export const BRAND_DAY_PAGE_ID = '20002';

const GROUP_IMAGES: Record<string, { title: string; colour: string; pictures: string[] }> = {
  bi_beauty: { title: '大牌美妆', colour: 'EB2F96', pictures: ['美妆狂欢 低至5折'] },
  bi_fashion: { title: '潮流服饰', colour: '722ED1', pictures: ['潮服上新 满300减50'] },
  bi_digital: { title: '数码家电', colour: '1677FF', pictures: ['数码焕新 12期免息'] },
};

/**
 * Each text of a group becomes one 750 by 360 picture in the group's colour; the page and
 * groupImageAnswer share this, so both show the same pictures.
 */
function imageGroups(origin: string, withPictures: boolean): Json[] {
  return Object.entries(GROUP_IMAGES).map(([id, { title, colour, pictures }]) => ({
    id,
    anchorData: { anchorTitle: title },
    imageData: withPictures
      ? pictures.map((text) => ({ imgUrl: pictureUrl(origin, text, 750, 360, colour), imgWidth: 750, imgHeight: 360, jumpType: -1, jumpContent: '' }))
      : [],
  }));
}

/** The current pictures of the asked groups, in the order asked. */
export function groupImageAnswer(origin: string, groupIds: unknown): Json {
  const ids = (Array.isArray(groupIds) ? groupIds : []).map(String);
  // Starts from the known groups and keeps those asked for, so an unknown id is ignored and an id
  // asked for twice still gives one group.
  return { groupList: imageGroups(origin, true).filter((g) => ids.includes(String(g.id))) };
}

/**
 * Default and selected pictures differ only in colour and share one size, so a tab keeps its
 * measure when it is chosen.
 */
function pictureTab(origin: string, title: string, selected: boolean, width: number, height: number): Json {
  return { imgUrl: pictureUrl(origin, title, width, height, selected ? 'FF3E47' : 'BFBFBF'), imgWidth: width, imgHeight: height };
}

/**
 * Each inner array of sections becomes one component with its own row of tabs, and the first group
 * of every section brings its cards. In b_group_scroll that is bs_a1 and bs_b1; the other four
 * groups hold null until asked for through groupGoodsAnswer. Every group id must exist in
 * GROUP_GOODS, because its title is read without a fallback.
 */
function pictureTabGoods(origin: string, id: string, interactiveMode: number, sections: string[][], size: [number, number]): Json {
  return {
    id,
    floorId: id,
    type: 'groupGoodsModule',
    style: 3,
    backgroundColor: WHITE,
    props: { showShoppingCart: false, anchorModuleProps: { isFixed: true, style: 2, interactiveMode } },
    comps: sections.map((groups) => ({
      props: {},
      groupGoodsModule: groups.map((groupId, index) => ({
        id: groupId,
        anchorData: {
          anchorTitle: GROUP_GOODS[groupId].title,
          defaultImgInfo: pictureTab(origin, GROUP_GOODS[groupId].title, false, ...size),
          selectedImgInfo: pictureTab(origin, GROUP_GOODS[groupId].title, true, ...size),
        },
        goodsConfig: { props: {}, groupGoodsProducts: index === 0 ? groupCards(origin, groupId) : null },
      })),
    })),
  };
}

function titleModule(id: string, text: string): Json {
  return {
    id,
    floorId: id,
    type: 'titleModule',
    style: 1,
    backgroundColor: WHITE,
    props: {},
    comps: [{ props: { titleColor: RED, titleFontSize: 36 }, titleModule: { title: text } }],
  };
}

/** 品牌狂欢日's videos: full width with a poster and a link, and a vertical one beside a picture. */
function brandDayVideos(origin: string): [Json, Json] {
  // The poster keeps the video's 16:9 shape: 750 × 180 / 320 is 421.875, rounded to 422.
  const full = {
    id: 'b_video',
    floorId: 'b_video',
    type: 'videoModule',
    style: 1,
    props: {},
    comps: [
      {
        props: {},
        videoModule: {
          videoInfo: { videoWidth: 320, videoHeight: 180, videoUrl: { MP4_HD: mediaUrl(origin, 'brand_day.mp4') } },
          posterImgUrl: pictureUrl(origin, '品牌狂欢 视频抢先看', 750, 422, 'EB2F96', { poster: true }),
          jumpType: 1,
          jumpContent: '100007',
        },
      },
    ],
  };
  // The poster is exactly twice the 180 by 320 video. The picture beside it leads to 100004 like
  // the video, while its hot area has a target of its own, 100005.
  const vertical = {
    id: 'b_video_vertical',
    floorId: 'b_video_vertical',
    type: 'videoModule',
    style: 2,
    props: {},
    comps: [
      {
        props: { paddingTopAndBottom: 24, paddingLeftAndRight: 24 },
        videoModule: {
          videoInfo: { videoWidth: 180, videoHeight: 320, videoUrl: { MP4_HD: mediaUrl(origin, 'brand_day_vertical.mp4') } },
          posterImgUrl: pictureUrl(origin, '新品开箱', 360, 640, '722ED1', { poster: true }),
          jumpType: 1,
          jumpContent: '100004',
          hotAreaInfo: {
            imgUrl: pictureUrl(origin, '开箱好物 立即抢', 300, 560, 'FF8A3D'),
            imgWidth: 300,
            imgHeight: 560,
            jumpType: 1,
            jumpContent: '100004',
            hotAreas: [{ left: 0, top: 60, width: 100, height: 40, jumpType: 1, jumpContent: '100005' }],
          },
        },
      },
    ],
  };
  return [full, vertical];
}

export function brandDayPage(origin: string): Json {
  // The pair is taken apart because the two videos stand far from each other: the full-width one
  // follows the group pictures and the vertical one closes the page. The brand wall between them
  // names only the brands to leave out; blocking 303, 304 and 305 in brandWallAnswer leaves eight
  // of the eleven.
  const [first, second] = brandDayVideos(origin);
  return {
    id: BRAND_DAY_PAGE_ID,
    title: '品牌狂欢日',
    bgColor: '#F4F4F4',
    pageSetting: { isHeaderFixed: true, customNavigator: false, showPageTitle: true, titleColor: DARK },
    modules: [
      {
        id: 'b_group_image',
        floorId: 'b_group_image',
        type: 'groupImageModule',
        style: 1,
        backgroundColor: WHITE,
        props: { autoplay: true, anchorModuleProps: { style: 1, isFixed: true, selectedColor: RED, defaultColor: DARK } },
        comps: [{ props: {}, groupImageModule: imageGroups(origin, true) }],
      },
      first,
      titleModule('b_title_scroll', '品类精选'),
      pictureTabGoods(origin, 'b_group_scroll', 2, [['bs_a1', 'bs_a2', 'bs_a3'], ['bs_b1', 'bs_b2', 'bs_b3']], [170, 170]),
      titleModule('b_title_fixed', '今日主推'),
      pictureTabGoods(origin, 'b_group_fixed', 1, [['bf_1', 'bf_2', 'bf_3']], [250, 90]),
      titleModule('b_title_brands', '品牌馆'),
      {
        id: 'b_brand_wall',
        floorId: 'b_brand_wall',
        type: 'autoBrandWallModule',
        style: 1,
        props: {},
        comps: [
          {
            props: { foldRowNum: 4, backgroundColor: '#531DAB', paddingTop: 16, paddingBottom: 16, paddingLeftAndRight: 16 },
            autoBrandWallModule: { blockBrandList: [303, 304, 305].map((brandId) => ({ brandId })) },
          },
        ],
      },
      second,
    ],
    pendants: [],
  };
}
