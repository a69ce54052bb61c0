import { useState } from 'react';
import { useModel } from '@/common/base/model_binding';
import { RequestInspector, type InspectedRequest } from '@/common/http/request_inspector';
import { PageRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { setRequestInspectorAction, TitleBar } from '@/common/widgets/title_bar';
import './request_inspector_view.css';

function show(value: unknown): string {
  if (value === undefined) return '（未记录）';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value, null, 2);
  } catch {
    return String(value);
  }
}

function statusText(entry: InspectedRequest): string {
  if (entry.error !== undefined) return entry.status === undefined ? '失败' : String(entry.status);
  return entry.status === undefined ? '…' : String(entry.status);
}

function EntryView({ entry }: { entry: InspectedRequest }) {
  const [open, setOpen] = useState(false);
  const failed = entry.error !== undefined || (entry.status !== undefined && entry.status >= 400);
  return (
    <li className="inspector-entry" data-testid="inspector-entry">
      <div className="inspector-entry-head" role="button" onClick={() => setOpen(!open)}>
        <span className="inspector-method">{entry.method}</span>
        <span className={`inspector-status ${failed ? 'inspector-status-failed' : ''}`}>
          {statusText(entry)}
        </span>
        <span className="inspector-path">{entry.path}</span>
        <span className="inspector-duration">
          {entry.durationMs === undefined ? '' : `${entry.durationMs}ms`}
        </span>
      </div>
      {open && (
        <div className="inspector-detail">
          <div className="inspector-label">地址</div>
          <pre>{entry.url}</pre>
          <div className="inspector-label">请求头</div>
          <pre>{show(entry.requestHeaders)}</pre>
          <div className="inspector-label">请求参数</div>
          <pre>{show(entry.requestBody)}</pre>
          <div className="inspector-label">{entry.error === undefined ? '响应数据' : '错误'}</div>
          <pre>{entry.error ?? show(entry.responseBody)}</pre>
        </div>
      )}
    </li>
  );
}

/** The recent requests of the shared client, newest first; a tap shows headers and bodies. */
export function RequestInspectorPage() {
  const inspector = useModel(RequestInspector.instance);
  const entries = inspector.entries;
  return (
    <div className="inspector-page" data-testid="request-inspector-page">
      <TitleBar
        mTitle="网络请求"
        rightActions={[
          <button key="clear" type="button" className="inspector-clear" onClick={() => inspector.clear()}>
            清空
          </button>,
        ]}
      />
      {entries.length === 0 ? (
        <div className="inspector-empty">暂无请求</div>
      ) : (
        <ul className="inspector-list">
          {entries.map((entry) => (
            <EntryView key={entry.id} entry={entry} />
          ))}
        </ul>
      )}
    </div>
  );
}

export function openRequestInspector(): void {
  void navigatorKey.current?.push(new PageRoute({ builder: () => <RequestInspectorPage /> }));
}

/** Lets the title bar's "抓包" action open the list while the inspector is switched on. */
export function installRequestInspectorAction(isSwitchedOn: () => boolean): void {
  setRequestInspectorAction({ isSwitchedOn, open: openRequestInspector });
}
