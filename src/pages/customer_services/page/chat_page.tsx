/*
 * Draws the chat and ties its ChatProvider to the life of the route. After the first frame the
 * page hands the route's records to the provider and starts the conversation; taps, cards and
 * ratings then go through the provider's methods, and the rows are built again from its
 * messageList on each render. Being covered by another route closes the pull, coming back reopens
 * it, and leaving disposes the service. Refs hold what must outlast a render: the start function,
 * the scroller, and the flags for the first load and for a popped route.
 */
import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import shopBadge from '@/assets/images/kefu/kefu_nav_logo.svg';
import { ModelProvider, usePageModel } from '@/common/base/model_binding';
import { ServiceMerchantItem } from '@/common/manager/model/service_merchant_item';
import type { ServiceOrderItem } from '@/common/manager/model/service_order_item';
import type { ServiceProductItem } from '@/common/manager/model/service_product_item';
import { ServiceType } from '@/common/manager/model/service_type';
import { PageType } from '@/common/model/page_type';
import { useNavigator, useRouteAware } from '@/common/navigator/navigator_view';
import { globalContext } from '@/common/navigator/navigator_key';
import { formatChatMessageTime } from '@/common/utils/date_util';
import { AvatarWidget } from '@/common/widgets/avatar_widget';
import { TitleBar } from '@/common/widgets/title_bar';
import { SpuInfo } from '@/pages/category/model/goods_model';
import { ChatType, PushPageType, serviceTypeIndex } from '../models/message/chat_enums';
import { DISSATISFIED } from '../models/message/evaluate_message_model';
import type { MessageModel } from '../models/message/message_model';
import { chatPageCards } from '../provider/chat_cards';
import { ChatProvider, type CardSendEvent } from '../provider/chat_provider';
import { ChatProviderContext } from '../provider/chat_provider_context';
import { KeFuBottomView } from '../widgets/kefu_bottom_view';
import { DefaultProblemMessageWidget } from '../widgets/message/default_problem_message_widget';
import { EvaluationBar } from '../widgets/message/evaluation_bar';
import { ImageMessageWidget, pictureSource } from '../widgets/message/image_message_widget';
import { OrderMessageWidget } from '../widgets/message/order_message_widget';
import { ProductMessageWidget } from '../widgets/message/product_message_widget';
import { AnswerMessageWidget, QuestionMessageWidget } from '../widgets/message/text_message_widgets';
import { RefreshWidget } from '../widgets/service_refresh_widget/refresh_widget';
import './chat_page.css';

export interface ChatPageProps {
  serviceType: ServiceType;
  merchantItem: ServiceMerchantItem;
  productItem?: ServiceProductItem | null;
  orderItem?: ServiceOrderItem | null;
  noMerchantInfo?: boolean;
}

const SCROLL_WAIT_MS = 300;
const HISTORY_WAIT_MS = 500;

