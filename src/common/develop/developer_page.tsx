import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { sassId, setUpFancy } from '@/common/http/http';
import { EnvManager } from '@/common/manager/env_manager';
import { LoginManager } from '@/common/manager/login_manager';
import { PushManager } from '@/common/manager/push_manager';
import type { NavigatorState } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { useNavigator, useRoute } from '@/common/navigator/navigator_view';
import { DeviceInfoStorage } from '@/common/storage/storage';
import { LogUtil } from '@/common/utils/log_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { backToHomePage } from '@/common/navigator/home_navigator';
import { DevelopProxyWidget } from './develop_proxy_widget';
import { DevTextField, showDevAlert, TextController, useCloseDialog } from './dev_alert_dialog';
import { getFancyInfo, setFancyInfo } from './fancy_setting';
import './developer_page.css';

export { getFancyInfo, setFancyInfo } from './fancy_setting';

/** The push identifiers, as the push manager holds them once it knows them. */
function pushInfo(): { appId: string; accessId: string; deviceToken: string } {
  const push = PushManager as unknown as { appId?: unknown; accessId?: unknown; deviceToken?: unknown };
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { appId: text(push.appId), accessId: text(push.accessId), deviceToken: text(push.deviceToken) };
}

/** The check box value of a row; absent counts as not ticked. */
export interface DevItemViewControl {
  ticked?: boolean;
}

interface DevItemViewProps {
  title: string;
  value?: string;
  showArrow?: boolean;
  checkable?: boolean;
  onTap?: () => void;
  control?: DevItemViewControl;
}

function DevItemView({
  title,
  value,
  showArrow = false,
  checkable = false,
  onTap,
  control,
}: DevItemViewProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tap = () => {
    if (checkable && control) {
      control.ticked = !(control.ticked ?? true);
      rebuild();
    }
    onTap?.();
  };
  return (
    <div
      className={`dev-item ${checkable ? 'dev-item-checkable' : ''}`}
      role="button"
      aria-label={title}
      data-testid={`dev-item-${title}`}
      onClick={tap}
    >
      {checkable && (
        <span
          className={`dev-check ${control?.ticked === true ? 'dev-check-ticked' : ''}`}
          role="checkbox"
          aria-checked={control?.ticked === true}
          aria-label={title}
        />
      )}
      <span className="dev-item-title">{title}</span>
      {value !== undefined && (
        <span className="dev-item-value" style={{ right: showArrow ? 30 : 10 }}>
          {value}
        </span>
      )}
      {showArrow && <span className="dev-item-arrow" aria-hidden="true" />}
    </div>
  );
}

function Heading({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <div className="dev-heading">
      <div className="dev-heading-text">{text}</div>
      {children}
    </div>
  );
}

const seperator = <div className="dev-seperator" />;

