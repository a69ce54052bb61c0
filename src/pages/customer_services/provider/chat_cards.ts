import { createElement } from 'react';
import { showModalBottomSheet } from '@/common/dialog/modal_bottom_sheet';
import { kefuLogic, type KefuLogic } from '../logic/kefu_logic';
import { EvaluationAlert } from '../widgets/alert/evaluation_alert';
import { OrderListAlert } from '../widgets/alert/order_list_alert';
import { RecommendOrderWidget, RecommendProductWidget, ServiceInterveneAlert } from '../widgets/alert/recommend_cards';
import { interveneCardItem, orderCardItem, productCardItem } from './chat_card_items';
import { loadOrderAlertInfo, loadOrderList } from './chat_order_list';
import { ChatProvider, NO_CHAT_CARDS, type ChatCards } from './chat_provider';

/** The merchant chat's cards are shown only while their flag is set; a platform chat shows none. */
const inMerchantChat = (provider: ChatProvider) => provider.serviceTypeValue === 0;

/** A fresh chat model for a sheet's own state; making it asks the server nothing. */
function sheetModel(logic: KefuLogic, serviceTypeValue: number): ChatProvider {
  const model = new ChatProvider({ cards: { ...NO_CHAT_CARDS, getOrderList: (p, loadMore, options) => loadOrderList(logic, p, loadMore, options) } });
  model.serviceTypeValue = serviceTypeValue;
  return model;
}

/** The chat's pop-up cards, its order sheet and reason sheet, and the hand-over's decline. */
export function makeChatCards(logic: KefuLogic = kefuLogic): ChatCards {
  return {
    getOrderAlertInfo: (provider) => loadOrderAlertInfo(logic, provider),
    getOrderList: (provider, loadMore, options) => loadOrderList(logic, provider, loadMore, options),

    orderShow(provider, _context, onChosen) {
      const pager = sheetModel(logic, provider.serviceTypeValue);
      // Opened before the chat asked its first page: the sheet does not wait for the chat's delay
      if (provider.orderListState === 'idle') void provider.getOrderList(false);
      // The sheet's own model lives as long as the sheet
      void showModalBottomSheet(() =>
        createElement(OrderListAlert, { merchantId: provider.merchantId, onChosen: (o, i, detail, order) => onChosen(o, i, detail, order), chat: provider, pager }),
      ).then(() => pager.dispose());
    },

    evaluationShow(_provider, _context, onChosen) {
      const holder = sheetModel(logic, 0);
      void showModalBottomSheet(() => createElement(EvaluationAlert, { onChosen, holder })).then(() => holder.dispose());
    },

    closePlatformService(provider) {
      // Told and forgotten: the answer changes nothing here
      if (!provider.kefuMessenger) return;
      void logic.closePlatformServicePopup(provider.conversationId, provider.merchantId).catch(() => undefined);
    },

    recommendProductShow(provider, sendEvent) {
      if (!inMerchantChat(provider) || !provider.showProductCard) return null;
      return createElement(RecommendProductWidget, { message: productCardItem(provider), sendEvent, priceText: provider.productItem?.priceText ?? '0' });
    },
    recommendOrderShow(provider, sendEvent) {
      if (!inMerchantChat(provider) || !provider.showOrderCard) return null;
      return createElement(RecommendOrderWidget, { message: orderCardItem(provider), sendEvent });
    },
    serviceInterveneShow(provider, sendEvent) {
      if (!inMerchantChat(provider) || !provider.showInterveneCard) return null;
      return createElement(ServiceInterveneAlert, { message: interveneCardItem(provider), sendEvent });
    },
  };
}

/** The pop-up cards, order list and sheets the chat page hands its provider. */
export const chatPageCards: ChatCards = makeChatCards();
