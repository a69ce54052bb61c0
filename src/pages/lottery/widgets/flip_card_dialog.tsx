/*
 * Shows the card game with its scrolling messages and opens two further layers: a short-lived
 * bubble over the "more draws" button and the sheet of prizes. The cards share one model, so
 * choosing one makes AnimatedCard ignore later taps on all of them. The bubble lives in the
 * overlay, outside this component's tree, and therefore has to be removed by hand.
 */
import { useEffect, useRef } from 'react';
import giftIcon from '@/assets/images/icon_gift.svg';
import cardFront from '@/assets/images/img_card.svg';
import { useModel } from '@/common/base/model_binding';
import { PopupRoute } from '@/common/navigator/navigator';
import { useNavigator } from '@/common/navigator/navigator_view';
import { adjustPt } from '@/common/utils/screen_util';
import { BubbleWidget } from '@/common/widgets/bubble_widget';
import { insertOverlayEntry, type OverlayEntry } from '@/common/widgets/overlay_host';
import type { FlipCardProvider } from '../provider/flip_card_provider';
import { AnimatedCard } from './animated_card';
import { MessageScroller } from './message_scroller';
import { SelfPrizesBottomSheet } from './self_prizes_bottom_sheet';

/**
 * MessageScroller uses each text as its React key, so the texts must differ from one another.
 */
const MESSAGES = ['幸运什么什么有好礼！', '惊喜不断，快来领取！', '活动火热进行中！', '更多精彩，敬请期待！'];
const BUBBLE_MS = 2000;

/** The three cards, the prize pool and the ways to more draws. */
export function FlipCardDialog({ model: given }: { model: FlipCardProvider }) {
  const model = useModel(given);
  const navigator = useNavigator();
  const anchor = useRef<HTMLButtonElement>(null);
  // The entry and its timer are kept together because both must end together. A ref suffices, as
  // this component's own output does not depend on the bubble.
  const bubble = useRef<{ entry: OverlayEntry; timer: ReturnType<typeof setTimeout> } | null>(null);

  const hideBubble = () => {
    if (!bubble.current) return;
    // Without this the old timer would still fire after the bubble had gone.
    clearTimeout(bubble.current.timer);
    bubble.current.entry.remove();
    bubble.current = null;
  };
  // Returns hideBubble as the cleanup, so closing the dialog takes the bubble with it. The first
  // render's function stays valid because it reads only the ref.
  useEffect(() => hideBubble, []);

  const showBubble = () => {
    const box = anchor.current?.getBoundingClientRect();
    if (!box) return;
    // A second tap replaces the bubble shown, so only one is ever up
    hideBubble();
    // The bubble starts 40 px above the button, and its left edge 40 px left of the button's
    // centre. A button at top 600, left 200 and width 90 gives top 560 and left 205. The place is
    // measured at the tap and does not follow later layout changes.
    const top = box.top - 40;
    const left = box.left + box.width / 2 - 40;
    const entry = insertOverlayEntry(() => (
      <div className="lottery-bubble" style={{ top, left }} data-testid="lottery-bubble">
        <BubbleWidget padding={{ left: 8, top: 6, right: 8, bottom: 0 }} builder={() => <span style={{ fontSize: adjustPt(9), color: '#fff' }}>抽奖机会+8</span>} />
      </div>
    ));
    const timer = setTimeout(() => {
      entry.remove();
      // Clears the ref only if it still holds this entry, so a newer bubble would keep its record.
      if (bubble.current?.entry === entry) bubble.current = null;
    }, BUBBLE_MS);
    bubble.current = { entry, timer };
  };

  // The sheet is pushed above this dialog, which stays open beneath it.
  const openPrizes = () => {
    void navigator.push(new PopupRoute({ builder: () => <SelfPrizesBottomSheet />, alignment: 'bottom', barrierColor: 'rgba(0, 0, 0, 0.54)' }));
  };

  return (
    <div className="flip-dialog" role="dialog" aria-label="抽奖标题">
      <div className="flip-dialog-header">
        <span className="flip-dialog-title">抽奖标题</span>
        <span className="flip-dialog-rule">规则</span>
      </div>
      <MessageScroller messages={MESSAGES} />
      <div className="flip-dialog-pool">
        <div>
          <div className="flip-dialog-pool-title">奖品池</div>
          <div className="flip-dialog-pool-more">查看更多 &gt;</div>
        </div>
        <div className="flip-dialog-pool-pictures">
          <span style={{ background: '#FF3E47' }} />
          <span style={{ background: '#3E7BFF' }} />
        </div>
      </div>
      <div className="flip-dialog-cards" style={{ height: adjustPt(150) }}>
        {model.cards.map((card) => (
          <div key={card.index} style={{ width: adjustPt(104), height: '100%' }}>
            <AnimatedCard
              model={model}
              onTap={() => model.onCardSelect()}
              front={<img className="flip-card-front" src={cardFront} alt="" />}
              back={<div className="flip-card-back">{card.name}</div>}
            />
          </div>
        ))}
      </div>
      <div className="flip-dialog-bottom">
        <button type="button" className="lottery-outline" onClick={openPrizes}>
          <img src={giftIcon} alt="" />
          我的奖品
        </button>
        <span className="flip-dialog-left">
          剩余<span className="flip-dialog-left-count">99</span>次
        </span>
        <button type="button" className="lottery-outline" ref={anchor} onClick={showBubble}>
          获取抽奖次数
        </button>
      </div>
    </div>
  );
}
