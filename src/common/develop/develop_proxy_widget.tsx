/*
 * Edits a copy of the stored proxy setting and writes it back only when the save button is
 * pressed. The text fields write into controllers and the switch into local state; `save` passes
 * all three to the config, which checks and stores them. The dialog closes only on success.
 */
import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { usePageModel } from '@/common/base/model_binding';
import { ToastUtility } from '@/common/utils/toast_util';
import { DevelopProxyConfig } from './develop_proxy_config';
import { DevTextField, TextController, useCloseDialog } from './dev_alert_dialog';

/** The proxy form of the developer page's proxy dialog; it closes the dialog once saved. */
export function DevelopProxyWidget() {
  const config = usePageModel(() => new DevelopProxyConfig());
  const close = useCloseDialog();
  // The initialiser runs only for the first render, so later renders keep what was typed; a
  // missing stored value becomes an empty field.
  const [ipController] = useState(() => new TextController(config.ip ?? ''));
  const [portController] = useState(() => new TextController(config.port ?? ''));
  // Switching off removes the inputs but not their controllers, so the typed text is back when it
  // is switched on again.
  const [enabled, setEnabled] = useState(() => config.openProxy);

  const save = async () => {
    // On false the config has already shown its own toast, and the dialog stays open with the text
    // intact.
    if (await config.save(ipController.text, enabled, portController.text)) {
      ToastUtility.showToast('保存成功');
      close();
    }
  };

  return (
    <div className="dev-proxy-form" data-testid="develop-proxy-form">
      <div className="dev-proxy-row">
        <span>是否启用：</span>
        <Switch checked={enabled} onChange={setEnabled} aria-label="是否启用" />
      </div>
      <div className="dev-gap-5" />
      {enabled && (
        <>
          <div className="dev-proxy-row">
            <span className="dev-proxy-label">ip：</span>
            <DevTextField controller={ipController} hint="请输入IP地址" label="ip" />
          </div>
          <div className="dev-proxy-row">
            <span className="dev-proxy-label">端口：</span>
            <DevTextField controller={portController} hint="请输入端口" label="端口" />
          </div>
        </>
      )}
      <div className="dev-gap-5" />
      <div className="dev-proxy-row">
        <span className="dev-proxy-half" />
        <button type="button" className="dev-raised-button dev-proxy-half" onClick={() => void save()}>
          保存
        </button>
      </div>
    </div>
  );
}
