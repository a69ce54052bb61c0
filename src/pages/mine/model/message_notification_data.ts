import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import {
  apiAddSubscribeReducePrice,
  apiCancelSubscribeReducePrice,
  apiQuerySubscribeStatus,
} from '@/common/http/apis/mine_api';
import { BaseResponse } from '@/common/http/base_response';
import { KeyedAction, outcomeText, waitedInVain, type KeyedResult, type ReadBack } from '@/common/http/keyed_action';
import { PushManager } from '@/common/manager/push_manager';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { SubscribeChangeEvent } from '@/common/utils/events';
import { adjustMap } from '@/common/utils/json_util';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { failureMessage } from '@/common/http/failure_message';
import { ToastUtility } from '@/common/utils/toast_util';

export const REDUCE_PRICE_KEYS = ['APP_REDUCE_PRICE'] as const;

type ReminderChange = { on: boolean };

/** Whether the shop now holds the reminder as `on`; "not yet" proves nothing while the ask may still be on its way. */
async function reminderHeld({ on }: ReminderChange): Promise<ReadBack> {
  const answer = await apiQuerySubscribeStatus();
  const data = answer?.isSuccess ? adjustMap(answer.data) : {};
  return data.result === on ? 'done' : null;
}

/**
 * The run's change of the reminder, past the page: a change whose answer is unknown is asked again under its
 * key (or read back) before another goes, so a switch the shop took is never told failed.
 */
const reminderChanges = new KeyedAction<ReminderChange>({
  send: ({ on }, headers) =>
    on ? apiAddSubscribeReducePrice(REDUCE_PRICE_KEYS, headers) : apiCancelSubscribeReducePrice(REDUCE_PRICE_KEYS, headers),
  readBack: reminderHeld,
});

/** Whether the switch's state is the server's: not yet asked, read, or the question failed. */
export type ReminderState = 'loading' | 'known' | 'failed';

/** The cart's price-drop reminder: the switch shows what the server holds, and nothing while that is unknown. */
export class MessageNotificationData extends BaseChangeNotifier {
  reducePriceOn = false;
  state: ReminderState = 'loading';
  /** A change is on its way (or being settled): the switch takes no tap. */
  changing = false;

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
   * Asks the server for the new state; only a change the shop holds moves the switch, switches the push
   * service (and with it the privacy page's "开启个性化推荐") and tells the cart. A change whose outcome is
   * unknown is settled first under its key.
   */
  async change(on: boolean): Promise<void> {
    if (this.changing) return;
    this.changing = true;
    this.notifyListeners();
    TLoadingUtility.showLoading();
    let result: KeyedResult<ReminderChange, unknown>;
    try {
      result = await reminderChanges.run({ on });
    } catch (e) {
      result = { outcome: 'notDone', payload: { on }, response: BaseResponse.ofFailure(e instanceof Error ? e.message : String(e)) };
    } finally {
      TLoadingUtility.hideLoading();
      this.changing = false;
    }
    // The shopper who asked has left: nothing of it is shown or applied
    if (result.outcome === 'ended') return;
    // An earlier change the shop took holds whatever this one's end
    if (result.earlier?.outcome === 'done') this.hold(result.earlier.payload.on);
    if (waitedInVain(result)) {
      if (this.mounted) ToastUtility.showToast('上次的提醒设置结果确认中，请稍后再试');
      return;
    }
    if (result.outcome === 'done') {
      const held = result.payload.on;
      this.hold(held);
      if (held !== on && this.mounted) ToastUtility.showToast(held ? '上次的开启提醒已成功' : '上次的关闭提醒已成功');
      return;
    }
    this.notifyListeners();
    if (!this.mounted) return;
    const failed = result.payload.on ? '开启提醒失败，请稍后重试' : '关闭提醒失败，请稍后重试';
    const text = result.outcome === 'unknown' ? outcomeText(result) : result.outcome === 'notDone' ? failureMessage(result.response, failed) : failed;
    if (text) ToastUtility.showToast(text);
  }

  /** The state the shop holds now: the switch, the push service and the cart follow it. */
  private hold(on: boolean): void {
    PushManager.pushServiceToggle(on);
    EventBusUtil.fireEvent(new SubscribeChangeEvent(on));
    this.reducePriceOn = on;
    this.notifyListeners();
  }

  /** Forgets the run's reminder change (tests). */
  static resetChanges(): void {
    reminderChanges.forget();
  }
}
