import { apiGetProtocol, apiGetVersionUpdate } from '@/common/http/apis/mine_api';
import { EnvManager } from '@/common/manager/env_manager';
import { UserProtocolModel } from '@/common/manager/model/user_protocol_model';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { isPlainMap } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { startWebPage, WebViewLoadType, type WebPageContext } from '@/common/web_view/start_web_page';

/** Where an agreement link was tapped; a page that has gone (`mounted` false) opens nothing. */
export interface ProtocolContext extends WebPageContext {
  readonly mounted?: boolean;
}

const stillThere = (context: ProtocolContext) => context.mounted !== false;

/** The version asked for with each agreement type. */
export function protocolVersion(type: string): string {
  if (type === '3') return '1';
  return EnvManager.isOnline ? '2' : '9';
}

/** Opens the legal texts (agreements, policies, licences) on the web page; each completes once the page is opened. */
export class ProtocolManager {
  /** "1" user agreement, "2" privacy policy, "3" account-deletion agreement. A failure shows nothing. */
  static async userAndPrivacyProtocol(context: ProtocolContext, type: string): Promise<void> {
    const response = await apiGetProtocol(type, protocolVersion(type));
    if (!response.isSuccess || !isPlainMap(response.data)) return;
    let model: UserProtocolModel;
    try {
      model = UserProtocolModel.fromJson(response.data);
    } catch (e) {
      LogUtil.d(`协议数据读取失败: ${String(e)}`);
      return;
    }
    if (!stillThere(context)) return;
    void startWebPage(context, '', WebViewLoadType.data, model.title || '', { protocolContent: model.content || '' });
  }

  /** A copywriting text ("settledPolicy", "disputePolicy" …) under the caller's title. */
  static async settledAndDisputeProtocol(context: ProtocolContext, field: string, title: string): Promise<void> {
    TLoadingUtility.showLoading();
    let response;
    try {
      response = await apiGetVersionUpdate(field);
    } finally {
      TLoadingUtility.hideLoading();
    }
    if (!response.isSuccess || typeof response.data !== 'string' || !stillThere(context)) return;
    void startWebPage(context, '', WebViewLoadType.data, title, { protocolContent: response.data });
  }

  /** A fixed address (the business licence picture) as a web page. */
  static async businessAndCustomProtocol(context: ProtocolContext, url: string, title: string): Promise<void> {
    void startWebPage(context, url, WebViewLoadType.url, title);
  }
}
