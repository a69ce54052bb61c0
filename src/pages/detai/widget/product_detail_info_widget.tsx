import { useModel } from '@/common/base/model_binding';
import { adjustPt } from '@/common/utils/screen_util';
import type { GoodAttributesData } from '@/pages/detai/datas/good_attributes_data';
import { DETAIL_GREY } from '@/pages/detai/widget/detail_shared_views';

/** A heading centred between two short lines. */
export function FloorTitle({ text }: { text: string }) {
  return (
    <div className="detail-floor-title" style={{ fontSize: adjustPt(15), padding: `${adjustPt(14)}px 0` }}>
      <span className="detail-floor-line" />
      <span style={{ margin: `0 ${adjustPt(10)}px` }}>{text}</span>
      <span className="detail-floor-line" />
    </div>
  );
}

/** "商品详情" and the parameter card, folded to its first rows until unfolded. */
export function ProductDetailInfoWidget({ attributesData }: { attributesData: GoodAttributesData }) {
  useModel(attributesData);
  const rows = attributesData.attributeRows;
  return (
    <div className="detail-info" data-testid="detail-info">
      <FloorTitle text="商品详情" />
      <div className="detail-params-card" style={{ margin: `0 ${adjustPt(12)}px ${adjustPt(12)}px`, padding: adjustPt(12) }}>
        <div style={{ fontSize: adjustPt(14), fontWeight: 600, marginBottom: adjustPt(6) }}>商品参数</div>
        {rows.slice(0, attributesData.showCount).map((row, i) => (
          <div key={i} className="detail-param-row" data-testid="detail-param-row" style={{ display: 'flex', fontSize: adjustPt(13), padding: `${adjustPt(6)}px 0` }}>
            <span style={{ width: adjustPt(80), flexShrink: 0, color: DETAIL_GREY }}>{row.title}</span>
            <span style={{ flex: 1, minWidth: 0 }}>{row.value}</span>
          </div>
        ))}
        {attributesData.showCount !== rows.length && (
          <button type="button" className="detail-unfold" onClick={() => attributesData.onShowMaxCountChange()} style={{ fontSize: adjustPt(12), color: DETAIL_GREY, padding: `${adjustPt(8)}px 0 0` }}>
            {'展开全部内容 '}
            <span aria-hidden="true">⌄</span>
          </button>
        )}
      </div>
    </div>
  );
}
