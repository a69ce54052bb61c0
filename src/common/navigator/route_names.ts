/**
 * The names a page can be pushed by. The route table (src/route_table.tsx, loaded by src/routes.tsx) builds a page for each;
 * everything else pushes by these names and never imports the table.
 */
export const RouteNames = {
  splash: '/',
  home: '/home',
  loginPage: '/loginPage',
  loginCachePage: '/loginCachePage',
  bindAccountPage: '/bindAccountPage',
  decoration: '/decoration',
  webPage: '/webPage',
  developPage: '/developPage',
} as const;

/** Pages that take no arguments, in the order of the route table: a link may open any of them by name. */
export const STATIC_ROUTE_NAMES = [
  '/home',
  '/webPage',
  '/developPage',
  '/devDevicePage',
  '/profilePage',
  '/settingPage',
  '/privacyPage',
  '/messageNotification',
  '/aboutSetPage',
  '/address_management',
  '/accountManagementPage',
  '/accountLogoutPage',
  '/mapPage',
  '/flip_card',
  '/orderSearchPage',
  '/cartPage',
  '/afterSaleListPage',
  '/city_choose_page',
  '/orderCommentSucceePage',
  '/signInHomePage',
  '/goldBeanListPage',
  '/goldBeanRulePage',
  '/myGiftListPage',
  '/goldBeansPage',
  '/followStore',
  '/messageCenter',
  '/title_edit_page',
  '/title_list_page',
  '/invoicing_explain_page',
] as const;

export type StaticRouteName = (typeof STATIC_ROUTE_NAMES)[number];