/** The developer's switches: server, tenant id, login type, proxy, request inspector, push ids. */
export function DeveloperPage() {
  const navigator = useNavigator();
  const route = useRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [sassIdController] = useState(() => new TextController(sassId()));
  const [loginTypeController] = useState(() => new TextController(EnvManager.loginType));
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  // The route stays in the stack while the page can still act on it
  const isMounted = () => mounted.current && route.isActive;

  const showSassIdDialog = (nav: NavigatorState) =>
    void showDevAlert(nav, '设置sassId', <DevTextField controller={sassIdController} label="sassId" />, [
      { text: '取消', onPressed: (close) => close() },
      {
        text: '确定',
        onPressed: (close) => {
          EnvManager.sassId(sassIdController.text);
          close();
          rebuild();
        },
      },
    ]);

  const showLoginTypeDialog = () =>
    void showDevAlert(
      navigator,
      '设置登录类型\n0 小程序 \n1 验证码',
      <DevTextField controller={loginTypeController} label="登录类型" />,
      [
        { text: '取消', onPressed: (close) => close() },
        {
          text: '确定',
          onPressed: (close) => {
            EnvManager.setLoginType(loginTypeController.text);
            close();
            rebuild();
          },
        },
      ],
    );

  const showLogDialog = () => void showDevAlert(navigator, '上传用户日志', <LogUploadContent />);

  const showProxyDialog = () => void showDevAlert(navigator, '代理设置', <DevelopProxyWidget />);

  const switchEnv = async (apply: () => Promise<void>) => {
    try {
      if (LoginManager.isLogin) await LoginManager.loginOut();
      await apply();
    } catch (e) {
      LogUtil.d(`环境切换失败: ${String(e)}`);
    }
    if (isMounted()) backToHomePage('home');
    rebuild();
  };

  const switchFancy = async (value: boolean) => {
    await setFancyInfo(value);
    rebuild();
    setUpFancy();
    navigatorKey.current?.pop();
  };

  const push = pushInfo();
  const qa: DevItemViewControl = { ticked: EnvManager.isQA };
  const miniApp: DevItemViewControl = { ticked: EnvManager.isMiniAppOnline };
  const online: DevItemViewControl = { ticked: EnvManager.isOnline };

  const entries: ReactNode[] = [
    <Heading key="basic" text="基础功能" />,
    <DevItemView
      key="sassid"
      title="sassid配置"
      value={sassId()}
      showArrow
      onTap={() => showSassIdDialog(navigator)}
    />,
    <DevItemView key="channel" title="当前渠道" value={DeviceInfoStorage.channelId ?? ''} />,
    <DevItemView
      key="version"
      title="当前app版本号"
      value={String(DeviceInfoStorage.deviceInfo.version ?? '')}
    />,
    <Heading key="other" text="其他功能" />,
    <DevItemView key="log" title="上传用户日志" showArrow onTap={showLogDialog} />,
    <DevItemView key="proxy" title="代理设置" showArrow onTap={showProxyDialog} />,
    <DevItemView key="loginType" title="登录类型" showArrow onTap={showLoginTypeDialog} />,
    <div key="fancy" className="dev-fancy">
      <span>显示网络请求：</span>
      <Switch checked={getFancyInfo()} onChange={(v) => void switchFancy(v)} aria-label="显示网络请求" />
    </div>,
    <div key="pushIds" className="dev-text">
      {`ios push AppId:${push.appId}，Android push AppId:${push.accessId}`}
    </div>,
    <div key="token" className="dev-text">{`device token:${push.deviceToken}`}</div>,
    <Heading key="env" text="环境切换">
      <div className="dev-warning">切换为线上环境操作会影响线上埋点统计，请谨慎操作!</div>
    </Heading>,
    <DevItemView
      key="qa"
      title="QA服务器"
      checkable
      showArrow
      control={qa}
      onTap={() => void switchEnv(() => EnvManager.applyQAEnv())}
    />,
    <DevItemView
      key="mini"
      title="线上小程序"
      checkable
      showArrow
      control={miniApp}
      onTap={() => void switchEnv(() => EnvManager.applyMiniAppOnlineEnv())}
    />,
    <DevItemView
      key="online"
      title="线上服务器"
      checkable
      showArrow
      control={online}
      onTap={() => void switchEnv(() => EnvManager.applyOnlineEnv())}
    />,
  ];

  return (
    <div className="dev-page" data-testid="developer-page">
      <TitleBar mTitle="开发人员选项" />
      <div className="dev-list">
        {seperator}
        {entries.map((entry, i) => (
          <div key={i}>
            {entry}
            {seperator}
          </div>
        ))}
      </div>
    </div>
  );
}

function LogUploadContent() {
  const close = useCloseDialog();
  const navigator = useNavigator();
  return (
    <div className="dev-log-upload">
      <div className="dev-pre-line">{'操作流程\n设置->点击5次二维码'}</div>
      <button
        type="button"
        className="dev-raised-button"
        onClick={() => {
          close();
          void navigator.pushNamed('/aboutSetPage');
        }}
      >
        去关于页面
      </button>
    </div>
  );
}
