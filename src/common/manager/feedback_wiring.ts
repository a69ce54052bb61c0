import { setRequestFeedback } from '@/common/http/request_wrap/common_request';
import { registerDevHook } from '@/platform/dev_hooks';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { ToastUtility } from '@/common/utils/toast_util';

const loadDialogs = () => import('@/common/utils/dialog_util');

/** Gives the request road the app's loading overlay and toasts; called once at start. */
export function installFeedback(): void {
  setRequestFeedback({
    showLoading: () => TLoadingUtility.showLoading(),
    hideLoading: () => TLoadingUtility.hideLoading(),
    toast: (text) => ToastUtility.showToast(text),
  });
  // End-to-end tests open the feedback views directly.
  registerDevHook('feedback', {
    toast: (text: string) => ToastUtility.showToast(text),
    // The dialogs load when a test opens one: a static import would place them in the first script
    showAlert: async (message: string, buttons: string[], title = '') => {
      const { TDialogUtility } = await loadDialogs();
      return new Promise<number | undefined>((resolve) => TDialogUtility.showAlert(message, buttons, resolve, { title }));
    },
    showConfirmDialog: async (text: string, confirmText?: string) =>
      (await loadDialogs()).TDialogUtility.showConfirmDialog(text, { confirmText }),
  });
}
