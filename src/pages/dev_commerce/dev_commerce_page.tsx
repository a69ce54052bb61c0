import { useEffect, useState } from 'react';
import { usePageModel } from '@/common/base/model_binding';
import type { DetailCouponModel } from '@/common/logic/coupon_behavior';
import { LoginManager } from '@/common/manager/login_manager';
import { fenToYuanStripZero } from '@/common/utils/common_util';
import { ClearableTextField } from '@/common/widgets/clearable_text_field';
import { CountSelection } from '@/common/widgets/count_selection';
import { GoodsNumWidget } from '@/common/widgets/goods_num_widget';
import { TextEditingController } from '@/common/widgets/text_editing_controller';
import { TextValueData } from '@/common/widgets/text_value_data';
import { TitleBar } from '@/common/widgets/title_bar';
import { DevCommerceViewModel } from './dev_commerce_view_model';
import { UNPAID_ORDER_ID } from './dev_commerce_samples';
import './dev_commerce_page.css';

const SPEC_MISSING = '请选择颜色/尺码';

function Section({ title, children, testId }: { title: string; children: React.ReactNode; testId: string }) {
  return (
    <section className="dev-commerce__section" data-testid={testId}>
      <h2 className="dev-commerce__heading">{title}</h2>
      {children}
    </section>
  );
}

function timeLine(c: DetailCouponModel): string {
  if (c.isStarted) return c.showCountdown ? c.expireTip : c.isExpiring ? c.expireTip : `有效期至 ${c.validEndTimeText}`;
  if (c.daysToEffect !== null && c.daysToEffect >= 1 && c.daysToEffect <= 3) return `未生效 | 距生效仅剩${c.daysToEffect}天`;
  if (c.showCountdown) return `未生效 | ${c.effectTip}`;
  return `未生效 | ${c.validBeginDate} - ${c.validEndDate}`;
}

