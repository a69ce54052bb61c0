import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { adjustPt } from '@/common/utils/screen_util';
import { limitLength } from '@/common/utils/string_util';
import { TextEditingController } from '@/common/widgets/text_editing_controller';
import './clearable_text_field.css';

export type KeyboardType = 'text' | 'number' | 'email' | 'phone' | 'multiline';
export type TextInputAction = 'done' | 'search' | 'next' | 'go' | 'send';

export interface ClearableTextFieldProps {
  onChange?: (text: string) => void;
  keyboardType?: KeyboardType;
  hintText?: string;
  /** Each turns the typed text into the text kept (e.g. digits only). */
  inputFormatters?: ((text: string) => string)[];
  validator?: (text: string) => string | null;
  onSaved?: (text: string) => void;
  initValue?: string;
  maxLength?: number;
  controller?: TextEditingController;
  textAlign?: 'start' | 'center' | 'end';
  /** Absent: as many lines as the text needs. */
  maxLines?: number;
  showCounter?: boolean;
  suffixMinSize?: number;
  style?: CSSProperties;
  hintStyle?: CSSProperties;
  onSubmitted?: (text: string) => void;
  onPrefixTap?: (text: string) => void;
  fillColor?: string;
  filled?: boolean;
  border?: CSSProperties;
  contentPadding?: CSSProperties['padding'];
  prefixIcon?: ReactNode;
  onClear?: () => void;
  onEditingComplete?: (text: string) => void;
  onFocusLost?: (text: string) => void;
  enableSuggestions?: boolean;
  autocorrect?: boolean;
  textInputAction?: TextInputAction;
  /** The accessible name of the input. */
  label?: string;
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'email' | 'tel'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  email: 'email',
  phone: 'tel',
};

/** The fields that "next" walks through: those of the nearest element marked `data-focus-scope`. */
function nextField(from: HTMLElement): HTMLElement | null {
  const scope = from.closest('[data-focus-scope]');
  if (!scope) return null;
  const fields = [...scope.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter(
    (f) => !f.disabled && !f.readOnly && f.type !== 'hidden',
  );
  return fields[fields.indexOf(from as HTMLInputElement) + 1] ?? null;
}

/** What the action key does when the caller gives no completion of its own. */
function completeEditing(field: HTMLElement, action: TextInputAction | undefined): void {
  if (action === undefined) return;
  const next = action === 'next' ? nextField(field) : null;
  // The last field's "next", like "done", closes the keyboard
  if (next) next.focus();
  else field.blur();
}

/** A text input with a clear button shown while it holds text. */
export function ClearableTextField(props: ClearableTextFieldProps) {
  const {
    keyboardType = 'text',
    hintText,
    maxLength,
    textAlign = 'start',
    maxLines,
    showCounter = false,
    suffixMinSize = 20,
    style,
    hintStyle,
    fillColor,
    filled = false,
    border,
    contentPadding,
    prefixIcon,
    enableSuggestions = true,
    autocorrect = true,
    textInputAction,
    label,
  } = props;
  const latest = useRef(props);
  latest.current = props;

  // The caller's controller, else one of our own kept for the field's life. It is not disposed on unmount:
  // StrictMode's trial unmount would leave the field typing into a dead controller, and the field's own
  // listener is removed by the effect below anyway.
  const own = useRef<TextEditingController | null>(null);
  if (!props.controller && !own.current) own.current = new TextEditingController(props.initValue ?? '');
  const controller = props.controller ?? own.current!;
  const [text, setText] = useState(controller.text);
  const [showClear, setShowClear] = useState(controller.text !== '');

  useEffect(() => {
    setText(controller.text);
    setShowClear(controller.text !== '');
    // Every change of the text, typed, cleared or set by the caller, runs this once
    const onTextChanged = () => {
      setText(controller.text);
      setShowClear(controller.text !== '');
      latest.current.onChange?.(controller.text);
    };
    controller.addListener(onTextChanged);
    return () => controller.removeListener(onTextChanged);
  }, [controller]);

  const accept = (raw: string) => {
    let next = raw;
    for (const format of latest.current.inputFormatters ?? []) next = format(next);
    if (maxLength !== undefined) next = limitLength(next, maxLength);
    controller.text = next;
  };

  const clear = () => {
    controller.clear();
    latest.current.onClear?.();
  };

  const multiline = maxLines === undefined || maxLines > 1;
  const fieldStyle: CSSProperties = {
    textAlign: textAlign === 'end' ? 'right' : textAlign === 'center' ? 'center' : 'left',
    padding: contentPadding,
    ...style,
  };
  const common = {
    className: 'clearable-text-field__input',
    value: text,
    placeholder: hintText,
    'aria-label': label ?? hintText,
    inputMode: INPUT_MODE[keyboardType],
    enterKeyHint: textInputAction,
    autoCorrect: autocorrect ? 'on' : 'off',
    autoComplete: enableSuggestions ? 'on' : 'off',
    spellCheck: autocorrect,
    style: fieldStyle,
    onBlur: () => latest.current.onFocusLost?.(controller.text),
  };
  const error = props.validator?.(text) ?? null;

  return (
    <div className="clearable-text-field">
      <div
        className="clearable-text-field__box"
        style={{ background: filled ? fillColor : undefined, ...border, ['--hint-color' as string]: hintStyle?.color }}
      >
        {prefixIcon != null && (
          <span
            className="clearable-text-field__prefix"
            style={{ maxWidth: adjustPt(50), maxHeight: adjustPt(40) }}
            onClick={() => latest.current.onPrefixTap?.(controller.text)}
          >
            {prefixIcon}
          </span>
        )}
        {multiline ? (
          <textarea {...common} rows={maxLines ?? 1} onChange={(e) => accept(e.target.value)} />
        ) : (
          <input
            {...common}
            type={keyboardType === 'email' ? 'email' : 'text'}
            onChange={(e) => accept(e.target.value)}
            onKeyDown={(e) => {
              // An input method's Enter picks its candidate; it is not the action key
              if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
              latest.current.onSubmitted?.(controller.text);
              const complete = latest.current.onEditingComplete;
              if (complete) complete(controller.text);
              else completeEditing(e.currentTarget, textInputAction);
            }}
          />
        )}
        {showClear && (
          <button
            type="button"
            className="clearable-text-field__clear"
            aria-label="清除"
            style={{ minWidth: adjustPt(suffixMinSize), minHeight: adjustPt(suffixMinSize), paddingRight: adjustPt(9) }}
            onMouseDown={(e) => e.preventDefault()}
            onClick={clear}
          >
            <svg width={adjustPt(20)} height={adjustPt(20)} viewBox="0 0 20 20" aria-hidden="true">
              <circle cx="10" cy="10" r="10" fill="#c4c4c4" />
              <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </div>
      {showCounter && maxLength !== undefined && (
        <div className="clearable-text-field__counter">
          {text.length}/{maxLength}
        </div>
      )}
      {error && <div className="clearable-text-field__error">{error}</div>}
    </div>
  );
}
