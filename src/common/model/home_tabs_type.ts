/** The bottom tabs of the home page; `none` is no tab (the resting value of the tab switch). */
export const HomeTabsType = {
  home: 'home',
  category: 'category',
  cart: 'cart',
  mine: 'mine',
  none: 'none',
} as const;

export type HomeTabsType = (typeof HomeTabsType)[keyof typeof HomeTabsType];

const VALUES: readonly string[] = Object.values(HomeTabsType);

export function isHomeTabsType(value: unknown): value is HomeTabsType {
  return typeof value === 'string' && VALUES.includes(value);
}

/** The text form, e.g. "HomeTabsType.cart". */
export function homeTabsTypeText(tab: HomeTabsType): string {
  return `HomeTabsType.${tab}`;
}
