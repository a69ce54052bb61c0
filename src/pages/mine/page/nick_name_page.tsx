/*
 * Lets the shopper edit the nickname and closes once it has been saved. Every change, clearing
 * included, goes through one function that limits the text, and a derived flag decides whether
 * saving is possible. A tap outside the input drops its focus, while the clear and save buttons
 * keep their clicks from reaching that handler.
 */
import { useRef, useState } from 'react';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { TitleBar } from '@/common/widgets/title_bar';
import iconClear from '@/assets/images/icon_clear_grey.svg';
import { canSaveNickname, limitNickname, NICKNAME_MAX, saveNickname } from '../model/profile_info_actions';
import './nick_name_page.css';

export interface NickNamePageProps {
  nickName: string;
}

/** "昵称": edits the nickname, at most 15 characters. */
export function NickNamePage({ nickName }: NickNamePageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Fixed at the first render, so the check and the save work from the same starting name even if
  // the prop changes.
  const [old] = useState(nickName);
  // A longer old name shows whole until the first edit
  const [text, setText] = useState(nickName);
  // Decides whether the clear button exists. That button prevents the default of mouse down, since
  // losing focus would remove it before its click arrived.
  const [hasFocus, setHasFocus] = useState(false);
  const [saving, setSaving] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const enabled = canSaveNickname(text, old) && !saving;

  const edit = (value: string) => {
    const cut = limitNickname(value);
    setText(cut);
    // The shorter text goes into the element first, then the caret moves to its end: if 16
    // characters are cut to 15, it lands at 15.
    if (cut !== value && input.current) {
      input.current.value = cut;
      input.current.setSelectionRange(cut.length, cut.length);
    }
  };

  const save = async () => {
    // The button is only marked with aria-disabled and still receives clicks, so the refusal
    // happens here.
    if (!enabled) return;
    input.current?.blur();
    setSaving(true);
    const done = await saveNickname(text, old, () => route.isActive);
    // Released after a refused save as well, so the name can be corrected and sent again.
    setSaving(false);
    if (done && route.isActive) navigator.removeRoute(route);
  };

  return (
    <div
      className="nickname-page"
      data-testid="nickname-page"
      onClick={(e) => e.target !== input.current && input.current?.blur()}
    >
      <TitleBar mTitle="昵称" />
      <div className="nickname-field">
        <input
          ref={input}
          className="nickname-input"
          value={text}
          placeholder="请输入昵称"
          aria-label="昵称"
          onChange={(e) => edit(e.target.value)}
          onFocus={() => setHasFocus(true)}
          onBlur={() => setHasFocus(false)}
        />
        {hasFocus && (
          <button
            type="button"
            className="nickname-clear"
            aria-label="清空"
            onMouseDown={(e) => e.preventDefault()}
            onClick={(e) => {
              e.stopPropagation();
              edit('');
            }}
          >
            <img src={iconClear} alt="" />
          </button>
        )}
      </div>
      <div className="nickname-hint">
        <span>一年可修改2次</span>
        <span data-testid="nickname-counter">
          {text.length}/{NICKNAME_MAX}
        </span>
      </div>
      <button
        type="button"
        className={`nickname-save${enabled ? '' : ' nickname-save-disabled'}`}
        aria-disabled={!enabled}
        onClick={(e) => {
          e.stopPropagation();
          void save();
        }}
      >
        确认修改
      </button>
    </div>
  );
}
