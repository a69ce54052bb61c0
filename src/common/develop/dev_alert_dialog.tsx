import type { ReactNode } from 'react';
import { DialogRoute, type NavigatorState } from '@/common/navigator/navigator';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import './developer_page.css';

export interface DevAlertAction {
  text: string;
  onPressed: (close: () => void) => void;
}

/** Closes the dialog it is built in, through its own route. */
export function useCloseDialog(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => navigator.removeRoute(route);
}

function DevAlertView({
  title,
  content,
  actions,
}: {
  title: string;
  content: ReactNode;
  actions: DevAlertAction[];
}) {
  const close = useCloseDialog();
  return (
    <div className="dev-alert" role="alertdialog" aria-label={title}>
      <div className="dev-alert-title">{title}</div>
      <div className="dev-alert-content">{content}</div>
      {actions.length > 0 && (
        <div className="dev-alert-actions">
          {actions.map((action) => (
            <button
              key={action.text}
              type="button"
              className="dev-alert-action"
              onClick={() => action.onPressed(close)}
            >
              {action.text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** An iOS-style alert of the developer page; the barrier and the back key close it too. */
export function showDevAlert(
  navigator: NavigatorState,
  title: string,
  content: ReactNode,
  actions: DevAlertAction[] = [],
): Promise<unknown> {
  return navigator.push(
    new DialogRoute({
      builder: () => <DevAlertView title={title} content={content} actions={actions} />,
      barrierDismissible: true,
    }),
  );
}

/** What a dialog's text field edits: kept by the page, so text typed stays for the next opening. */
export class TextController {
  constructor(public text = '') {}
}

export function DevTextField({
  controller,
  hint,
  label,
}: {
  controller: TextController;
  hint?: string;
  label: string;
}) {
  return (
    <input
      className="dev-text-field"
      aria-label={label}
      placeholder={hint}
      defaultValue={controller.text}
      onChange={(e) => (controller.text = e.target.value)}
    />
  );
}
