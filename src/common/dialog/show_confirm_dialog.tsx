import './show_confirm_dialog.css';

export interface ConfirmDialogViewProps {
  title: string;
  content: string;
  showCancel: boolean;
  cancel: string;
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The app's two-button confirm box: title, content (or a blank), a line and the buttons. */
export function ConfirmDialogView({ title, content, showCancel, cancel, confirm, onCancel, onConfirm }: ConfirmDialogViewProps) {
  return (
    <div className="confirm-dialog" role="dialog" aria-label={title || content}>
      {title !== '' && <div className="confirm-dialog-title">{title}</div>}
      {content !== '' ? <div className="confirm-dialog-content">{content}</div> : <div className="confirm-dialog-blank" />}
      <div className="confirm-dialog-line" />
      <div className="confirm-dialog-buttons">
        {showCancel && (
          <>
            <button type="button" className="confirm-dialog-button confirm-dialog-cancel" onClick={onCancel}>
              {cancel}
            </button>
            <div className="confirm-dialog-divider" />
          </>
        )}
        <button type="button" className="confirm-dialog-button confirm-dialog-confirm" onClick={onConfirm}>
          {confirm}
        </button>
      </div>
    </div>
  );
}
