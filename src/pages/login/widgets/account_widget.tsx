/*
 * Draws the phone log-in form as a view of the AccountViewModel taken from AccountContext, so a
 * provider has to stand above it. Texts, editability and button looks come from the model, and
 * typing or tapping goes back through its methods. Focus travels the other way: the model calls
 * onFocus, which the form points at its own inputs while mounted. The one piece of state kept here
 * is whether the phone field has the focus.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { createModelContext, useProvidedModel } from '@/common/base/model_binding';
import type { AccountViewModel } from '../account_view_model';
import './account_widget.css';

export const AccountContext = createModelContext<AccountViewModel>('AccountViewModel');

function ClearButton({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    <button
      type="button"
      className="account-clear"
      aria-label={label}
      // Keeps the focus in the field while clearing it
      onMouseDown={(e) => e.preventDefault()}
      onClick={onClear}
    >
      <svg viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="8" cy="8" r="8" fill="#E5E5E5" />
        <path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#999" strokeWidth="1.4" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** The phone number, the SMS code with its send button, and the log-in button. */
export function AccountWidget() {
  const model = useProvidedModel(AccountContext);
  const phoneInput = useRef<HTMLInputElement>(null);
  const codeInput = useRef<HTMLInputElement>(null);
  const [phoneFocused, setPhoneFocused] = useState(false);

  // Gives the model a way to move the focus without knowing the DOM. A target other than 'code' or
  // 'phone' takes the focus from both fields. The cleanup puts back an empty function, so a model
  // that outlives the form no longer reaches its inputs.
  useEffect(() => {
    model.onFocus = (target) => {
      if (target === 'code') codeInput.current?.focus();
      else if (target === 'phone') phoneInput.current?.focus();
      else {
        phoneInput.current?.blur();
        codeInput.current?.blur();
      }
    };
    return () => {
      model.onFocus = () => {};
    };
  }, [model]);

  const blurOutsideFields = (e: MouseEvent) => {
    // Clicks bubble up here from the whole form, so the target decides: one on an input must not
    // undo the focus it has just given.
    if (e.target instanceof HTMLInputElement) return;
    phoneInput.current?.blur();
    codeInput.current?.blur();
  };

  // A read-only number gets no clear button, even when filled. An editable field shows it while
  // focused, or unfocused once it holds text.
  const showPhoneClear = model.phoneEditable && (phoneFocused || model.phone !== '');
  // Only the look follows canSend and canLogin: neither button is disabled, so taps reach
  // sendMsgCode and login in both states.
  const sendClass = model.canSend ? 'account-send account-send-on' : 'account-send';
  const loginClass = model.canLogin ? 'account-login account-login-on' : 'account-login';

  return (
    <div className="account-form" onClick={blurOutsideFields}>
      <h1 className="account-heading">手机号登录/注册</h1>
      <div className="account-row">
        <input
          ref={phoneInput}
          className="account-input"
          aria-label="手机号"
          placeholder="请输入手机号"
          type="tel"
          inputMode="numeric"
          autoComplete="tel"
          value={model.phone}
          readOnly={!model.phoneEditable}
          onChange={(e) => model.setPhone(e.target.value)}
          onFocus={() => setPhoneFocused(true)}
          onBlur={() => setPhoneFocused(false)}
        />
        {showPhoneClear && <ClearButton label="清除手机号" onClear={() => model.setPhone('')} />}
      </div>
      <div className="account-row">
        <input
          ref={codeInput}
          className="account-input"
          aria-label="验证码"
          placeholder="请输入验证码"
          type="tel"
          inputMode="numeric"
          autoComplete="one-time-code"
          value={model.code}
          onChange={(e) => model.setCode(e.target.value)}
        />
        {model.code !== '' && <ClearButton label="清除验证码" onClear={() => model.setCode('')} />}
        <button type="button" className={sendClass} onClick={() => void model.sendMsgCode()}>
          {model.sendLabel}
        </button>
      </div>
      <button type="button" className={loginClass} onClick={() => void model.login()}>
        登录/注册
      </button>
    </div>
  );
}
