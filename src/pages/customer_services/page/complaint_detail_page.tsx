import type { ReactNode } from 'react';
import { PageStatus } from '@/common/page_status';
import { BaseStatusPage } from '@/common/page_status/base_status_page';
import { adjustPt } from '@/common/utils/screen_util';
import { TitleBar } from '@/common/widgets/title_bar';
import sampleGoods from '../images/sample_goods.svg';
import { ExpandableText } from '../widgets/complaint/expandable_text';
import { ExpandableWidget } from '../widgets/complaint/expandable_widget';
import { SimpleProgressIndicator } from '../widgets/complaint/simple_progress_indicator';
import { VerticalProgressIndicator, type ProgressStep } from '../widgets/complaint/vertical_progress_indicator';
import '../widgets/complaint/complaint.css';

const RED = '#FF3E47';
const GREY = '#999999';

// The server offers no complaint detail yet: the page shows one complaint as an example
const SAMPLE = {
  state: '等待平台处理',
  left: { days: 6, hours: 20, minutes: 12, seconds: 12 },
  stage: 1,
  goodsName: '【产地直发】江西赣南脐橙 新鲜当季水果 精选大果 5斤装 单果200g起 果园现摘现发',
  goodsLine: '规格：5斤装 大果；数量：1',
  time: '2024-7-12 09:44:44',
  type: '承诺未履行',
  description:
    '商家在商品详情页承诺下单后48小时内发货并赠送水果刀一把，但是付款后已经过去五天仍未发货，联系客服也一直没有回复，希望平台尽快介入处理，督促商家发货并兑现赠品承诺。',
  pictures: 4,
  steps: [
    { title: '请补充资料', description: '资料不足，请补充资料', color: RED, time: '2024-07-14 10:20:00' },
    { title: '平台无法定责', description: '投诉资料不足，平台无法定责', color: GREY, time: '2024-07-13 16:05:12' },
    { title: '平台开始处理', description: '平台正在处理，请耐心等待', color: GREY, time: '2024-07-13 09:30:41' },
    { title: '商家已提交资料', description: '', color: GREY, time: null },
    { title: '提交申请', description: '提交成功，等待处理', color: GREY, time: '2024-07-12 09:44:44' },
  ] satisfies ProgressStep[],
};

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

function Count({ n }: { n: number }) {
  return <span style={{ color: RED, fontSize: adjustPt(14), margin: `0 ${adjustPt(2)}px` }}>{n}</span>;
}

function DetailBody() {
  const { left } = SAMPLE;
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
        <div className="cmp-state-title" style={{ fontSize: adjustPt(18) }}>
          {SAMPLE.state}
        </div>
        <div className="cmp-left" data-testid="complaint-time-left" style={{ fontSize: adjustPt(12), marginTop: adjustPt(6), marginBottom: adjustPt(16) }}>
          还剩<Count n={left.days} />天<Count n={left.hours} />时<Count n={left.minutes} />分<Count n={left.seconds} />秒
        </div>
        <SimpleProgressIndicator currentStep={SAMPLE.stage} steps={['提交申请', '平台处理', '结果反馈']} />
      </div>
      <div className="cmp-card" style={card}>
        <div className="cmp-card-title" style={{ fontSize: adjustPt(15), marginBottom: adjustPt(10) }}>
          投诉信息
        </div>
        <Row label="问题订单">
          <div className="cmp-info-goods">
            <img src={sampleGoods} alt="" style={{ width: adjustPt(60), height: adjustPt(60), borderRadius: adjustPt(4) }} />
            <div className="cmp-info-goods-texts" style={{ marginLeft: adjustPt(8) }}>
              <div className="cmp-one-line cmp-medium">{SAMPLE.goodsName}</div>
              <div className="cmp-one-line cmp-grey" style={{ fontSize: adjustPt(12), marginTop: adjustPt(6) }}>
                {SAMPLE.goodsLine}
              </div>
            </div>
          </div>
        </Row>
        <Row label="提交时间">{SAMPLE.time}</Row>
        <Row label="问题类型">{SAMPLE.type}</Row>
        <Row label="问题描述">
          <ExpandableText text={SAMPLE.description} maxLines={1} style={{ color: '#000', fontSize: adjustPt(13) }} />
        </Row>
        <Row label="">
          <ExpandableWidget
            child={
              <div className="cmp-info-pictures" data-testid="complaint-detail-pictures" style={{ gap: adjustPt(6) }}>
                {Array.from({ length: SAMPLE.pictures }, (_, i) => (
                  <img key={i} src={sampleGoods} alt="" style={{ borderRadius: adjustPt(4) }} />
                ))}
              </div>
            }
          />
        </Row>
      </div>
      <div className="cmp-card" style={{ ...card, marginBottom: adjustPt(20) }}>
        <div className="cmp-card-title" style={{ fontSize: adjustPt(15), marginBottom: adjustPt(14) }}>
          处理进度
        </div>
        <VerticalProgressIndicator currentStep={0} steps={SAMPLE.steps} />
      </div>
    </div>
  );
}

/** `/complaint_detail_page`: one complaint's state, information and progress. */
export function ComplaintDetailPage() {
  return (
    <div className="cmp-page">
      <BaseStatusPage registerStatusSetter={() => {}} initialStatus={PageStatus.success} backgroundColor="#F6F6F6" titleBar={<TitleBar mTitle="投诉详情" />} child={<DetailBody />} />
    </div>
  );
}
