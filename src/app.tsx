import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

/** The first page until the app shell lands. */
export function App() {
  return (
    <ConfigProvider locale={zhCN}>
      <div style={{ padding: 16 }} data-testid="app-root">
        <h1 style={{ fontSize: 18 }}>商城</h1>
      </div>
    </ConfigProvider>
  );
}
