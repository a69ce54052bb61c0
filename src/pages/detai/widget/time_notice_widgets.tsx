import type { CSSProperties } from 'react';
import { adjustPt } from '@/common/utils/screen_util';
import { calcRestDays, calcTimeStyle, monthDayTime } from '@/pages/detai/logic/time_notice_logic';
import { DETAIL_ORANGE } from '@/pages/detai/widget/detail_shared_views';
import { TimerCountWidget, TimerStyle } from '@/pages/detai/widget/timer_count_widget';

const noticeText = (): CSSProperties => ({ fontSize: adjustPt(12), color: DETAIL_ORANGE, fontWeight: 400 });

/** When an announced activity begins: a countdown within three days, else its date. */
export function ActivityNoticeBeginTime({ startTime, now = Date.now() }: { startTime: number; now?: number }) {
  const [style, seconds] = calcTimeStyle(startTime, now);
  const text = noticeText();
  if (style === 1 || style === 2) {
    return (
      <span className="activity-notice" style={{ ...text, display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        距开始
        <TimerCountWidget seconds={seconds} timerStyle={TimerStyle.withBg} timerTextStyle={text} />
      </span>
    );
  }
  if (style === 3) return <span style={text}>{`${monthDayTime(startTime)}开抢`}</span>;
  return <span style={{ width: 0, height: 0 }} />;
}

/** When a running activity ends: a countdown within a day, the days within three, else its date. */
export function ActivityNoticeEndTime({
  endTime,
  now = Date.now(),
  bgColor,
  textStyle,
  timerTextStyle,
}: {
  endTime: number;
  now?: number;
  bgColor?: string;
  textStyle?: CSSProperties;
  timerTextStyle?: CSSProperties;
}) {
  const [style, seconds] = calcTimeStyle(endTime, now);
  const text = textStyle ?? noticeText();
  if (style === 1) {
    return (
      <span className="activity-notice" style={{ ...text, display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        距优惠结束还剩
        <TimerCountWidget seconds={seconds} timerStyle={TimerStyle.withBg} timerTextStyle={timerTextStyle} bgColor={bgColor} />
      </span>
    );
  }
  if (style === 2) return <span style={text}>{`距活动结束还剩${calcRestDays(endTime, now)}天`}</span>;
  if (style === 3) return <span style={text}>{`${monthDayTime(endTime)}结束`}</span>;
  return <span style={text} />;
}
