/*
 * Fetches an order's red packet as soon as it is constructed and tells its listeners when the
 * answer is in. Every failure ends as a null redPacket, so the page shows no packet rather than an
 * error.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import * as orderApi from '@/common/http/apis/order_api';
import { isPlainMap } from '@/common/utils/json_util';
import { OrderDetailRedPacketData } from './model/order_detail_red_packet_data';

/** The red packet of one order, asked for once per opening of the order detail. */
export class OrderDetailRedPacketDataProvider extends BaseChangeNotifier {
  redPacket: OrderDetailRedPacketData | null = null;

  constructor(readonly orderId: string) {
    super();
    void this.getOrderRedPacket();
  }

  async getOrderRedPacket(): Promise<void> {
    const response = await orderApi.fetchOrderBenefit(this.orderId);
    if (response.isSuccess) {
      try {
        const data: unknown = response.data;
        // A map answer is unwrapped to its redPacket entry; anything else goes to the parser as it
        // is. A throw from the parser lands in the catch below.
        this.redPacket = OrderDetailRedPacketData.fromJson(isPlainMap(data) ? data.redPacket : data);
      } catch (error) {
        this.redPacket = null;
        console.debug('Error fetching order red packet: ' + String(error));
      }
    } else {
      this.redPacket = null;
    }
    // Reached on success and failure alike, as parse errors are caught above.
    this.notifyListeners();
  }
}
