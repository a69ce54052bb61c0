/*
 * Shows one filed complaint from the record text that came with the route, without a request of
 * its own. The page turns the text into a complaint and picks the success or no-data state from
 * the result. With a complaint at hand, DetailBody lays out its state, its order and filing
 * details, and its latest progress. Missing optional values are drawn as empty text, so a sparse
 * record still gives a full page.
 */
import type { ReactNode } from 'react';
import { PageStatus } from '@/common/page_status';
import { BaseStatusPage } from '@/common/page_status/base_status_page';
import { adjustPt } from '@/common/utils/screen_util';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { complaintFromRecordText, type ComplaintListModel } from '../models/complaint/complaint_list_model';
import { complaintTypes } from '../models/complaint/complaint_type';
import { ExpandableText } from '../widgets/complaint/expandable_text';
import { SimpleProgressIndicator } from '../widgets/complaint/simple_progress_indicator';
import { VerticalProgressIndicator } from '../widgets/complaint/vertical_progress_indicator';
import '../widgets/complaint/complaint.css';

const RED = '#FF3E47';
/** A listed complaint has been filed and lies with the platform: "平台处理". */
const PLATFORM_STAGE = 1;

/**
 * One labelled line of the information card. The label has a fixed width so that the values line
 * up, and the height is a minimum so that a longer value, such as an unfolded description, can
 * make the row grow.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="cmp-info-row" style={{ minHeight: adjustPt(30), fontSize: adjustPt(13) }}>
      <span className="cmp-info-label" style={{ width: adjustPt(76) }}>
        {label}
      </span>
      <div className="cmp-info-value">{children}</div>
    </div>
  );
}

function DetailBody({ complaint }: { complaint: ComplaintListModel }) {
  // The progress list below gets currentProgress as its single step, which is why its current step
  // is 0 there.
  const { orderInfo: order, filing, currentProgress } = complaint;
  // The first bought line stands for the whole order. An empty buyList gives undefined, so the
  // uses below fall back to empty text and an empty image address.
  const line = order.buyList[0];
  const size = adjustPt(60);
  // Options are joined by their data text; no line and a line without options both give "".
  const options = line ? line.skuSpec.map((s) => s.data).join('，') : '';
  // Options "红色" and "XL" with quantity 2 give "规格：红色，XL；数量：2"; without options just "数量：2" is
  // left, and without a line nothing.
  const goodsLine = line ? `${options === '' ? '' : `规格：${options}；`}数量：${line.quantity}` : '';
  // The filing holds a type code, so its title is looked up in the list of complaint types; a code
  // that isn't listed shows as an empty value.
  const typeTitle = complaintTypes().find((t) => t.type === filing.type)?.title ?? '';
  // Shared by the three cards. The margin covers the top and sides with 0 below, so the gap
  // between cards comes from the next card's top; the last card adds a bottom margin of its own.
  const card = { margin: `${adjustPt(9)}px ${adjustPt(9)}px 0`, padding: adjustPt(12), borderRadius: adjustPt(8) };
  return (
    <div className="cmp-form-scroll">
      <div className="cmp-notice" style={{ padding: `${adjustPt(8)}px ${adjustPt(12)}px`, fontSize: adjustPt(12) }}>
        <span className="cmp-notice-icon" style={{ width: adjustPt(14), height: adjustPt(14), fontSize: adjustPt(10) }}>
          !
        </span>
        <span className="cmp-notice-text">可在 我的-客服中心 查看投诉列表</span>
        <span className="cmp-notice-close" aria-hidden="true">
          ×
        </span>
      </div>
      <div className="cmp-card" style={card}>
        <div className="cmp-state-title" data-testid="complaint-state" style={{ fontSize: adjustPt(18), marginBottom: adjustPt(16) }}>
          {complaint.currentState}
        </div>
        <SimpleProgressIndicator currentStep={PLATFORM_STAGE} steps={['提交申请', '平台处理', '结果反馈']} />
      </div>
      <div className="cmp-card" style={card}>
        <div className="cmp-card-title" style={{ fontSize: adjustPt(15), marginBottom: adjustPt(10) }}>
          投诉信息
        </div>
        <Row label="问题订单">
          <div className="cmp-info-goods" data-testid="complaint-order" data-order-id={order.orderId}>
            <div style={{ width: size, height: size, flex: 'none', borderRadius: adjustPt(4), overflow: 'hidden' }}>
              {new ImageCacheUtil().networkWithCache(line?.skuImg ?? '', { fit: 'cover', width: size, height: size })}
            </div>
            <div className="cmp-info-goods-texts" style={{ marginLeft: adjustPt(8) }}>
              <div className="cmp-one-line cmp-medium">{line?.spuName ?? ''}</div>
              <div className="cmp-one-line cmp-grey" style={{ fontSize: adjustPt(12), marginTop: adjustPt(6) }}>
                {goodsLine}
              </div>
            </div>
          </div>
        </Row>
        <Row label="提交时间">
          <span data-testid="complaint-time">{filing.createTime ?? ''}</span>
        </Row>
        <Row label="问题类型">
          <span data-testid="complaint-type">{typeTitle}</span>
        </Row>
        <Row label="问题描述">
          <ExpandableText text={filing.remark ?? ''} maxLines={1} style={{ color: '#000', fontSize: adjustPt(13) }} />
        </Row>
      </div>
      <div className="cmp-card" style={{ ...card, marginBottom: adjustPt(20) }}>
        <div className="cmp-card-title" style={{ fontSize: adjustPt(15), marginBottom: adjustPt(14) }}>
          处理进度
        </div>
        <VerticalProgressIndicator currentStep={0} steps={[{ title: currentProgress.title, description: currentProgress.message, color: RED, time: null }]} />
      </div>
    </div>
  );
}

/** `/complaint_detail_page`: the state, information and progress of the complaint whose record the list hands over. */
export function ComplaintDetailPage({ record }: { record: string }) {
  // A record that yields no complaint leads to the no-data state and no body. The status is
  // settled by this result alone: the setter offered by BaseStatusPage is ignored, as nothing here
  // loads later.
  const complaint = complaintFromRecordText(record);
  return (
    <div className="cmp-page">
      <BaseStatusPage
        registerStatusSetter={() => {}}
        initialStatus={complaint ? PageStatus.success : PageStatus.noData}
        backgroundColor="#F6F6F6"
        titleBar={<TitleBar mTitle="投诉详情" />}
        child={complaint && <DetailBody complaint={complaint} />}
      />
    </div>
  );
}
