/*
 * Shows a fixed rule heading and text under a title bar; sizes that pass through adjustPt reach
 * the style as numbers and become pixels, while lineHeight 1.8 stays a multiple of the font size.
 */
import { TitleBar } from '@/common/widgets/title_bar';
import { adjustPt } from '@/common/utils/screen_util';
import './gold_bean_pages.css';

function ruleContent() {
  return (
    <div className="gold-list" style={{ padding: adjustPt(16) }}>
      <div style={{ fontSize: adjustPt(15), fontWeight: 500, color: '#222' }}>规则标题，没有可以隐藏</div>
      <div style={{ marginTop: adjustPt(10), fontSize: adjustPt(12), letterSpacing: 1.5, lineHeight: 1.8, color: '#333' }}>规则内容</div>
    </div>
  );
}

/** A sample of the gold-bean rules: fixed texts, no request. */
export function GoldBeanRulePage() {
  return (
    <div className="gold-page">
      <TitleBar mTitle="规则说明" />
      {ruleContent()}
    </div>
  );
}
