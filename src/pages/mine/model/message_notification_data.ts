import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import {
  apiAddSubscribeReducePrice,
  apiCancelSubscribeReducePrice,
  apiQuerySubscribeStatus,
} from '@/common/http/apis/mine_api';
import type { BaseResponse } from '@/common/http/base_response';
import { PushManager } from '@/common/manager/push_manager';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { SubscribeChangeEvent } from '@/common/utils/events';
import { adjustMap } from '@/common/utils/json_util';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { ToastUtility } from '@/common/utils/toast_util';

export const REDUCE_PRICE_KEYS = ['APP_REDUCE_PRICE'] as const;

/** Whether the switch's state is the server's: not yet asked, read, or the question failed. */
export type ReminderState = 'loading' | 'known' | 'failed';

/** The cart's price-drop reminder: the switch shows what the server holds, and nothing while that is unknown. */
export class MessageNotificationData extends BaseChangeNotifier {
  reducePriceOn = false;
  state: ReminderState = 'loading';
  private changing = false;

  async loadStatus(): Promise<void> {
    if (this.state === 'failed') {
      this.state = 'loading';
      this.notifyListeners();
    }
    const answer = await apiQuerySubscribeStatus();
    // A failed question is no "off": the page says the state is unknown and offers to ask again
    if (!answer.isSuccess) {
      this.state = 'failed';
      this.notifyListeners();
      return;
    }
    const data = adjustMap(answer.data);
    if ('result' in data && typeof data.result === 'boolean') this.reducePriceOn = data.result;
    this.state = 'known';
    this.notifyListeners();
  }

  /**
   * Asks the server for the new state; only an accepted change moves the switch, switches the push
   * service (and with it the privacy page's "开启个性化推荐") and tells the cart.
   */
  async change(on: boolean): Promise<void> {
    if (this.changing) return;
    this.changing = true;
    TLoadingUtility.showLoading();
    let answer: BaseResponse | null = null;
    let error = '';
    try {
      answer = await (on
        ? apiAddSubscribeReducePrice(REDUCE_PRICE_KEYS)
        : apiCancelSubscribeReducePrice(REDUCE_PRICE_KEYS));
    } catch (e) {
      error = e instanceof Error ? e.message : String(e);
    }
    TLoadingUtility.hideLoading();
    this.changing = false;
    if (!answer?.isSuccess) {
      const msg = answer?.msg ?? error;
      if (this.mounted)
        ToastUtility.showToast(
          msg !== '' ? msg : on ? '开启提醒失败，请稍后重试' : '关闭提醒失败，请稍后重试',
        );
      return;
    }
    PushManager.pushServiceToggle(on);
    EventBusUtil.fireEvent(new SubscribeChangeEvent(on));
    this.reducePriceOn = on;
    this.notifyListeners();
  }
}
