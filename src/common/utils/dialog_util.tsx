import type { ReactNode } from 'react';
import { DialogRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import './dialog_util.css';

const ALERT_BARRIER = 'rgba(0, 0, 0, 0.38)';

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

/** Closes the dialog it is built in with `result`, through its own route. */
function useCloseDialog(): (result?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (result) => navigator.removeRoute(route, result);
}

function AlertRouteContent(props: Omit<AlertViewProps, 'onButton'>) {
  const close = useCloseDialog();
  return <AlertView {...props} onButton={(index) => close(index)} />;
}

function IosConfirmRouteContent(props: Omit<IosConfirmViewProps, 'onAnswer'>) {
  const close = useCloseDialog();
  return <IosConfirmView {...props} onAnswer={(confirmed) => close(confirmed)} />;
}

export interface ShowAlertOptions {
  title?: string;
}

export interface ShowConfirmDialogOptions {
  confirmText?: string;
}

/** Alert dialogs on the root navigator. */
export class TDialogUtility {
  /**
   * Returns at once; once the dialog has gone, `callback` gets the index of the tapped button
   * (the right one of two is 1), or nothing when a tap outside or the back key closed it.
   */
  static showAlert(message: string, buttons: readonly string[], callback: (index?: number) => void, { title = '' }: ShowAlertOptions = {}): void {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    const route = new DialogRoute<number>({
      builder: () => <AlertRouteContent title={title} message={message} buttons={buttons} />,
      barrierDismissible: true,
      barrierColor: ALERT_BARRIER,
    });
    void navigator.push(route).then((index) => callback(index ?? undefined));
  }

  /** An iOS-style confirm that a tap outside does not close: true for the confirming action, false otherwise. */
  static async showConfirmDialog(content: ReactNode, { confirmText = '确认' }: ShowConfirmDialogOptions = {}): Promise<boolean> {
    const navigator = navigatorKey.current;
    if (!navigator) return false;
    const route = new DialogRoute<boolean>({
      builder: () => <IosConfirmRouteContent content={content} confirmText={confirmText} />,
      barrierDismissible: false,
      barrierColor: ALERT_BARRIER,
    });
    return (await navigator.push(route)) === true;
  }
}
