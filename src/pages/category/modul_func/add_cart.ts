import { GoodsDetailApi } from '@/common/http/apis/goods_detail_api';
import { LoginManager } from '@/common/manager/login_manager';
import { adjustMap } from '@/common/utils/json_util';
import { failureMessage } from '@/common/http/failure_message';
import { ToastUtility } from '@/common/utils/toast_util';
import { showCartAnimation, type CartKey } from './animation_widget';
import { openChooseTheSizeSheet } from './choose_the_size_sheet';

export interface AddCartOptions {
  /** The tapped button: the dot starts from its top-left corner. */
  from: HTMLElement | null;
  /** Runs once the product's details are answered, whatever the answer. */
  onDone: (answered: boolean) => void;
  isAnimation: boolean;
  spuId: string;
  toKey: CartKey | null;
  /** False once the list that asked has gone: no toast then. */
  mounted?: () => boolean;
}

/** Adding to the cart from a list: log-in first, then the product's details, then its SKU sheet. */
export async function addCart({ from, onDone, isAnimation, spuId, toKey, mounted = () => true }: AddCartOptions): Promise<void> {
  // The token is kept by the log-in manager (a secret, not in the key-value store)
  if (!LoginManager.isLogin) {
    void LoginManager.pushLoginPage();
    return;
  }
  const answer = await GoodsDetailApi.getGoodsBaseInfo(spuId);
  onDone(true);
  if (!answer.isSuccess) {
    if (mounted()) ToastUtility.showToast(answer.code === 108400 ? '获取商品详情失败' : failureMessage(answer));
    return;
  }
  if (!mounted()) return;
  openChooseTheSizeSheet(adjustMap(answer.data), spuId, (success) => {
    // The dot tells the shopper the goods went into the cart: a refused add shows none
    if (!success || !isAnimation || !toKey || !from) return;
    const box = from.getBoundingClientRect();
    showCartAnimation(toKey, { x: box.left, y: box.top });
  });
}
