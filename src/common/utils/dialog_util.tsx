import type { ReactNode } from 'react';
import './dialog_util.css';

interface AlertViewProps {
  title: string;
  message: string;
  buttons: readonly string[];
  onButton: (index: number) => void;
}

/** The list-style alert: title and message, a line, then one or two buttons side by side or three and more stacked. */
export function AlertView({ title, message, buttons, onButton }: AlertViewProps) {
  const stacked = buttons.length >= 3;
  return (
    <div className="alert-view" role="alertdialog" aria-label={title || message}>
      <div className="alert-view-body">
        {title !== '' && <div className="alert-view-title">{title}</div>}
        <div className={title !== '' ? 'alert-view-message' : 'alert-view-message alert-view-message-alone'}>{message}</div>
      </div>
      <div className="alert-view-line" />
      {buttons.length > 0 && (
        <div className={stacked ? 'alert-view-buttons alert-view-buttons-stacked' : 'alert-view-buttons'}>
          {buttons.map((text, index) => (
            <button
              key={index}
              type="button"
              className={buttons.length === 2 && index === 0 ? 'alert-view-button alert-view-button-grey' : 'alert-view-button'}
              onClick={() => onButton(index)}
            >
              {text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

interface IosConfirmViewProps {
  content: ReactNode;
  confirmText: string;
  onAnswer: (confirmed: boolean) => void;
}

/** The iOS-style confirm: the caller's content, then "取消" and the confirming action. */
export function IosConfirmView({ content, confirmText, onAnswer }: IosConfirmViewProps) {
  return (
    <div className="ios-confirm" role="alertdialog">
      <div className="ios-confirm-content">{content}</div>
      <div className="ios-confirm-actions">
        <button type="button" className="ios-confirm-action ios-confirm-cancel" onClick={() => onAnswer(false)}>
          取消
        </button>
        <button type="button" className="ios-confirm-action ios-confirm-confirm" onClick={() => onAnswer(true)}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}
