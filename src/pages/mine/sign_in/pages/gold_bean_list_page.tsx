/*
 * Draws the gold-bean ledger from literals: a head card with the count and two buttons, above a
 * card of tabs and records. The page calls two plain functions inside one padded list, and they
 * share no state or props.
 */
import { TitleBar } from '@/common/widgets/title_bar';
import { adjustPt } from '@/common/utils/screen_util';
import './gold_bean_pages.css';

function headView() {
  return (
    <div className="gold-card gold-head">
      <div className="gold-head-rule" style={{ width: adjustPt(40), height: adjustPt(20) }}>
        规则
      </div>
      <div className="gold-head-label">可用金豆数量(个)</div>
      <div className="gold-head-figure">5</div>
      <div className="gold-head-buttons">
        <button type="button" style={{ height: adjustPt(40) }}>
          我要赚金豆
        </button>
        <button type="button" style={{ height: adjustPt(40) }}>
          兑换礼品
        </button>
      </div>
    </div>
  );
}

/**
 * Index 0 alone gets gold-tab-on, so 全部 is the marked tab on every render. Both rows come out
 * alike, because the loop uses i only as a key.
 */
function recordListView() {
  return (
    <div className="gold-card gold-records">
      <div className="gold-tabs">
        {['全部', '收入', '支出'].map((label, i) => (
          <button type="button" key={label} className={`gold-tab ${i === 0 ? 'gold-tab-on' : ''}`}>
            {label}
            <span className="gold-tab-bar" style={{ width: adjustPt(30), height: adjustPt(3) }} />
          </button>
        ))}
      </div>
      {[0, 1].map((i) => (
        <div key={i} className="gold-row" style={{ height: adjustPt(50) }} data-testid="gold-row">
          <div>
            <div className="gold-row-name">兑换</div>
            <div className="gold-row-time">2024-01-02 10:49:47</div>
          </div>
          <div className="gold-row-amount">+2</div>
        </div>
      ))}
    </div>
  );
}

/** A sample of the gold-bean ledger: fixed figures, no request. */
export function GoldBeanListPage() {
  // The padding is a string of two values, so px is written out; single numbers, such as the row
  // height, get px from React.
  return (
    <div className="gold-page gold-page-grey">
      <TitleBar mTitle="金豆流水" />
      <div className="gold-list" style={{ padding: `${adjustPt(12)}px ${adjustPt(16)}px` }}>
        {headView()}
        {recordListView()}
      </div>
    </div>
  );
}
