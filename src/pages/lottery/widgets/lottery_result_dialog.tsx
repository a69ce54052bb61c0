/*
 * Shows the outcome and the draws left, both read from the shared FlipCardProvider. "再抽一次" calls
 * goLottery, which changes nothing at once: the picture and the count change together when the
 * draw is applied half a second later. With no draws left the button stays tappable, but goLottery
 * returns without starting one.
 */
import popupBg from '@/assets/images/img_popup_bg.svg';
import noReward from '@/assets/images/img_noreward.svg';
import { useModel } from '@/common/base/model_binding';
import { adjustPt } from '@/common/utils/screen_util';
import type { FlipCardProvider } from '../provider/flip_card_provider';

function AwardContent({ model }: { model: FlipCardProvider }) {
  // isWin starts as false, so the no-prize picture also stands before the first draw.
  if (!model.isWin) return <img className="lottery-result-noreward" src={noReward} alt="未中奖" data-testid="lottery-noreward" />;
  return (
    <div className="lottery-result-win" data-testid="lottery-win">
      <div className="lottery-result-prize" style={{ width: adjustPt(120), height: adjustPt(120) }} />
      <div className="lottery-result-put">
        已放入 什么什么什么<span className="lottery-result-link">{'  查看>'}</span>
      </div>
    </div>
  );
}

/** The outcome of the last draw, with "再抽一次" to draw again. */
export function LotteryResultDialog({ model: given, onClose }: { model: FlipCardProvider; onClose: () => void }) {
  // The subscription sits here, and AwardContent is redrawn along with its parent. It needs that,
  // since the model object it receives stays the same.
  const model = useModel(given);
  return (
    <div className="lottery-result" role="dialog" aria-label="抽奖结果" style={{ width: adjustPt(285), maxHeight: adjustPt(410) }}>
      <div className="lottery-result-top" style={{ height: adjustPt(324), backgroundImage: `url("${popupBg}")` }}>
        <div className="lottery-result-title">谢谢参与</div>
        <div className="lottery-result-subtitle">获得了啥</div>
        <AwardContent model={model} />
      </div>
      <div className="lottery-result-bottom" style={{ height: adjustPt(86) }}>
        <button type="button" className="lottery-pill lottery-pill-outline" onClick={onClose}>
          我知道了
        </button>
        <button type="button" className="lottery-pill lottery-pill-filled" onClick={() => model.goLottery()}>
          再抽一次
          <span className="lottery-pill-count">剩余次数:{model.chanceCount}</span>
        </button>
      </div>
    </div>
  );
}
