import { useEffect, useRef, useState } from 'react';
import refundTimePicture from '@/assets/images/after_sale/refundtime.svg';
import { useModel } from '@/common/base/model_binding';
import { adjustPt } from '@/common/utils/screen_util';
import { AftersaleTimeData, EXCHANGE_STAGE, type AftersaleProvider } from './aftersale_provider';
import './aftersale_detail.css';

const nowSeconds = () => Math.round(Date.now() / 1000);

/** Whether the status runs against a deadline, and which remaining time it uses. */
export function expireMillisOf(provider: AftersaleProvider): number | null {
  const d = provider.detailModel;
  const status = d.status ?? '';
  if (status !== 'WAIT_USER_CONFIRM_RECEIPT_EXCHANGE' && EXCHANGE_STAGE.has(status)) return null;
  return (status === 'WAIT_USER_CONFIRM_RECEIPT_EXCHANGE' ? d.userConfirmExpireTime : d.expireTime) ?? 0;
}

/** Days, hours, minutes and seconds from now to `endTimestamp` (whole seconds); nothing once it has passed. */
export function countdownOf(endTimestamp: number, now: number): Pick<AftersaleTimeData, 'show' | 'day' | 'hour' | 'minute' | 'second'> {
  const d = endTimestamp - now;
  if (d < 0) return { show: false, day: 0, hour: 0, minute: 0, second: 0 };
  return { show: true, day: Math.floor(d / 86400), hour: Math.floor((d % 86400) / 3600), minute: Math.floor((d % 3600) / 60), second: d % 60 };
}

function colorsOf(status: string): { title: string; background: string } {
  if (status === 'REFUND_FINISH') return { title: '#FFFFFF', background: 'linear-gradient(to right, rgba(255, 96, 43, 0.7) 10%, #FF602B 100%)' };
  return { title: status === 'WAIT_REFUND' ? '#FF8D1A' : '#FF3E47', background: '#F6F6F6' };
}

/** The status title and, while a stage runs against a deadline, the time left. */
export function AsDetailTopCardView({ provider }: { provider: AftersaleProvider }) {
  useModel(provider);
  const [timerData] = useState(() => new AftersaleTimeData());
  useModel(timerData);
  const endRef = useRef(0);
  const expireMillis = expireMillisOf(provider);
  const status = provider.detailModel.status ?? '';

  // The end is taken again from the record at every notification of the provider
  useEffect(() => {
    if (expireMillis === null) return;
    endRef.current = nowSeconds() + Math.round(expireMillis / 1000);
    let lastSeen = 0;
    const timer = setInterval(() => {
      const now = nowSeconds();
      if (now === lastSeen) return;
      lastSeen = now;
      if (endRef.current - now > 0) {
        timerData.notifyListeners();
        return;
      }
      clearInterval(timer);
      // The stage's time is up: its status has moved on at the server (a stage with no time never ran)
      if (expireMillis > 0) void provider.getAftersaleDetail();
    }, 1000);
    return () => clearInterval(timer);
  }, [provider, provider.version, expireMillis, timerData]);

  if (expireMillis === null) Object.assign(timerData, { show: false, day: 0, hour: 0, minute: 0, second: 0 });
  else if (expireMillis === 0) timerData.show = false;
  else Object.assign(timerData, countdownOf(endRef.current || nowSeconds() + Math.round(expireMillis / 1000), nowSeconds()));

  const colors = colorsOf(status);
  return (
    <div className="asd-top-card" style={{ height: adjustPt(100), background: colors.background }}>
      <div className="asd-top-title" style={{ color: colors.title }}>
        {provider.statusTitle}
      </div>
      {timerData.show && (
        <div className="asd-top-count" data-testid="aftersale-countdown">
          还剩<span className="asd-red">{timerData.day}</span>天<span className="asd-red">{timerData.hour}</span>时<span className="asd-red">{timerData.minute}</span>分
          <span className="asd-red">{timerData.second}</span>秒
        </div>
      )}
      {status !== 'REFUND_FINISH' && <img className="asd-top-picture" src={refundTimePicture} alt="" />}
    </div>
  );
}
