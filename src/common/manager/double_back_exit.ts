import { ToastUtility } from '@/common/utils/toast_util';
import { appService } from '@/platform/app';

const WINDOW_MS = 2000;

/** A second back press within 2 seconds of the first closes the app. */
export class DoubleBackExit {
  private static armed = false;
  private static timer: ReturnType<typeof setTimeout> | null = null;

  /** True when this press closed the app. */
  static async handlePop(): Promise<boolean> {
    if (DoubleBackExit.armed) {
      DoubleBackExit.dispose();
      await appService().exitApp();
      return true;
    }
    DoubleBackExit.armed = true;
    ToastUtility.showToast('再按一次退出程序');
    DoubleBackExit.timer = setTimeout(() => {
      DoubleBackExit.armed = false;
      DoubleBackExit.timer = null;
    }, WINDOW_MS);
    return false;
  }

  /** Cancels the window, if one is open. */
  static dispose(): void {
    if (DoubleBackExit.timer !== null) clearTimeout(DoubleBackExit.timer);
    DoubleBackExit.timer = null;
    DoubleBackExit.armed = false;
  }
}
