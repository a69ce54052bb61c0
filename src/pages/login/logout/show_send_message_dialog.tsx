import { useEffect, useRef, useState } from 'react';
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { usePageModel } from '@/common/base/model_binding';
import { apiCancellation, apiCancellationSendMsg } from '@/common/http/apis/login_api';
import { BaseResponse } from '@/common/http/base_response';
import { TOKEN_EXPIRED_CODE } from '@/common/http/http';
import { KeyedAction, outcomeText } from '@/common/http/keyed_action';
import { IDEMPOTENCY_KEY_HEADER } from '@/common/http/method';
import { PopupRoute } from '@/common/navigator/navigator';
import type { GlobalContext } from '@/common/navigator/navigator_key';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { adjustMap } from '@/common/utils/json_util';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { failureMessage } from '@/common/http/failure_message';
import { ToastUtility } from '@/common/utils/toast_util';
import { CodeCountdown } from '../code_countdown';
import { CaptchaModel } from '../model/captcha_model';
import { showCaptchaDialog } from '../widgets/show_captcha_dialog';
import './logout.css';

const SEND_LABEL = '发送验证码';
const RESTING_SECONDS = 60;
const CAPTCHA_REQUIRED = 1040007;
const CODE_LENGTH = 6;

/** Keys of the run's deletion asks: a second ask under one is a re-ask of an ask that had no answer. */
const askedKeys = new Set<string>();

/**
 * The run's account deletion, past the sheet: an ask without answer is asked again under its key. The
 * deletion ends the account's token, so a re-ask the shop answers with an expired token tells that it is done.
 */
const deletions = new KeyedAction<{ smsCode: string }>({
  send: async ({ smsCode }, headers) => {
    const key = headers[IDEMPOTENCY_KEY_HEADER] ?? '';
    const reask = askedKeys.has(key);
    askedKeys.add(key);
    const answer = await apiCancellation(smsCode, headers, { reask });
    return reask && answer.code === TOKEN_EXPIRED_CODE ? BaseResponse.fromJson({ code: 0, msg: '', data: null }) : answer;
  },
  // One account, one deletion: a code typed again while one is unknown settles that one, never a second ask
  // that a deletion already made would answer with an expired token
  samePayload: () => true,
});

/** Forgets the run's deletion attempt (tests). */
export function resetDeletions(): void {
  deletions.forget();
  askedKeys.clear();
}

/** The code sheet: the code request (with the captcha when asked), its countdown and the deletion request. */
export class LogOutSendMessageData extends BaseChangeNotifier {
  sendLabel = SEND_LABEL;
  seconds = RESTING_SECONDS;
  captcha: CaptchaModel | null = null;
  private readonly countdown = new CodeCountdown(this, RESTING_SECONDS, (resting) => {
    this.sendLabel = resting ? SEND_LABEL : `${this.seconds}s后可重发`;
    this.notifyListeners();
  });
  private startDelay: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly context: GlobalContext,
    /** Called for every successful deletion answer, whether the sheet is still shown or not. */
    private readonly onDeleted: () => void,
    private readonly close: (result: number) => void,
  ) {
    super();
  }

  start(seconds: number): void {
    // A sheet model left behind by a trial unmount starts nothing
    if (!this.mounted) return;
    this.seconds = seconds;
    if (seconds > 0) this.sendLabel = `${seconds}s后可重发`;
    this.notifyListeners();
    if (seconds === RESTING_SECONDS) void this.sendCode();
    else if (seconds > 0) this.startDelay = setTimeout(() => this.codeCountDown(), 0);
  }

  tapSendLabel(): void {
    if (this.sendLabel === SEND_LABEL) void this.sendCode();
  }

  async sendCode(): Promise<void> {
    const answer = await apiCancellationSendMsg(this.captcha?.randstr ?? '', this.captcha?.ticket ?? '');
    if (answer.isSuccess) {
      this.captcha = null;
      if (!this.mounted) return;
      if (answer.msg) ToastUtility.showToast(answer.msg);
      this.codeCountDown();
    } else if (answer.code === CAPTCHA_REQUIRED) {
      if (!this.mounted) return;
      let passed = false;
      await showCaptchaDialog(this.context, (result) => {
        try {
          this.captcha = CaptchaModel.fromJson({ ...adjustMap(result) });
        } catch {
          return;
        }
        passed = true;
        this.notifyListeners();
        void this.sendCode();
      });
      // A captcha left unpassed sent nothing
      if (!passed) this.offerSendAgain();
    } else {
      if (this.mounted) ToastUtility.showToast(failureMessage(answer));
      this.offerSendAgain();
    }
  }

  /** No code went out, so no countdown runs: the label asks for the send again. */
  private offerSendAgain(): void {
    if (!this.mounted) return;
    this.stopTimer();
    this.seconds = RESTING_SECONDS;
    this.sendLabel = SEND_LABEL;
    this.notifyListeners();
  }

  codeCountDown(): void {
    this.stopTimer();
    this.countdown.start();
  }

  /**
   * Asks for the deletion with the code. One whose answer was lost is settled under its key before
   * anything else: a deletion the shop made ends as done, whatever the sheet shows meanwhile.
   */
  async submit(code: string): Promise<void> {
    TLoadingUtility.showLoading();
    const result = await deletions.run({ smsCode: code });
    TLoadingUtility.hideLoading();
    if (result.outcome === 'ended') return;
    if (result.outcome === 'done') {
      this.onDeleted();
      if (this.mounted) this.close(-1);
      return;
    }
    const text = outcomeText(result);
    if (text && this.mounted) ToastUtility.showToast(text);
  }

  closeTap(): void {
    this.close(this.seconds);
  }

  private stopTimer(): void {
    if (this.startDelay !== null) clearTimeout(this.startDelay);
    this.countdown.stop();
    this.startDelay = null;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}

