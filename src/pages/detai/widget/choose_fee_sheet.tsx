/*
 * Shows a short titled text in a sheet that slides over the page from the bottom. The static
 * method pushes a popup route on the app's navigator, and the route's builder draws the sheet with
 * a close callback that removes that same route. The sheet keeps no state of its own, and its
 * height is worked out from the screen at each render.
 */
import { navigatorKey } from '@/common/navigator/navigator_key';
import { CloseIcon } from '@/pages/detai/widget/detail_icons';
import { PopupRoute } from '@/common/navigator/route';
import { adjustPt, getScreenHeightDp, getScreenHeightPx } from '@/common/utils/screen_util';
import './choose_fee_sheet.css';

/** The sheet asks for 0.447 of the screen's physical height, within the usual 9/16 cap of a bottom sheet. */
export function feeSheetHeight(): number {
  // The two terms use different units, so the cap often decides: 2400 physical over 800 logical
  // gives min(1072.8, 450) = 450, while 800 over 800 gives min(357.6, 450) = 357.6.
  return Math.min(0.447 * getScreenHeightPx(), (getScreenHeightDp() * 9) / 16);
}

/**
 * The first text is the heading and the second the body; further entries are not shown. An empty
 * list gives an empty heading and no body.
 */
function FeeSheet({ texts, title, close }: { texts: readonly string[]; title: string; close: () => void }) {
  return (
    <div className="fee-sheet" role="dialog" aria-label={title} data-testid="fee-sheet" style={{ height: feeSheetHeight(), borderRadius: `${adjustPt(12)}px ${adjustPt(12)}px 0 0` }}>
      <div className="fee-sheet-title" style={{ fontSize: adjustPt(16), height: adjustPt(48) }}>
        {title}
        <button type="button" className="fee-sheet-close" aria-label="关闭弹窗" onClick={close} style={{ right: adjustPt(12) }}>
          <CloseIcon size={adjustPt(22)} />
        </button>
      </div>
      <div className="fee-sheet-body" style={{ padding: `0 ${adjustPt(15)}px` }}>
        <div className="fee-sheet-heading" style={{ fontSize: adjustPt(14) }}>
          <span className="fee-sheet-bar" style={{ width: adjustPt(3), height: adjustPt(14), marginRight: adjustPt(6) }} />
          {texts[0] ?? ''}
        </div>
        {texts.length >= 2 && (
          <div className="fee-sheet-text" style={{ fontSize: adjustPt(12), marginTop: adjustPt(8) }}>
            {texts[1]}
          </div>
        )}
      </div>
      <div style={{ padding: `${adjustPt(8)}px ${adjustPt(15)}px` }}>
        <button type="button" className="fee-sheet-button" onClick={close} style={{ height: adjustPt(40), borderRadius: adjustPt(20), fontSize: adjustPt(15) }}>
          关闭
        </button>
      </div>
    </div>
  );
}

/** A titled explanation under a sheet title (shipping rules, service guarantee). */
export class ChooseFeeSheet {
  static show(texts: readonly string[], title: string): void {
    const navigator = navigatorKey.current;
    // Without a mounted navigator the call does nothing, and the caller is not told.
    if (!navigator) return;
    const route: PopupRoute = new PopupRoute({
      // The callback reads the route only when it is called, after the constant has been set. The
      // isActive check makes a second tap on a close button harmless once the route is gone.
      builder: () => <FeeSheet texts={texts} title={title} close={() => route.isActive && route.navigator?.removeRoute(route)} />,
      alignment: 'bottom',
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
    });
    // Not awaited: the method returns at once, so callers cannot wait for the sheet to close.
    void navigator.push(route);
  }
}
