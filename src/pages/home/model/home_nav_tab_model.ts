import { HomeTabsType } from '@/common/model/home_tabs_type';
import { PageStatus } from '@/common/page_status';

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Strict readers: a missing or null key gives the default, a value of another JSON type fails the whole configuration. */
function text(json: Json, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`${key} is not a String`);
  return v;
}

function optionalText(json: Json, key: string): void {
  text(json, key);
}

function bool(json: Json, key: string, defaultValue: boolean): boolean {
  const v = json[key];
  if (v === undefined || v === null) return defaultValue;
  if (typeof v !== 'boolean') throw new TypeError(`${key} is not a bool`);
  return v;
}

function int(json: Json, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${key} is not a num`);
  return Math.trunc(v);
}

function map(json: Json, key: string): Json {
  const v = json[key];
  if (v === undefined || v === null) return {};
  if (!isObject(v)) throw new TypeError(`${key} is not a Map`);
  return { ...v };
}

/** Page paths of the shop's configuration that make a bottom tab; any other path makes none. */
export const TAB_URLS: Readonly<Record<string, HomeTabsType>> = {
  'pages/index/index': HomeTabsType.home,
  'pages/category/index': HomeTabsType.category,
  'pages/shopping-cart/index': HomeTabsType.cart,
  'pages/personal-center/index': HomeTabsType.mine,
};

export class HomeTabLink {
  name = '';
  url = '';
  jumpType = 0;
  params: Json = {};

  constructor(init: Partial<HomeTabLink> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): HomeTabLink {
    return new HomeTabLink({ name: text(json, 'name'), url: text(json, 'url'), jumpType: int(json, 'jumpType'), params: map(json, 'params') });
  }

  toJson(): Json {
    return { name: this.name, url: this.url, jumpType: this.jumpType, params: this.params };
  }
}

export class HomeTabItemModel {
  text = '';
  iconPath = '';
  selectedIconPath = '';
  tabLink: HomeTabLink = new HomeTabLink();
  /** Set by the page from the link's page path. */
  tab: HomeTabsType = HomeTabsType.none;

  constructor(init: Partial<HomeTabItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): HomeTabItemModel {
    const link = json.tabLink;
    if (!isObject(link)) throw new TypeError('tabLink is required as a Map');
    optionalText(json, 'iconType');
    optionalText(json, 'iconName');
    optionalText(json, 'tabType');
    return new HomeTabItemModel({
      text: text(json, 'text'),
      iconPath: text(json, 'iconPath'),
      selectedIconPath: text(json, 'selectedIconPath'),
      tabLink: HomeTabLink.fromJson(link),
    });
  }

  /** The tab its page path names, or null for a path outside the tab table. */
  mapped(): HomeTabItemModel | null {
    const tab = Object.hasOwn(TAB_URLS, this.tabLink.url) ? TAB_URLS[this.tabLink.url] : undefined;
    return tab === undefined ? null : new HomeTabItemModel({ ...this, tab });
  }
}

/** The bottom-tab configuration of the home page. */
export class HomeNavTabModel {
  bgType = '';
  color = '';
  selectedColor = '';
  tabList: HomeTabItemModel[] = [];
  tabEnabled = true;
  bgColor = '';
  bgImg = '';
  status: PageStatus = PageStatus.loading;

  constructor(init: Partial<HomeNavTabModel> = {}) {
    Object.assign(this, init);
  }

  /** Throws a TypeError when a present key has another JSON type, or a tab has no link. */
  static fromJson(json: unknown): HomeNavTabModel {
    if (!isObject(json)) throw new TypeError('the tab configuration is not a Map');
    const list = json.tabList;
    let tabList: HomeTabItemModel[] = [];
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError('tabList is not a List');
      tabList = list.map((entry) => {
        if (!isObject(entry)) throw new TypeError('a tab is not a Map');
        return HomeTabItemModel.fromJson(entry);
      });
    }
    return new HomeNavTabModel({
      bgType: text(json, 'bgType'),
      color: text(json, 'color'),
      selectedColor: text(json, 'selectedColor'),
      tabList,
      tabEnabled: bool(json, 'tabEnabled', true),
      bgColor: text(json, 'bgColor'),
      bgImg: text(json, 'bgImg'),
    });
  }

  toJson(): Json {
    return {
      bgType: this.bgType,
      color: this.color,
      selectedColor: this.selectedColor,
      tabList: this.tabList.map((t) => ({ text: t.text, iconPath: t.iconPath, selectedIconPath: t.selectedIconPath, tabLink: t.tabLink.toJson() })),
      tabEnabled: this.tabEnabled,
      bgColor: this.bgColor,
      bgImg: this.bgImg,
    };
  }

  withStatus(status: PageStatus): HomeNavTabModel {
    return new HomeNavTabModel({ ...this, status });
  }

  /** The configured tabs whose page path makes a tab, in bar order, duplicates kept. */
  mappedTabs(): HomeTabItemModel[] {
    return this.tabList.flatMap((t) => t.mapped() ?? []);
  }
}
