import { DialogRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { openAgreement } from './agreement_opener';
import { DIALOG_BARRIER } from './show_confirm_dialog';
import './cupertino_dialog.css';

export { setAgreementOpener } from './agreement_opener';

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

function CupertinoRouteContent() {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (agreed: boolean) => navigator.removeRoute(route, agreed);
  return (
    <CupertinoDialogView
      type={DialogType.agreement}
      title="用户协议与隐私保护"
      cancelText="不同意"
      confirmText="同意"
      content=""
      onOpenAgreement={(type) => void openAgreement({ navigator }, type)}
      onCancel={() => close(false)}
      onConfirm={() => close(true)}
    />
  );
}

/** The agreement dialog on the root navigator; settles once it has closed. "同意" closes it and then calls `onAgree`. */
export async function showCupertinoDialog(onAgree: () => void): Promise<void> {
  const navigator = navigatorKey.current;
  if (!navigator) return;
  const route = new DialogRoute<boolean>({
    builder: () => <CupertinoRouteContent />,
    barrierDismissible: false,
    barrierColor: DIALOG_BARRIER,
  });
  if ((await navigator.push(route)) === true) onAgree();
}
