import { useEffect, useRef, useState } from 'react';
import { ToastUtility } from '@/common/utils/toast_util';
import { adjustPt } from '@/common/utils/screen_util';

export const TYPING_PAUSE_MS = 200;
export const maxToast = (max: number) => `该商品最多可购买${max}件`;
export const MIN_TOAST = '数量不能再减少了';

/** Runs `fn` with the last argument once calls pause for `delay` ms; `flush` runs a pending call at once. */
export function debounce<A>(fn: (arg: A) => void, delay: number): ((arg: A) => void) & { flush(): boolean; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let last: A;
  const run = () => {
    timer = null;
    fn(last);
  };
  const debounced = (arg: A) => {
    last = arg;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(run, delay);
  };
  /** True when a pending call ran. */
  debounced.flush = () => {
    if (timer === null) return false;
    clearTimeout(timer);
    run();
    return true;
  };
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return debounced;
}

export interface NumChooseWidgetProps {
  value: number;
  minValue: number;
  maxValue: number;
  onChanged: (value: number) => void;
  /** A new value here shows `value` again, even when it did not change (a refused count). */
  syncKey?: unknown;
  /** Lets the owner send a typed count still waiting, when another of its controls is used. */
  holdTyping?: (flush: () => void) => () => void;
}

/** Minus, a typed count and plus, held between the bounds; every accepted count is reported. */
export function NumChooseWidget({ value, minValue, maxValue, onChanged, syncKey, holdTyping }: NumChooseWidgetProps) {
  const [text, setText] = useState(String(value));
  const [currentValue, setCurrentValue] = useState(value);
  const inputRef = useRef<HTMLInputElement>(null);
  const latest = useRef({ currentValue, maxValue, onChanged });
  latest.current = { currentValue, maxValue, onChanged };

  const [typed] = useState(() =>
    debounce((typedText: string) => {
      if (typedText === '') return;
      const { maxValue: max, onChanged: report } = latest.current;
      const n = Number.parseInt(typedText, 10) || 0;
      let next: number;
      if (n > max) {
        ToastUtility.showToast(maxToast(max));
        next = max;
        setText(String(max));
      } else if (n > 0) {
        next = n;
      } else {
        next = 1;
        setText('1');
      }
      setCurrentValue(next);
      latest.current.currentValue = next;
      report(next);
    }, TYPING_PAUSE_MS),
  );

  // The owner's count after every answer, also while the shopper is typing
  useEffect(() => {
    setCurrentValue(value);
    setText(String(value));
  }, [value, syncKey]);

  // A typed count still waiting is reported when the row goes
  useEffect(() => () => void typed.flush(), [typed]);
  useEffect(() => holdTyping?.(() => void typed.flush()), [typed, holdTyping]);

  const blurField = () => inputRef.current?.blur();

  // A step counts from a typed count still waiting: it is reported first
  const onNumberIncrease = () => {
    typed.flush();
    blurField();
    const current = latest.current.currentValue;
    if (current + 1 > maxValue) {
      ToastUtility.showToast(maxToast(maxValue));
      setText(String(maxValue));
      onChanged(maxValue);
      return;
    }
    onChanged(current + 1);
    setText(String(current + 1));
    setCurrentValue(current + 1);
    latest.current.currentValue = current + 1;
  };

  const onNumberDecrease = () => {
    typed.flush();
    blurField();
    const current = latest.current.currentValue;
    if (current - 1 < minValue) {
      ToastUtility.showToast(MIN_TOAST);
      setText(String(minValue));
      onChanged(minValue);
      return;
    }
    setText(String(current - 1));
    setCurrentValue(current - 1);
    latest.current.currentValue = current - 1;
    onChanged(current - 1);
  };

  // Gaining or losing the focus: an empty field shows the held count, one above the maximum the maximum
  const onFocusChange = () => {
    const trimmed = (inputRef.current?.value ?? text).trim();
    if (trimmed === '') {
      setText(String(latest.current.currentValue));
      onChanged(latest.current.currentValue);
      return;
    }
    const n = Number.parseInt(trimmed, 10) || 0;
    if (n <= maxValue) return;
    setCurrentValue(maxValue);
    setText(String(maxValue));
    onChanged(maxValue);
  };

  const size = adjustPt(20);
  return (
    <div className="num-choose" style={{ height: size }} data-testid="num-choose" onClick={(e) => e.stopPropagation()}>
      <button type="button" aria-label="减少" className="num-choose-btn" style={{ width: size, height: size }} onClick={onNumberDecrease}>
        <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden>
          <path d="M1 5h8" stroke={currentValue > minValue ? '#333' : '#BBB'} strokeWidth="1.4" strokeLinecap="round" />
        </svg>
      </button>
      <input
        ref={inputRef}
        className="num-choose-input"
        style={{ width: adjustPt(32) }}
        inputMode="numeric"
        aria-label="数量"
        value={text}
        onFocus={onFocusChange}
        onBlur={() => {
          // Leaving the field sends the typed count at once; an emptied field shows the held count again
          if (!typed.flush() || (inputRef.current?.value ?? '').trim() === '') onFocusChange();
        }}
        onChange={(e) => {
          const digits = e.target.value.replace(/[^0-9]/g, '').slice(0, 3);
          setText(digits);
          typed(digits);
        }}
      />
      <button type="button" aria-label="增加" className="num-choose-btn" style={{ width: size, height: size }} onClick={onNumberIncrease}>
        <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden>
          <path d="M1 5h8M5 1v8" stroke={currentValue < maxValue ? '#333' : '#BBB'} strokeWidth="1.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