function Countdown({ coupon, onEnd }: { coupon: DetailCouponModel; onEnd: () => void }) {
  const [left, setLeft] = useState(() => coupon.restSecond);
  useEffect(() => {
    const timer = setInterval(() => {
      const next = coupon.restSecond;
      setLeft(next);
      if (next <= 0) {
        clearInterval(timer);
        onEnd();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [coupon, onEnd]);
  const s = Math.max(0, left);
  const pad = (n: number) => String(n).padStart(2, '0');
  return <span className="dev-coupon__countdown">{`${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`}</span>;
}

function CouponRow({ coupon, onClaim, onChanged }: { coupon: DetailCouponModel; onClaim: () => void; onChanged: () => void }) {
  const tag = coupon.cardType === 1 ? '平台券' : coupon.cardType === 4 ? '商家券' : null;
  let state: React.ReactNode;
  if (coupon.isRobbed && !coupon.hasAcquired) state = <span className="dev-coupon__stamp">已抢完</span>;
  else if (!coupon.canAcquire || coupon.isRobbed) state = <span className="dev-coupon__stamp">已领取</span>;
  else
    state = (
      <button type="button" className="dev-coupon__claim" onClick={onClaim}>
        {coupon.acquiredCount === 0 ? '立即领取' : '继续领取'}
      </button>
    );
  return (
    <div className="dev-coupon" data-testid="coupon-row" data-stock={coupon.outStockId ?? ''}>
      {tag && <span className="dev-coupon__tag">{tag}</span>}
      <div className="dev-coupon__amount">
        <strong>￥{fenToYuanStripZero(coupon.itemExtraInfo?.value ?? 0)}</strong>
        <span>满{fenToYuanStripZero(coupon.itemExtraInfo?.threshold ?? 0)}可用</span>
      </div>
      <div className="dev-coupon__body">
        <div className="dev-coupon__title">{coupon.cardTitle ?? ''}</div>
        <div className={coupon.isExpiring ? 'dev-coupon__time dev-coupon__time--red' : 'dev-coupon__time'}>
          {timeLine(coupon)}
          {coupon.showCountdown && (
            <Countdown
              coupon={coupon}
              onEnd={() => {
                coupon.endCountdown();
                onChanged();
              }}
            />
          )}
        </div>
        <div className="dev-coupon__scope">{coupon.itemExtraInfo?.scopeDesc ?? ''}</div>
      </div>
      <div className="dev-coupon__state">{state}</div>
    </div>
  );
}

function InputsSection() {
  const [count, setCount] = useState<number | null>(null);
  const [numData] = useState(() => {
    const d = new TextValueData();
    d.onMaxChange(5);
    d.onTextChange(5);
    return d;
  });
  const [specMissing, setSpecMissing] = useState(false);
  const [searchController] = useState(() => new TextEditingController());
  const [events, setEvents] = useState<string[]>([]);
  const [quantity, setQuantity] = useState(5);
  return (
    <Section title="数量与输入" testId="section-inputs">
      <div className="dev-commerce__row">
        <span>购物车数量（最多99）</span>
        <CountSelection itemKey="dev-cart-line" count={1} maxCount={99} changeCallback={setCount} />
      </div>
      <div className="dev-commerce__note" data-testid="count-reported">
        {count === null ? '尚未改动' : `已上报：${count}`}
      </div>
      <div className="dev-commerce__row">
        <span>购买数量（限购5件）</span>
        <GoodsNumWidget valueData={numData} onCountChange={setQuantity} />
      </div>
      <div className="dev-commerce__note" data-testid="quantity-reported">
        数量：{quantity}
      </div>
      <label className="dev-commerce__switch">
        <input
          type="checkbox"
          checked={specMissing}
          onChange={(e) => {
            setSpecMissing(e.target.checked);
            numData.onErrorChange(e.target.checked ? SPEC_MISSING : null);
          }}
        />
        规格未选（{SPEC_MISSING}）
      </label>
      <div className="dev-commerce__field">
        <ClearableTextField
          controller={searchController}
          hintText="搜索活动商品"
          filled
          fillColor="#F7F7F7"
          border={{ borderRadius: 50 }}
          prefixIcon={
            <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
              <circle cx="7" cy="7" r="5.2" fill="none" stroke="#999" strokeWidth="1.6" />
              <path d="M11 11l3.2 3.2" stroke="#999" strokeWidth="1.6" strokeLinecap="round" />
            </svg>
          }
          maxLines={1}
          textInputAction="done"
          suffixMinSize={20}
          onChange={(t) => setEvents((e) => [...e, `onChange:${JSON.stringify(t)}`])}
          onClear={() => setEvents((e) => [...e, 'onClear'])}
        />
      </div>
      <div className="dev-commerce__note" data-testid="search-events">
        {events.join(' ')}
      </div>
      <div className="dev-commerce__field dev-commerce__field--line">
        <span className="dev-commerce__label">电子邮箱</span>
        <ClearableTextField
          keyboardType="email"
          hintText="电子发票开具后将发送至邮箱"
          textAlign="end"
          maxLines={1}
          showCounter={false}
          suffixMinSize={20}
          enableSuggestions={false}
          autocorrect={false}
          inputFormatters={[(t) => t.replace(/[^A-Za-z0-9@._-]/g, '')]}
        />
      </div>
      <div className="dev-commerce__field dev-commerce__field--area">
        <ClearableTextField hintText="添加正文" maxLength={100} showCounter textAlign="start" suffixMinSize={30} />
      </div>
    </Section>
  );
}

/** Development only: the commerce services with sample data, until their pages exist. */
export function DevCommercePage() {
  const vm = usePageModel(() => new DevCommerceViewModel());
  const [, rerender] = useState(0);
  useEffect(() => {
    if (LoginManager.isLogin) void vm.load();
  }, [vm]);

  if (!LoginManager.isLogin)
    return (
      <div className="dev-commerce">
        <TitleBar mTitle="交易服务" />
        <div className="dev-commerce__login">
          请先登录
          <button type="button" className="dev-commerce__primary" onClick={() => void LoginManager.pushLoginPage({ tabType: 'mine' })}>
            去登录
          </button>
        </div>
      </div>
    );

  const result = vm.payResult;
  const coupons = vm.coupons;
  const couponSection = (title: string, list: DetailCouponModel[] | null) =>
    list && list.length > 0 ? (
      <div className="dev-commerce__group">
        <h3>{title}</h3>
        {list.map((c, i) => (
          <CouponRow key={`${c.outStockId}-${i}`} coupon={c} onClaim={() => void vm.claim(c)} onChanged={() => rerender((n) => n + 1)} />
        ))}
      </div>
    ) : null;

  return (
    <div className="dev-commerce">
      <TitleBar mTitle="交易服务" />
      <div className="dev-commerce__scroll">
        <Section title="下单与支付" testId="section-pay">
          {vm.samples.map((s, i) => (
            <div className="dev-commerce__order" key={s.title} data-testid="sample-order">
              <span>{s.title}</span>
              <button type="button" className="dev-commerce__primary" disabled={vm.submitting === i} onClick={() => void vm.submit(i)}>
                提交订单
              </button>
            </div>
          ))}
          <div className="dev-commerce__order" data-testid="unpaid-order">
            <span>
              待付款订单 {UNPAID_ORDER_ID}
              {vm.existOrder?.orderInfo?.payFee != null && `，￥${fenToYuanStripZero(vm.existOrder.orderInfo.payFee)}`}
            </span>
            <button type="button" className="dev-commerce__primary" onClick={() => void vm.payExisting()}>
              立即支付
            </button>
          </div>
          <dl className="dev-commerce__result" data-testid="pay-result">
            <dt>PayResult</dt>
            <dd>{result ? JSON.stringify({ orderId: result.orderId, success: result.success, code: result.code }) : '—'}</dd>
            <dt>订单状态</dt>
            <dd data-testid="order-status">{vm.orderStatusText || '—'}</dd>
          </dl>
        </Section>

        <Section title="商品优惠券（300001）" testId="section-coupons">
          {coupons ? (
            <>
              {couponSection('平台券', coupons.platformCouponList)}
              {couponSection('商家券', coupons.merchantCouponList)}
            </>
          ) : (
            <div className="dev-commerce__note">暂无优惠券</div>
          )}
          <div className="dev-commerce__note" data-testid="bargain">
            {vm.priceCut ? `砍价入口：${vm.priceCut.activityName ?? ''}（${vm.priceCut.adDesc ?? ''}）` : '无砍价入口'}
          </div>
        </Section>

        <Section title="购物车结算" testId="section-settle">
          {vm.priceData.couponList.map((g) => (
            <div className="dev-commerce__note" key={g.type}>
              {g.type}：{g.couponList.map((c) => `${c.outStockId}${c.acquire ? '（已领）' : ''}`).join('、')}
              {g.orderAcquireFee > 0 ? ` · 下单可自动领 ￥${fenToYuanStripZero(g.orderAcquireFee)}` : ''}
            </div>
          ))}
          <label className="dev-commerce__switch">
            <input type="checkbox" checked={vm.allClaimed} onChange={(e) => vm.setAllClaimed(e.target.checked)} />
            全部已领取
          </label>
          <button type="button" className="dev-commerce__settle" onClick={() => void vm.settle()}>
            去结算
          </button>
        </Section>

        <InputsSection />
      </div>
    </div>
  );
}
