import { useEffect, useRef, useState } from 'react';
import { DIALOG_BARRIER } from '@/common/dialog/show_confirm_dialog';
import { DialogRoute } from '@/common/navigator/navigator';
import type { GlobalContext } from '@/common/navigator/navigator_key';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { adjustMap } from '@/common/utils/json_util';
import './show_captcha_dialog.css';

export type CaptchaCallback = (result: Record<string, unknown>) => void;

/** The captcha page, served with the app's own files. */
export const CAPTCHA_PAGE = `${import.meta.env.BASE_URL}assets/load_captcha.html`;

/** The page's "close" handler: a passed captcha ("ret" the number 0) reaches the callback; the dialog closes in every case. */
export function onCaptchaClose(
  args: readonly unknown[],
  callback: CaptchaCallback,
  closeDialog: () => void,
): void {
  if (args.length > 0) {
    const result = adjustMap(args[0]);
    if (result.ret === 0) callback({ ...result });
  }
  closeDialog();
}

/** What the captcha page posts: the handler's name and its arguments. */
function readHandlerCall(data: unknown): readonly unknown[] | null {
  const call = adjustMap(data);
  if (call.handler !== 'close') return null;
  return Array.isArray(call.args) ? call.args : [];
}

function CaptchaDialog({ callback }: { callback: CaptchaCallback }) {
  const navigator = useNavigator();
  const route = useRoute();
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let closed = false;
    const onMessage = (event: MessageEvent) => {
      // Only our own page in our own frame may answer for the captcha
      if (
        closed ||
        !frame.current ||
        event.source !== frame.current.contentWindow ||
        event.origin !== window.location.origin
      )
        return;
      const args = readHandlerCall(event.data);
      if (!args) return;
      closed = true;
      onCaptchaClose(args, callback, () => navigator.removeRoute(route));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [callback, navigator, route]);

  return (
    <div className="captcha-dialog" data-testid="captcha-dialog">
      {!loaded && <div className="captcha-dialog-loading">安全验证加载中…</div>}
      <iframe
        ref={frame}
        className="captcha-dialog-frame"
        title="安全验证"
        src={CAPTCHA_PAGE}
        sandbox="allow-scripts allow-same-origin"
        onLoad={() => setLoaded(true)}
      />
    </div>
  );
}

/**
 * Shows the captcha over a dark barrier that a tap does not close. `callback` gets the result
 * only for a passed captcha, before the dialog closes; settles once the dialog has gone.
 */
export async function showCaptchaDialog(context: GlobalContext, callback: CaptchaCallback): Promise<void> {
  const route = new DialogRoute({
    builder: () => <CaptchaDialog callback={callback} />,
    barrierDismissible: false,
    barrierColor: DIALOG_BARRIER,
  });
  await context.navigator.push(route);
}
