import { useRef } from 'react';
import { useModel, useModelStart, usePageModel } from '@/common/base/model_binding';
import { withName } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { QXRoute } from '@/common/navigator/qx_route';
import { BaseStatusPage, type PageStatusSetter } from '@/common/page_status/base_status_page';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { RefreshInvoicingTitleListEvent } from '@/common/utils/events';
import { TitleBar } from '@/common/widgets/title_bar';
import { titleViewRows, TitleViewProvider } from './title_view_provider';
import './invoicing.css';

export function titleTypeLine(type: number): string {
  if (type === 1) return '个人发票抬头';
  if (type === 0) return '单位发票抬头';
  return '';
}

/** Back to the titles list, reloaded, with every page above it closed. */
export function leaveTitleView(): void {
  EventBusUtil.fireEvent(new RefreshInvoicingTitleListEvent());
  navigatorKey.current?.popUntil(withName('/title_list_page'));
}

function Content({ provider }: { provider: TitleViewProvider }) {
  useModel(provider);
  const model = provider.submitDataModel;
  if (!model) return null;
  return (
    <div className="inv-view">
      <div className="inv-view-type">{titleTypeLine(model.type)}</div>
      <div className="inv-card">
        {titleViewRows(model).map((row) => (
          <div key={row.label} className="inv-confirm-row">
            <span className="inv-view-label">{row.label}</span>
            <span className="inv-value">{row.value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "发票抬头": one saved title, with "编辑". */
export function InvoicingTitleViewPage({ arguments: map }: { arguments: Record<string, unknown> }) {
  const provider = usePageModel(() => new TitleViewProvider(map));
  // The frame registers once; the model it reaches may be a later one (a trial mount's model is replaced)
  const statusSetter = useRef<PageStatusSetter>(() => {});
  provider.pageStatusSetter = (status) => statusSetter.current(status);
  useModelStart(provider, (p) => p.setModelData());
  return (
    <BaseStatusPage
      titleBar={
        <TitleBar
          mTitle="发票抬头"
          onBack={leaveTitleView}
          rightActions={[
            <button key="edit" type="button" className="inv-title-action" onClick={() => void QXRoute.pushNamed('/title_edit_page', { arguments: map })}>
              编辑
            </button>,
          ]}
        />
      }
      backgroundColor="#F6F6F6"
      registerStatusSetter={(setter) => {
        statusSetter.current = setter;
      }}
      onRetry={() => provider.setModelData()}
      child={<Content provider={provider} />}
    />
  );
}
