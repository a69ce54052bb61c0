/*
 * Draws the dialog that congratulates a shopper on signing in, with the beans earned, the streak
 * and one tile for each day of the task. The earned beans come from the sign-in answer, the tiles
 * from the task's items, and the streak is passed in separately and not counted from the tiles.
 * Tiles are numbered from 1 by their place in the list, so the order of the items matters.
 */
import beansIcon from '@/assets/images/sign_in_beans.svg';
import signInBg from '@/assets/images/sign_in_bg.svg';
import checkRedIcon from '@/assets/images/sign_in_check_red.svg';
import dateBg from '@/assets/images/sign_in_date_bg.svg';
import dateBgRed from '@/assets/images/sign_in_date_bg_red.svg';
import moreBeanIcon from '@/assets/images/sign_in_more_bean.svg';
import topBean from '@/assets/images/sign_in_top_bean.svg';
import closeIcon from '@/assets/images/close.svg';
import { adjustPt } from '@/common/utils/screen_util';
import { firstRewardValue, type SignInSuccessModel, type SignInTaskModel, type TaskItems } from '../models/sign_home_model';
import { SignInHomeData } from '../sign_in_home_data';
import { nowMs } from '../sign_in_clock';
import './sign_in_success_dialog.css';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;

/**
 * position starts at 1 and serves as the label, as in "3天", unless the tile is today's, which
 * reads "今天".
 */
function DialogTile({ item, position }: { item: TaskItems; position: number }) {
  const today = SignInHomeData.isTodayFromTimestamp(item.date ?? 0);
  // The seventh tile is wider, 127 against 60, and shows the larger bean picture until it is
  // signed.
  const seventh = position === 7;
  const signed = item.playerSignStatus === 1;
  // Measures a rolling 24 hours, not calendar days. At 10:00, a tile dated yesterday 00:00 is 34
  // hours old and dimmed, while one dated yesterday 12:00 is 22 hours old and is not. A missing
  // date counts as 0 and is dimmed.
  const dimmed = (item.date ?? 0) < nowMs() - DAY_MS;
  // Signed wins over seventh, so a signed seventh day gets the red check at the usual width of 22.
  const picture = signed ? checkRedIcon : seventh ? moreBeanIcon : beansIcon;
  return (
    <div
      className={`sign-dialog-tile ${today ? 'sign-dialog-tile-today' : ''}`}
      data-testid="sign-dialog-tile"
      style={{ width: adjustPt(seventh ? 127 : 60), opacity: dimmed ? 0.8 : 1 }}
    >
      <div className="sign-dialog-tile-label" style={{ backgroundImage: `url("${today ? dateBgRed : dateBg}")` }}>
        {today ? '今天' : `${position}天`}
      </div>
      <img
        className="sign-dialog-tile-picture"
        src={picture}
        alt=""
        style={{ width: adjustPt(!signed && seventh ? 38 : 22), height: adjustPt(22) }}
      />
      <div className="sign-dialog-tile-value">+{firstRewardValue(item.rewards)}</div>
    </div>
  );
}

export interface SignInSuccessDialogProps {
  signInSuccessModel: SignInSuccessModel;
  signInTaskModel: SignInTaskModel;
  signInDays: number;
  onClose: () => void;
}

/** The congratulation after a sign-in: the beans just earned, the streak and the cycle's days. */
export function SignInSuccessDialog({ signInSuccessModel, signInTaskModel, signInDays, onClose }: SignInSuccessDialogProps) {
  const earned = firstRewardValue(signInSuccessModel.rewards);
  return (
    <div className="sign-dialog" role="dialog" aria-label="签到成功">
      <img className="sign-dialog-backdrop" src={signInBg} alt="" />
      <div className="sign-dialog-card">
        <img className="sign-dialog-top-bean" src={topBean} alt="" />
        <button type="button" className="sign-dialog-close" aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" />
        </button>
        <div className="sign-dialog-line">
          签到成功，恭喜获得<span className="sign-dialog-earned"> {earned} </span>金豆
        </div>
        <div className="sign-dialog-days">已连续签到{signInDays}天</div>
        <div className="sign-dialog-tiles">
          {(signInTaskModel.taskItems ?? []).map((item, i) => (
            <DialogTile key={i} item={item} position={i + 1} />
          ))}
        </div>
      </div>
    </div>
  );
}
