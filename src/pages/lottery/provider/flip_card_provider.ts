import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { tossCoin } from '@/platform/random/coin_source';
import { lotteryCard, type LotteryCard } from '../model/lottery_card';

const DRAW_DELAY_MS = 500;

/** The lottery's state on the device: the chosen card, the draws left and the last outcome. */
export class FlipCardProvider extends BaseChangeNotifier {
  isCardChosen = false;
  chanceCount = 3;
  isWin = false;
  readonly cards: readonly LotteryCard[] = [lotteryCard(0, '苹果'), lotteryCard(1, '香蕉'), lotteryCard(2, '菠萝')];

  /** Draws started whose half-second has not passed yet. */
  private pendingDraws = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  onCardSelect(): void {
    this.isCardChosen = true;
    this.notifyListeners();
  }

  /** One draw, applied half a second later; none once the draws left (less those on their way) are used up. */
  goLottery(): void {
    if (this.chanceCount - this.pendingDraws <= 0) return;
    this.pendingDraws += 1;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.pendingDraws -= 1;
      this.chanceCount -= 1;
      this.isWin = tossCoin() === 1;
      this.notifyListeners();
    }, DRAW_DELAY_MS);
    this.timers.add(timer);
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
