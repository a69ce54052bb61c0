/*
 * Lays out a scaled sheet of fixed sample rows, with no model or request behind it.
 */
import { adjustPt } from '@/common/utils/screen_util';

/**
 * Takes no props, so each row shows the same texts.
 */
export function SelfPrizesItem() {
  return (
    <div className="prize-item" data-testid="prize-item">
      <div className="prize-item-picture" style={{ width: adjustPt(76), height: adjustPt(76) }} />
      <div className="prize-item-lines">
        <div className="prize-item-title">什么什么优惠券爱好看书的好看</div>
        <div className="prize-item-grey">满安康市多久啊圣诞节给</div>
        <div className="prize-item-grey">有效期安康大家哈快点哈卡</div>
      </div>
    </div>
  );
}

/** The shopper's prizes: ten sample rows. */
export function SelfPrizesBottomSheet() {
  // Index keys are enough here, as the ten rows are never reordered, added to or removed.
  return (
    <div className="prize-sheet" style={{ maxHeight: adjustPt(612) }}>
      <div className="prize-sheet-title">我的奖品</div>
      <div className="prize-sheet-list" style={{ gap: adjustPt(8) }}>
        {Array.from({ length: 10 }, (_, i) => (
          <SelfPrizesItem key={i} />
        ))}
      </div>
    </div>
  );
}
