import { DialogRoute } from '@/common/navigator/navigator';
import type { GlobalContext } from '@/common/navigator/navigator_key';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import './show_confirm_dialog.css';

export const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.38)';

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

export interface ShowConfirmDialogOptions {
  cancel?: string;
  confirm?: string;
  content?: string;
  showCancel?: boolean;
}

type ConfirmRouteProps = Omit<ConfirmDialogViewProps, 'onCancel' | 'onConfirm'>;

function ConfirmRouteContent(props: ConfirmRouteProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (confirmed: boolean) => navigator.removeRoute(route, confirmed);
  return <ConfirmDialogView {...props} onCancel={() => close(false)} onConfirm={() => close(true)} />;
}

/**
 * The two-button confirm on the caller's navigator (a page passes `{ navigator: useNavigator() }`,
 * other code the global context). `onConfirm` runs after the dialog has closed, and only for the
 * confirm button; the cancel button and the back key just close it. Settles once it has gone.
 */
export async function showConfirmDialog(
  context: GlobalContext,
  onConfirm: () => void,
  title: string,
  { cancel = '取消', confirm = '确定', content = '', showCancel = true }: ShowConfirmDialogOptions = {},
): Promise<void> {
  const route = new DialogRoute<boolean>({
    builder: () => <ConfirmRouteContent title={title} content={content} showCancel={showCancel} cancel={cancel} confirm={confirm} />,
    barrierDismissible: false,
    barrierColor: DIALOG_BARRIER,
  });
  if ((await context.navigator.push(route)) === true) onConfirm();
}
