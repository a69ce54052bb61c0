/*
 * Builds the bottom-tab settings: one helper makes an entry's two icon addresses and its link from
 * a name, a text and a page path, and the exported function sets four such entries beside the
 * bar's colours.
 */
import { iconUrl } from '../pictures.ts';

/**
 * Kept without `#`: the icon addresses take the bare digits, and the text colours put the sign in
 * front.
 */
const GREY = '666666';
const RED = 'FF3E47';

function tab(origin: string, text: string, url: string, name: string): Record<string, unknown> {
  return {
    text,
    iconPath: iconUrl(origin, name, GREY),
    selectedIconPath: iconUrl(origin, name, RED, true),
    iconType: 'img',
    iconName: name,
    tabType: 'normal',
    tabLink: { name, url, jumpType: 1, params: {} },
  };
}

/** The app's bottom-tab configuration (key "appNavigationBar" of the table "tab"), as the shop's console saves it. */
export function seedTabConfig(origin: string): Record<string, unknown> {
  return {
    bgType: 'color',
    color: `#${GREY}`,
    selectedColor: `#${RED}`,
    tabEnabled: true,
    bgColor: '#FFFFFF',
    bgImg: '',
    tabList: [
      tab(origin, '首页', 'pages/index/index', 'home'),
      tab(origin, '分类', 'pages/category/index', 'category'),
      tab(origin, '购物车', 'pages/shopping-cart/index', 'cart'),
      tab(origin, '我的', 'pages/personal-center/index', 'mine'),
    ],
  };
}
