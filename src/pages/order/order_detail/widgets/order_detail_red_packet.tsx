/*
 * Draws the red packet strip and, on a tap of its button, hands the packet to WeChat as a share
 * card. The share goes through two gates in order, WeChat being installed and a path being
 * available, and only the first tells the user why nothing was shared.
 */
import { WechatManager } from '@/common/manager/wechat_manager';
import { ToastUtility } from '@/common/utils/toast_util';
import { redPacketSharePath, type OrderDetailRedPacketData } from '../model/order_detail_red_packet_data';
import './order_detail_widgets.css';

/** Shares the red packet as a mini-program card; a share without its texts shares nothing. */
export function shareRedPacket(redPacket: OrderDetailRedPacketData): void {
  if (!WechatManager.isWeChatInstalled) {
    ToastUtility.showToast('请先安装微信！');
    return;
  }
  const path = redPacketSharePath(redPacket.shareInfo);
  if (path === null) return;
  // Checked at run time: a description that is not a string is passed on as a null title, and the
  // card is still shared.
  const title = typeof redPacket.shareInfo.shareCardDesc === 'string' ? redPacket.shareInfo.shareCardDesc : null;
  void WechatManager.goShareMiniProgramCard(path, title, redPacket.shareInfo.shareCardIcon as string);
}

/** The strip under the status header: picture, title, subtitle and the share button. */
export function OrderDetailRedPacket({ redPacket }: { redPacket: OrderDetailRedPacketData }) {
  // Texts that are null leave their elements in place but blank.
  return (
    <div className="od-redpacket" data-testid="order-red-packet">
      <img className="od-redpacket-icon" src={redPacket.icon ?? ''} alt="" />
      <div className="od-redpacket-texts">
        <div className="od-redpacket-title">{redPacket.title ?? ''}</div>
        <div className="od-redpacket-subtitle">{redPacket.subTitle ?? ''}</div>
      </div>
      <div className="od-redpacket-action">
        <button type="button" className="od-redpacket-button" onClick={() => shareRedPacket(redPacket)}>
          {redPacket.buttonText ?? ''}
        </button>
        <div className="od-redpacket-subtext">{redPacket.buttonSubText ?? ''}</div>
      </div>
    </div>
  );
}
