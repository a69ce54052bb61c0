/** The kinds of tracking event; each value is the event name sent as `type`. */
export const TrackType = {
  app_launch: 'app_launch',
  browse_wxapp_page: 'browse_wxapp_page',
  leave_wxapp_page: 'leave_wxapp_page',
  get_coupon: 'get_coupon',
  element: 'element',
  add_to_cart: 'add_to_cart',
  page_share_app_message: 'page_share_app_message',
  expose_sku_component: 'expose_sku_component',
  trigger_sku_component: 'trigger_sku_component',
  custom_order: 'custom_order',
  search: 'search',
  browse_sku_page: 'browse_sku_page',
} as const;

export type TrackType = (typeof TrackType)[keyof typeof TrackType];