/** The customer-service chat with one merchant or the platform service. */
export function ChatPage({ serviceType, merchantItem, productItem = null, orderItem = null, noMerchantInfo = false }: ChatPageProps) {
  const navigator = useNavigator();
  // The provider is created before the start function is assigned, so it is given a call through
  // this ref; a later restart then reaches the function of the latest render.
  const initKefuRef = useRef<() => void>(() => {});
  const model = usePageModel(() => new ChatProvider({ reInitKeFuEvent: () => initKefuRef.current(), cards: chatPageCards }));
  const list = useRef<HTMLDivElement>(null);
  // Stays true until the conversation's first callback; while it is true, returning to this page
  // doesn't reopen the pull.
  const firstLoad = useRef(true);
  const popped = useRef(false);
  const isMerchant = serviceType === ServiceType.merchant;

  const scrollToBottom = useCallback(() => {
    // The newest message sits at scroll offset 0, so "bottom" is top: 0. The list may be gone when
    // the timer fires, hence the optional call.
    setTimeout(() => list.current?.scrollTo({ top: 0, behavior: 'smooth' }), SCROLL_WAIT_MS);
  }, []);

  // Assigned anew on each render so that it closes over the current service type and merchant.
  initKefuRef.current = () => {
    void model.initKeFu({
      serviceTypeValue: serviceTypeIndex(serviceType),
      merchantIdStr: merchantItem.merchantId,
      newMsgCallBack: (hasNew) => {
        // Even a callback without new messages ends the first load; scrolling needs a new one.
        firstLoad.current = false;
        if (hasNew) scrollToBottom();
      },
    });
  };

  // After the first frame: the model takes the chat's records, then the conversation starts
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // A page on its way out may have its effects run again: a popped chat starts nothing
      if (model.disposed || popped.current) return;
      // The records go onto the model ahead of the calls below, so that these find them there.
      model.merchantItem = merchantItem;
      model.productItem = productItem;
      model.orderId = orderItem?.orderId ?? '';
      if (noMerchantInfo) void model.requestMerchantInfo();
      // The product card is offered in a merchant's chat opened with a product, not in the
      // platform chat.
      if (isMerchant && productItem) model.showProductAlert();
      initKefuRef.current();
    });
    const stopFocus = model.onFocusChange((focused) => {
      // Gaining focus shows the keyboard and the newest message. Losing it closes the keyboard
      // unless the tool menu is open, in which case nothing is done.
      if (focused) {
        model.showKeyboard();
        scrollToBottom();
      } else if (!model.showToolMenu) {
        model.closeKeyboard();
      }
    });
    return () => {
      // Cancelling the frame keeps a start that hasn't run yet from running after the cleanup.
      cancelAnimationFrame(frame);
      stopFocus();
      model.closeKeFuService();
    };
    // The chat's records are its route's: read once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  useRouteAware({
    didPushNext: () => model.closeKeFuPull(),
    didPopNext: () => {
      // Before the first callback the conversation is still being started, so there is no pull to
      // reopen.
      if (!firstLoad.current) model.openKeFuPull();
    },
    didPop: () => {
      // Set first, so that an effect run again during the exit returns early and doesn't restart
      // the service being closed here.
      popped.current = true;
      model.serviceDispose();
      model.closeKeFuService();
    },
  });

  const push = (name: string, args: unknown) => void navigator.pushNamed(name, { arguments: args });

  const loadMoreMessages = async () => {
    // With no older messages left, the refresh ends at once without the wait.
    if (!model.hasMoreHistory) return;
    await new Promise((r) => setTimeout(r, HISTORY_WAIT_MS));
    // The load isn't awaited, so the refresh's promise settles after the 500 ms wait and not when
    // the messages arrive.
    void model.loadMoreMessage();
  };

  // Builds the handler for one kind of card. A closed product or order card sends nothing, while a
  // closed intervene card also ends the platform service.
  const onCard = (kind: 'product' | 'order' | 'intervene'): CardSendEvent => (message, closed) => {
    // Runs before the kinds are told apart, so it applies to closed and accepted cards alike.
    model.setDefaultAlertData();
    if (kind === 'product') {
      if (closed) return;
      const p = message.productPayload;
      // The arguments go by position: id, image, price, name, then unused texts and a number.
      // Missing payload parts become "" or 0.
      model.sendProductMessage(new SpuInfo(p?.spuId ?? '', p?.spuImage ?? '', p?.price ?? 0, p?.spuName ?? '', '', '', 0));
      scrollToBottom();
    } else if (kind === 'order') {
      if (closed) return;
      model.sendOrderMessage(message.orderPayload);
      scrollToBottom();
    } else if (closed) {
      model.closePlatformService();
    } else {
      model.closeKeyboard();
      // The model's merchant goes before the route's, which serves when the model has none.
      const current = model.merchantItem ?? merchantItem;
      // The platform chat is a second chat page on top of this one, tied to it by the id of the
      // current conversation.
      push('/chat_page', {
        serviceType: ServiceType.platform,
        merchantItem: new ServiceMerchantItem({
          merchantId: current.platformMerchantId,
          title: current.platformName,
          logo: current.platformLogo,
          linkedConversationId: model.conversationId,
          pageId: 'PLATFORM_POPUP',
        }),
      });
    }
  };

  const openPage = (type: PushPageType, orderId: string) => {
    if (type === PushPageType.productPageType) {
      // The product page gets a callback, so a product picked there is sent through this chat's
      // model.
      push('/serviceProductPage', { merchantId: merchantItem.merchantId, pageType: PageType.productList, onSendTap: (spu: SpuInfo) => model.sendProductMessage(spu) });
    } else {
      push('/orderDetailPage', { orderId });
    }
  };

  // Ratings other than DISSATISFIED are sent at once; that one first asks for a reason, and
  // nothing is sent until a reason is picked.
  const onRate = (message: MessageModel, optionId: number) => {
    if (optionId !== DISSATISFIED) {
      model.sendSelectedEvaluateMessage(message);
      return;
    }
    model.evaluationShow(globalContext(), (reason) => {
      if (!message.evaluationPayload) return;
      // The choice and its reason are written into the message itself, so they must be set before
      // the message is sent.
      message.evaluationPayload.selectedOptionId = DISSATISFIED;
      message.evaluationPayload.dissatisfiedName = reason.title;
      model.sendSelectedEvaluateMessage(message);
    });
  };

  const block = (m: MessageModel): ReactNode => {
    const resend = (x: MessageModel) => model.resendMethod(x);
    switch (m.type) {
      case ChatType.question:
        return <QuestionMessageWidget message={m} onResend={resend} />;
      case ChatType.typing:
        return <SpinLoading style={{ '--size': '20px' }} />;
      case ChatType.answer:
        return <AnswerMessageWidget message={m} />;
      case ChatType.image:
        return <ImageMessageWidget message={m} onResend={resend} onTap={(x) => push('/preview_image', { url: pictureSource(x).url })} />;
      case ChatType.order:
        return <OrderMessageWidget message={m} onResend={resend} onTap={(x) => push('/orderDetailPage', { orderId: x.orderPayload?.orderId ?? '' })} />;
      case ChatType.productInfo:
        return <ProductMessageWidget message={m} onResend={resend} onTap={(x) => push('/productDetailPage', { spuId: x.productPayload?.spuId ?? '' })} />;
      case ChatType.shortcutMenu:
        return (
          <DefaultProblemMessageWidget
            message={m}
            onQuestion={(q) => {
              // The question is sent first and its answer second, both from the same entry, so the
              // answer follows the question in the chat.
              model.sendDefaultTextMessage({ defaultProblem: q });
              model.sendDefaultTextMessage({ defaultProblem: q, isAnswerMessage: true });
              scrollToBottom();
            }}
          />
        );
      case ChatType.evaluation:
        return <EvaluationBar message={m} onRate={onRate} onRecheck={resend} />;
      // A message of another type draws nothing inside its row, though the row itself is still
      // there.
      default:
        return null;
    }
  };

  const messages = model.messageList;
  // Shown oldest first, each labelled against the one before it; a row is keyed by its message, so a new one redraws no other
  const rows: ReactNode[] = [];
  const keys = new Map<string, number>();
  // messageList runs newest first, so walking it from the end gives the oldest first.
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i];
    // With [C, B, A], A has no earlier message and is labelled against null, then B against A's
    // time and C against B's. The label is stored on the message, so it must be set before block()
    // draws it.
    m.timeLabel = formatChatMessageTime(m.time, i + 1 < messages.length ? messages[i + 1].time : null);
    // Two messages the server sent under one id still get rows of their own
    const seen = keys.get(m.key) ?? 0;
    // Two messages with key "k" become rows "k" and "k#1"; React needs sibling keys to differ.
    keys.set(m.key, seen + 1);
    rows.push(
      <div className="chat-item" key={seen === 0 ? m.key : `${m.key}#${seen}`}>
        {block(m)}
      </div>,
    );
  }

  const title = (
    <div className="chat-title" role="button" tabIndex={0} onClick={() => isMerchant && push('/storePage', { merchantId: merchantItem.merchantId })}>
      <span className="chat-title-logo">
        <AvatarWidget avatar={merchantItem.logo} width={30} height={30} radius={3} />
      </span>
      <span className="chat-title-name">{merchantItem.title}</span>
      {isMerchant && <img className="chat-title-badge" src={shopBadge} alt="店铺" width={16} height={16} />}
    </div>
  );

  // Runs on both touch and click of the list, so a tap outside the input puts away the keyboard.
  const closeInput = () => {
    model.closeKeyboard();
    model.setDefaultAlertData();
  };

  return (
    <ModelProvider context={ChatProviderContext} model={model}>
      <div className="chat-page" data-testid="chat-page">
        <TitleBar titleWidget={title} titleCenter={false} tlSpacing={-15} />
        <div className="chat-body">
          <div className="chat-column">
            <RefreshWidget
              scrollRef={list}
              onRefresh={loadMoreMessages}
              indicator={
                model.hasMoreHistory ? (
                  <div className="chat-history-header">
                    <SpinLoading style={{ '--size': '10px' }} />
                    <span>正在加载</span>
                  </div>
                ) : (
                  <div />
                )
              }
            >
              <div className="chat-list" ref={list} data-testid="chat-list" onClick={closeInput} onTouchStart={closeInput}>
                <div className="chat-list-content">{rows}</div>
              </div>
            </RefreshWidget>
            <KeFuBottomView serviceType={serviceType} onScrollToNewest={scrollToBottom} onOpenPage={openPage} />
          </div>
          {model.recommendProductShow({ sendEvent: onCard('product') })}
          {model.recommendOrderShow({ sendEvent: onCard('order') })}
          {model.serviceInterveneShow({ sendEvent: onCard('intervene') })}
        </div>
      </div>
    </ModelProvider>
  );
}
