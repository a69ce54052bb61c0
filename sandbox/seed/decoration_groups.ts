import { catalogueCard } from './decoration_modules.ts';

type Json = Record<string, unknown>;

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
};

function groupCards(origin: string, groupId: string): Json[] {
  return (GROUP_GOODS[groupId]?.picks ?? []).map((i, n) => catalogueCard(origin, i, n));
}

export function homeGroupGoodsModule(origin: string): Json {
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
  if (!(groupId in GROUP_GOODS)) return null;
  return { goodsList: groupCards(origin, groupId), total: GROUP_GOODS[groupId].picks.length };
}
