/** The typed events of the app-wide bus; each is a plain record set when it is made. */

/** After a log-in (true) or a log-out (false). */
export class LoginEvent {
  constructor(readonly isLogin: boolean) {}
}

/** An order changed; open order lists reload. */
export class OrderListEvent {
  constructor(readonly orderId?: string | null) {}
}

/** The shop made an order; its goods have left the cart. */
export class OrderCreatedEvent {
  constructor(readonly orderId: string) {}
}

export class AfterSaleListEvent {
  constructor(readonly afterSaleOrderId: string) {}
}

/** The new state of the price-drop subscription. */
export class SubscribeChangeEvent {
  constructor(readonly result: boolean) {}
}

/** The floor now current for the anchor module of `anchorFloorId`. */
export class AnchorFloorChangeEvent {
  constructor(
    readonly anchorFloorId: string,
    readonly currentFloorId: string,
  ) {}
}

/** A tab of the group-goods module of `floorId` was chosen. */
export class GroupGoodsTabChangeEvent {
  constructor(readonly floorId: string) {}
}

/**
 * The loaded groups of one group-goods section (the same list object) and its selected group. The
 * module id and section index say whose they are: a page may hold several modules, a module several
 * sections.
 */
export class GroupGoodsDataEvent<G = unknown> {
  constructor(
    readonly groupGoodsComponentModels: G[],
    readonly currentIndex: number,
    readonly moduleId: string = '',
    readonly sectionIndex: number = 0,
  ) {}
}

/** The arguments of a switch to the category tab, with `categoryId`. */
export class CategoryTabPageRefresh {
  constructor(readonly data?: Record<string, unknown> | null) {}
}

export class RefreshInvoicingTitleListEvent {}

/** The text events of the bus. */
export const AppEvents = {
  tokenExpire: 'tokenExpire',
  updateCart: 'updateCart',
  updateCartCount: 'updateCartCount',
  updateCount: 'updateCount',
  updateProfile: 'updateProfile',
  refreshOrderDetail: 'RefreshOrderDetail',
  commentSuccess: 'CommentSuccess',
  refreshSignInHome: 'RefreshSignInHome',
  groupGoodsSwitch: 'group_goods_switch',
} as const;

export type AppTextEvent = (typeof AppEvents)[keyof typeof AppEvents];
