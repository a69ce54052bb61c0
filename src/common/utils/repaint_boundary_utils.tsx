import { toPng } from 'html-to-image';
import { showConfirmDialog } from '@/common/dialog/show_confirm_dialog';
import { globalContext } from '@/common/navigator/navigator_key';
import { ToastUtility } from '@/common/utils/toast_util';
import { gallery } from '@/platform/gallery';
import { isGranted, permissions } from '@/platform/permissions';

const PHOTOS_REASON = '当您使用相册上传图片时，我们需要获取您的设备存储权限以便正常访问您的相册';

/** A saved file's name part: letters, digits, "-" and "_" only, so an id cannot reach into a path. */
export function safeFileSuffix(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, '');
}

/** The element drawn as a PNG at the device's pixel ratio; pictures must come from our origin or allow CORS. */
export async function capturePng(element: HTMLElement): Promise<Uint8Array> {
  const url = await toPng(element, { pixelRatio: window.devicePixelRatio || 1, cacheBust: false });
  const base64 = url.slice(url.indexOf(',') + 1);
  const raw = atob(base64);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function RedCheck() {
  return (
    <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden>
      <circle cx="12" cy="12" r="11" fill="#FF3E47" />
      <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export const RepaintBoundaryUtils = {
  /** Saves the element as a picture "维拓迈康-<suffix>" after the photos permission; says how it went. */
  async savePhoto(element: HTMLElement | null, nameSuffix: string): Promise<boolean> {
    const status = await permissions().request('photos');
    if (!isGranted(status)) {
      void showConfirmDialog(globalContext(), () => void permissions().openAppSettings(), '相册权限申请', { content: PHOTOS_REASON, confirm: '去设置' });
      return false;
    }
    let saved = false;
    try {
      if (element) {
        const bytes = await capturePng(element);
        saved = (await gallery().savePng(bytes, `维拓迈康-${safeFileSuffix(nameSuffix)}`)).isSuccess;
      }
    } catch {
      saved = false;
    }
    if (saved) ToastUtility.showToast('保存成功', { imageWidget: <RedCheck /> });
    else ToastUtility.showToast('保存失败，请重试');
    return saved;
  },
};