/** How far the on-screen keyboard covers the window, so the sheet can sit above it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

function LogOutSendMessageWidget({
  phone,
  seconds,
  onDeleted,
}: {
  phone: string;
  seconds: number;
  onDeleted: () => void;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const data = usePageModel(
    () =>
      new LogOutSendMessageData({ navigator }, onDeleted, (result) => navigator.removeRoute(route, result)),
  );
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const keyboard = useKeyboardInset();

  useEffect(() => {
    input.current?.focus();
    data.start(seconds);
    // The starting seconds are read once, when the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  const onCode = (text: string) => {
    const digits = text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    if (digits.length === CODE_LENGTH) void data.submit(digits);
  };

  const resting = data.sendLabel === SEND_LABEL;
  return (
    <div className="logout-sheet" data-testid="logout-sheet" style={{ marginBottom: keyboard }}>
      <div className="logout-sheet-header">
        <span className="logout-sheet-title">填写手机验证码</span>
        <button
          type="button"
          className="logout-sheet-close"
          aria-label="关闭"
          onClick={() => {
            input.current?.blur();
            data.closeTap();
          }}
        >
          ×
        </button>
      </div>
      <div className="logout-sheet-line">
        <span>已发送至{phone}</span>
        <button
          type="button"
          className={`logout-sheet-send ${resting ? 'logout-sheet-send-on' : ''}`}
          onClick={() => data.tapSendLabel()}
        >
          {data.sendLabel}
        </button>
      </div>
      <label className="logout-sheet-cells">
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <span
            key={i}
            className={`logout-sheet-cell ${focused && i === Math.min(code.length, CODE_LENGTH - 1) ? 'logout-sheet-cell-focus' : ''}`}
          >
            {code[i] ?? ''}
          </span>
        ))}
        <input
          ref={input}
          className="logout-sheet-input"
          aria-label="验证码"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={CODE_LENGTH}
          value={code}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => onCode(event.target.value)}
        />
      </label>
    </div>
  );
}

/**
 * Opens the code sheet over the page; a tap above it does not close it. Gives -1 after the deletion,
 * the sheet's seconds after its close button, none after the back key.
 */
export function showSendMessageDialog(
  context: GlobalContext,
  phone: string,
  seconds: number,
  onDeleted: () => void,
): Promise<number | null> {
  const route = new PopupRoute<number>({
    builder: () => <LogOutSendMessageWidget phone={phone} seconds={seconds} onDeleted={onDeleted} />,
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    alignment: 'bottom',
  });
  return context.navigator.push(route);
}
