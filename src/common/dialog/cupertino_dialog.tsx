import './cupertino_dialog.css';

/** The kinds of the app's agreement-style dialog. */
export enum DialogType {
  agreement = 'agreement',
}

export interface CupertinoDialogViewProps {
  type: DialogType;
  title: string;
  cancelText: string;
  confirmText: string;
  content: string;
  onOpenAgreement: (type: '1' | '2') => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The agreement dialog shown before a log-in when the agreement box is not ticked. */
export function CupertinoDialogView({ title, cancelText, confirmText, onOpenAgreement, onCancel, onConfirm }: CupertinoDialogViewProps) {
  return (
    <div className="cupertino-dialog" role="dialog" aria-label={title}>
      <div className="cupertino-dialog-title">{title}</div>
      <div className="cupertino-dialog-text">
        未注册手机号登录后自动生成账号，请您认真阅读
        <span className="cupertino-dialog-link" role="link" onClick={() => onOpenAgreement('1')}>
          《用户服务协议》
        </span>
        和
        <span className="cupertino-dialog-link" role="link" onClick={() => onOpenAgreement('2')}>
          《隐私政策》
        </span>
        的全部条款，接受后可开始使用我们的服务
      </div>
      <div className="cupertino-dialog-buttons">
        <button type="button" className="cupertino-dialog-pill cupertino-dialog-cancel" onClick={onCancel}>
          {cancelText}
        </button>
        <button type="button" className="cupertino-dialog-pill cupertino-dialog-confirm" onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}
