import type { ReactNode } from 'react';
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import {
  cameraPermissionCheck,
  COSBucketNames,
  pImageFile,
  PickerType,
  showImagePickerDialog,
  storagePermissionCheck,
  uploadTencentCos,
} from '@/common/manager/image_picker_util';
import type { ServiceMerchantItem } from '@/common/manager/model/service_merchant_item';
import type { ServiceOrderItem } from '@/common/manager/model/service_order_item';
import type { ServiceProductItem } from '@/common/manager/model/service_product_item';
import { UserManager } from '@/common/manager/user_manager';
import type { GlobalContext } from '@/common/navigator/navigator_key';
import { DataStorage } from '@/common/storage/storage';
import { NETWORK_FAILED_TEXT } from '@/common/http/failure_message';
import { KeyedAction, STILL_CHECKING_TEXT, type ReadBack } from '@/common/http/keyed_action';
import { IDEMPOTENCY_KEY_HEADER } from '@/common/http/method';
import { adjustString } from '@/common/utils/json_util';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { TextEditingController } from '@/common/widgets/text_editing_controller';
import { MerchantLogic } from '@/pages/detai/logic/merchant_logic';
import type { SpuInfo } from '@/pages/category/model/goods_model';
import { getMainImgUrl } from '@/pages/category/model/model_util';
import { PlatformMessageListData } from '@/pages/mine/message/platform_message_list_data';
import { kefuLogic, type ConversationAnswer, type KefuLogic } from '../logic/kefu_logic';
import { CONVERSATION_CLOSED, KefuMessenger, type KefuMessengerDeps } from '../logic/kefu_messenger';
import { ChatType, MessageKind } from '../models/message/chat_enums';
import { decodePayload } from '../models/message/chat_json';
import { DefaultMessageModel, DefaultMessageReportModel, type QaInfo } from '../models/message/default_message_model';
import { EvaluateMessageModel, newRating, ratingOptions, EVALUATION_TITLE } from '../models/message/evaluate_message_model';
import { ImageMessageModel, imageFormatOf } from '../models/message/image_message_model';
import type { KeFuMessageModel, KefuMessagesModel } from '../models/message/kefu_messages_model';
import { MessageModel } from '../models/message/message_model';
import { OrderMessageModel } from '../models/message/order_message_model';
import { ProductMessageModel } from '../models/message/product_message_model';
import { TextMessageModel } from '../models/message/text_message_model';
import { rethrowIfSessionEnded } from '@/common/http/http';

export type OrderListState = 'idle' | 'loading' | 'loaded';

/** A card's answer to the page: the message it offers, and whether its close button was tapped. */
export type CardSendEvent = (message: MessageModel, closed: boolean) => void;

/** A reason offered by the dissatisfaction sheet. */
export interface EvaluationMenuItem {
  title: string;
}

/** What the order sheet hands back: positions, whether "详情" was tapped, and the order. */
export type OrderChosen = (orderIndex: number, itemIndex: number, detail: boolean, order: OrderMessageModel) => void;

/**
 * The chat's pop-up cards, order list and sheets. The provider reaches them only through this object,
 * so they are built apart from the chat; each operation is given the provider to read and change.
 */
export interface ChatCards {
  /** Asks for the order the chat was opened from; when found fills `orderItem` and calls `showOderAlert`. */
  getOrderAlertInfo(provider: ChatProvider): Promise<void>;
  /** The user's orders for the order sheet: the first page into `orderList` when `loadMore` is false. */
  getOrderList(provider: ChatProvider, loadMore: boolean, options: { getMerchantId?: string; successEvent?: (orders: OrderMessageModel[]) => void }): Promise<void>;
  orderShow(provider: ChatProvider, context: GlobalContext, onChosen: OrderChosen): void;
  evaluationShow(provider: ChatProvider, context: GlobalContext, onChosen: (reason: EvaluationMenuItem) => void): void;
  /** Tells the server that the user declined the platform service. */
  closePlatformService(provider: ChatProvider): void;
  recommendProductShow(provider: ChatProvider, sendEvent: CardSendEvent): ReactNode;
  recommendOrderShow(provider: ChatProvider, sendEvent: CardSendEvent): ReactNode;
  serviceInterveneShow(provider: ChatProvider, sendEvent: CardSendEvent): ReactNode;
}

/** Cards that show nothing and sheets that do not open: the chat works without them. */
export const NO_CHAT_CARDS: ChatCards = {
  getOrderAlertInfo: () => Promise.resolve(),
  getOrderList: () => Promise.resolve(),
  orderShow: () => {},
  evaluationShow: () => {},
  closePlatformService: () => {},
  recommendProductShow: () => null,
  recommendOrderShow: () => null,
  serviceInterveneShow: () => null,
};

export interface MyInfoItem {
  nickname: string;
  avatar: string;
}

/** A message handed to the server, kept to be sent again in a re-created conversation. */
export interface RecordReSendMessage {
  type: number;
  payload: string;
  ts: string;
  localId: string;
  /** The rating card a rating marks. */
  card?: MessageModel;
}

/** A message as it goes out: its key belongs to this whole record. */
interface WireMessage {
  conversationId: number;
  type: number;
  payload: string;
  ts: string;
}

/** One message's sends: its keyed action, the server id a read of the thread found it under, and every record it went as. */
interface MessageSends {
  action: KeyedAction<WireMessage>;
  storedId: string | null;
  wires: WireMessage[];
}

const sameWire = (a: WireMessage, b: WireMessage) => a.conversationId === b.conversationId && a.type === b.type && a.payload === b.payload && a.ts === b.ts;

/** The user's own message in the thread that is this record. */
function isRecordOf(m: KeFuMessageModel, wire: WireMessage): boolean {
  if (m.msgFrom !== 0 || m.type !== wire.type || String(m.ts ?? '') !== wire.ts) return false;
  return m.payload === wire.payload || (wire.type === MessageKind.image && servesPicture(m.payload ?? '', wire.payload));
}

/** A picture goes out as its object key and is served back as the object's address, whose path ends in that key. */
function servesPicture(served: string, sent: string): boolean {
  const urlOf = (payload: string) => {
    try {
      return ImageMessageModel.fromJson(decodePayload(payload)).url;
    } catch {
      return '';
    }
  };
  const key = urlOf(sent);
  const address = urlOf(served);
  if (key === '' || address === key) return key !== '';
  try {
    return decodeURIComponent(new URL(address).pathname).endsWith(`/${key}`);
  } catch {
    return false;
  }
}

/** How many pages a read of the thread goes back for one message. */
const READ_BACK_PAGES = 5;
/** The phone's and the server's clocks may differ: a message is looked for this far before its own time. */
const READ_BACK_CLOCK_MARGIN_MS = 60_000;

export interface ToolBarMenuItem {
  icon: string;
  label: string;
  onTap: () => void;
}

/** The platform service's avatar until its contact names one; a setting of ours on the service's picture host. */
export const PLATFORM_SERVICE_AVATAR = 'https://img.shop.example.com/kefu/platform_service.png';
export const PLATFORM_SERVICE_NAME = '平台客服';
export const EVALUATION_STORE_KEY = 'ke_fu_is_evaluation';
const ORDER_LIST_DELAY_MS = 500;
/** The size every picture message reports. */
const PICTURE_SIZE = 14200;

export const TOOL_ICONS = {
  picture: 'assets/images/icon_tools_pic.png',
  order: 'assets/images/icon_tools_order.png',
  comment: 'assets/images/icon_tools_comment.png',
} as const;

export interface ChatProviderOptions {
  reInitKeFuEvent?: (() => void) | null;
  cards?: ChatCards;
  logic?: KefuLogic;
  /** What each new engine is made with (timers, connection check, toast). */
  engineDeps?: KefuMessengerDeps;
  toast?: (text: string) => void;
  now?: () => number;
}

/** The text field of the input bar as the view lets the model steer it. */
export interface InputFocus {
  blur(): void;
}

const ChatBase = PlatformMessageListData(MerchantLogic(BaseChangeNotifier));

/** The chat page's model: the conversation, its engine, the shown messages, the input bar and the cards' flags. */
export class ChatProvider extends ChatBase {
  showToolMenu = false;
  /** Newest first. */
  messageList: MessageModel[] = [];
  readonly toolList: ToolBarMenuItem[];
  readonly reasonList: EvaluationMenuItem[] = ['客服回复不及时', '客服态度不好', '客服未解决问题', '解决方案不行'].map((title) => ({ title }));
  orderList: OrderMessageModel[] = [];
  readonly textController = new TextEditingController();
  /** The input's focus as the view reports it; the view hands in `inputFocus` to take it away. */
  inputFocused = false;
  inputFocus: InputFocus | null = null;
  private readonly focusListeners = new Set<(focused: boolean) => void>();
  hasInput = false;
  chooseTool = 0;
  selectedReason = 0;
  private localIdCounter = 0;
  kefuMessenger: KefuMessenger | null = null;
  private unlisten: (() => void) | null = null;
  conversationId = 0;
  isEvaluated = false;
  serviceTypeValue = 0;
  merchantId = '';
  merchantItem: ServiceMerchantItem | null = null;
  productItem: ServiceProductItem | null = null;
  orderItem: ServiceOrderItem | null = null;
  myInfo: MyInfoItem | null = null;
  hasMoreHistory = true;
  showProductCard = false;
  showOrderCard = false;
  showInterveneCard = false;
  interveneAllowed = true;
  reInitKeFuEvent: (() => void) | null;
  /** Every message answered "conversation closed", in the order sent, to go out again once a new conversation exists. */
  resendQueue: RecordReSendMessage[] = [];
  resendPending = false;
  /** A conversation is being asked for: messages meanwhile wait for it. */
  private creating = false;
  orderPage = 1;
  /** The first page of orders: not asked yet, on its way, or come (a failure counts as no orders). */
  orderListState: OrderListState = 'idle';
  /** How often the first page has been asked: the delayed ask at set-up stands back when the order sheet asked sooner. */
  private orderListAsks = 0;
  orderId = '';
  /** Each message's sends by its local id: one keyed action, so a key stays with one record until its outcome is known. */
  private readonly messageSends = new Map<string, MessageSends>();
  /** Conversations the server answered closed: nothing sent in them after that is stored. */
  private readonly closedConversations = new Set<number>();
  private newMsgCallBack: ((hasNew: boolean) => void) | null = null;
  readonly cards: ChatCards;
  private readonly logic: KefuLogic;
  private readonly engineDeps: KefuMessengerDeps;
  private readonly toast: (text: string) => void;
  private now: () => number;

  constructor({ reInitKeFuEvent = null, cards = NO_CHAT_CARDS, logic = kefuLogic, engineDeps = {}, toast, now = () => Date.now() }: ChatProviderOptions = {}) {
    super();
    this.reInitKeFuEvent = reInitKeFuEvent;
    this.cards = cards;
    this.logic = logic;
    this.engineDeps = { logic, ...engineDeps };
    this.toast = toast ?? ((text) => ToastUtility.showToast(text));
    this.now = now;
    const tool = (icon: string, label: string, n: number): ToolBarMenuItem => ({
      icon,
      label,
      onTap: () => {
        this.chooseTool = n;
        this.notifyListeners();
      },
    });
    this.toolList = [tool(TOOL_ICONS.picture, '图片', 1), tool(TOOL_ICONS.order, '订单', 2), tool(TOOL_ICONS.comment, '评价', 3)];
    this.textController.addListener(() => {
      // Spaces and line breaks alone are no message: the send button stays away
      this.hasInput = this.textController.text.trim() !== '';
      this.notifyListeners();
    });
  }

  // ---- set-up ----

  async initKeFu({ serviceTypeValue = 0, merchantIdStr = '', newMsgCallBack }: { serviceTypeValue?: number; merchantIdStr?: string; newMsgCallBack: (hasNew: boolean) => void }): Promise<void> {
    this.merchantId = merchantIdStr;
    this.serviceTypeValue = serviceTypeValue;
    this.newMsgCallBack = newMsgCallBack;
    let created: ConversationAnswer;
    this.creating = true;
    try {
      created = await this.createConversationService();
    } catch (error) {
      rethrowIfSessionEnded(error);
      created = { conversation: null, failure: NETWORK_FAILED_TEXT };
    } finally {
      this.creating = false;
    }
    if (this.disposed) return;
    this.conversationId = created.conversation?.conversationId ?? 0;
    if (this.conversationId !== 0) {
      this.replaceEngine(new KefuMessenger(this.conversationId, this.engineDeps));
      // A new conversation's history is not known yet, whatever a pull before it found
      this.hasMoreHistory = true;
      this.openKeFuPull();
      const asks = this.orderListAsks;
      setTimeout(() => {
        if (!this.disposed && this.orderListAsks === asks) void this.getOrderList(false);
      }, ORDER_LIST_DELAY_MS);
      if (this.resendPending) {
        this.resendPending = false;
        void this.resendQueued();
      }
    } else {
      // Told, not hidden: the next send asks for the conversation again
      this.toast(created.failure ?? NETWORK_FAILED_TEXT);
      if (this.resendPending) {
        this.resendPending = false;
        for (const r of this.resendQueue.splice(0)) this.markUnsent(r);
      }
    }
    const user = UserManager.userInfo;
    this.myInfo = { nickname: user?.nickname ?? '', avatar: user?.avatar ?? '' };
    if (this.merchantItem) {
      this.merchantItem.platformLogo = PLATFORM_SERVICE_AVATAR;
      this.merchantItem.platformName = PLATFORM_SERVICE_NAME;
    }
    if (this.serviceTypeValue === 0) {
      await this.loadPlatformData();
      if (this.disposed) return;
      const platform = this.platformContactList[0]?.merchantInfo;
      if (platform && this.merchantItem) {
        this.merchantItem.platformLogo = platform.logo ?? '';
        this.merchantItem.platformName = platform.merchantName ?? '';
        this.merchantItem.platformMerchantId = platform.merchantId ?? '';
        this.merchantItem.linkedConversationId = this.conversationId;
      }
      if (this.orderId !== '') await this.getOrderAlertInfo();
    }
  }

  createConversationService(): Promise<ConversationAnswer> {
    if (this.serviceTypeValue === 0) return this.logic.createConversation(0, this.merchantId);
    return this.logic.createConversation(this.serviceTypeValue, this.merchantId, {
      pageId: this.merchantItem?.pageId ?? null,
      conversationId: String(this.merchantItem?.linkedConversationId ?? 0),
    });
  }

  private replaceEngine(engine: KefuMessenger): void {
    this.unlisten?.();
    void this.kefuMessenger?.dispose();
    this.kefuMessenger = engine;
    this.unlisten = engine.answers.listen((answer) => this.onAnswer(answer));
  }

  private onAnswer(answer: KefuMessagesModel): void {
    if (this.disposed) return;
    this.isEvaluated = answer.scored ?? false;
    void DataStorage.setBool(EVALUATION_STORE_KEY, this.isEvaluated);
    const hasNew = answer.list.length > 0;
    this.settleFromThread(answer.list);
    if (hasNew) this.addNewMessage(answer.list);
    this.newMsgCallBack?.(hasNew);
    if (this.serviceTypeValue === 0 && answer.merchantReplyTimeout === true && this.interveneAllowed) {
      this.interveneAllowed = false;
      this.showInterveneCard = true;
      this.closeKeyboard();
    }
  }

  // ---- polled messages ----

  addNewMessage(list: KeFuMessageModel[]): void {
    this.insertInOrder(this.changeMessageModel(list));
    this.notifyListeners();
  }

  /**
   * Puts items (newest first) where they belong in the list: among the server's messages by id, beside the user's
   * own not yet acknowledged ones by time; so history that comes after a send lies below it, news above.
   */
  private insertInOrder(items: MessageModel[]): void {
    for (let i = items.length - 1; i >= 0; i--) {
      const item = items[i];
      // The two items of one message share its id: the later of them is the newer
      const at = this.messageList.findIndex((x) => (x.localId ? x.time <= item.time : x.id <= item.id));
      this.messageList.splice(at === -1 ? this.messageList.length : at, 0, item);
    }
  }

  /** The user's own message in the thread is one this chat sent: it is shown already, from the send. */
  private sentHere(m: KeFuMessageModel): boolean {
    if (m.msgFrom !== 0) return false;
    for (const sends of this.messageSends.values()) {
      if (sends.wires.some((wire) => isRecordOf(m, wire))) return true;
    }
    return false;
  }

  /** Newest first; drops messages already shown and those this chat sent; an unreadable one is dropped alone. */
  changeMessageModel(list: KeFuMessageModel[]): MessageModel[] {
    const shown = new Set(this.messageList.filter((m) => !m.localId).map((m) => m.id));
    const result: MessageModel[] = [];
    for (let i = list.length - 1; i >= 0; i--) {
      const m = list[i];
      const id = m.msgId ?? 0;
      if (shown.has(id) || this.sentHere(m)) continue;
      let items: MessageModel[];
      try {
        items = this.itemsOf(m);
      } catch {
        continue;
      }
      result.push(...items);
    }
    return result;
  }

  private itemsOf(m: KeFuMessageModel): MessageModel[] {
    const base = () =>
      new MessageModel({
        partnerAvatar: this.merchantItem?.logo ?? '',
        partnerName: this.merchantItem?.title ?? '',
        ownAvatar: this.myInfo?.avatar ?? '',
        time: m.ts ?? 0,
        id: m.msgId ?? 0,
      });
    const own = m.msgFrom === 0;
    const payload = () => decodePayload(m.payload ?? '');
    switch (m.type) {
      case MessageKind.text:
        return [Object.assign(base(), { type: own ? ChatType.question : ChatType.answer, textPayload: TextMessageModel.fromJson(payload()) })];
      case MessageKind.image:
        return [Object.assign(base(), { type: ChatType.image, isSelf: own, imagePayload: ImageMessageModel.fromJson(payload()) })];
      case MessageKind.product:
        return [Object.assign(base(), { type: ChatType.productInfo, isSelf: own, productPayload: ProductMessageModel.fromJson(payload()) })];
      case MessageKind.shortcutMenu:
        return [Object.assign(base(), { type: ChatType.shortcutMenu, shortcutPayload: DefaultMessageModel.fromJson(payload()) })];
      case MessageKind.shortcutAnswer: {
        const { report } = DefaultMessageReportModel.fromJson(payload());
        // Newest first: the answer lies nearer the newest end, below its question
        return [
          Object.assign(base(), { type: ChatType.answer, textPayload: { txt: report.answer } }),
          Object.assign(base(), { type: ChatType.question, isSelf: true, textPayload: { txt: report.question } }),
        ];
      }
      case MessageKind.order:
        return [Object.assign(base(), { type: ChatType.order, isSelf: own, orderPayload: OrderMessageModel.fromJson(payload()) })];
      case MessageKind.evaluation:
        return [Object.assign(base(), { type: ChatType.evaluation, evaluationPayload: EvaluateMessageModel.fromJson(payload()) })];
      default:
        // A kind this client does not know is not shown
        return [];
    }
  }

  async loadMoreMessage(): Promise<void> {
    const messenger = this.kefuMessenger;
    // Without a conversation nothing is known of its history: the next pull, once there is one, asks
    if (!messenger) {
      this.notifyListeners();
      return;
    }
    const answer = await messenger.loadHistoryMessage(this.oldestServerId()).catch(() => null);
    if (this.disposed) return;
    const list = answer?.list ?? [];
    if (list.length > 0) {
      this.insertInOrder(this.changeMessageModel(list));
      this.hasMoreHistory = true;
    } else {
      this.hasMoreHistory = false;
    }
    this.notifyListeners();
  }

  /** The id history asks below: the oldest message the server named (a local id names none). */
  private oldestServerId(): number {
    for (let i = this.messageList.length - 1; i >= 0; i--) {
      if (!this.messageList[i].localId) return this.messageList[i].id;
    }
    return 0;
  }

  // ---- polling control ----

  openKeFuPull(): void {
    if (this.conversationId !== 0 && this.kefuMessenger) this.kefuMessenger._start();
  }

  closeKeFuPull(): void {
    this.kefuMessenger?.close();
  }

  closeKeFuService(): void {
    if (!this.kefuMessenger) return;
    this.unlisten?.();
    this.unlisten = null;
    void this.kefuMessenger.dispose();
  }

  serviceDispose(): void {
    this.unfocus();
  }

  // ---- input bar ----

  /** The view reports the field's focus here. */
  setInputFocused(focused: boolean): void {
    if (this.inputFocused === focused) return;
    this.inputFocused = focused;
    for (const l of [...this.focusListeners]) l(focused);
  }

  /** Hears the field gain and lose the focus; the returned call stops it. */
  onFocusChange(listener: (focused: boolean) => void): () => void {
    this.focusListeners.add(listener);
    return () => this.focusListeners.delete(listener);
  }

  unfocus(): void {
    this.inputFocus?.blur();
    this.setInputFocused(false);
  }

  showKeyboard(): void {
    this.showToolMenu = false;
    this.notifyListeners();
  }

  closeKeyboard(): void {
    this.showToolMenu = false;
    this.unfocus();
    this.notifyListeners();
  }

  changeToolMenu(): void {
    this.unfocus();
    this.showToolMenu = !this.showToolMenu;
    this.notifyListeners();
  }

  changeToolMenuCustom(): void {
    this.showToolMenu = !this.showToolMenu;
    this.notifyListeners();
  }

  // ---- merchant information ----

  async requestMerchantInfo(): Promise<void> {
    const info = await this.fetchMerchantInfo(this.merchantItem?.merchantId ?? '');
    if (this.merchantItem) this.merchantItem.logo = info?.logo ?? '';
    this.notifyListeners();
  }

  // ---- sending ----

  nextId(): number {
    return ++this.localIdCounter;
  }

  private localItem(init: Partial<MessageModel>): MessageModel {
    return new MessageModel({
      partnerAvatar: this.merchantItem?.logo ?? '',
      partnerName: this.merchantItem?.title ?? '',
      ownAvatar: this.myInfo?.avatar ?? '',
      time: this.now(),
      id: this.nextId(),
      localId: true,
      ...init,
    });
  }

  sendTextMessage(): void {
    const text = this.textController.text;
    if (text.trim() === '') {
      this.toast('不能发送空消息');
      return;
    }
    const item = this.localItem({ type: ChatType.question, textPayload: { txt: text } });
    this.messageList.unshift(item);
    this.textController.clear();
    this.notifyListeners();
    void this.sendMessageMethod(this.conversationId, MessageKind.text, String(item.id), JSON.stringify(TextMessageModel.toJson({ txt: text })), String(item.time));
  }

  sendDefaultTextMessage({ defaultProblem, isAnswerMessage = false }: { defaultProblem: QaInfo; isAnswerMessage?: boolean }): void {
    if (defaultProblem.question === '') return;
    const item = this.localItem(
      isAnswerMessage ? { type: ChatType.answer, textPayload: { txt: defaultProblem.answer } } : { type: ChatType.question, textPayload: { txt: defaultProblem.question } },
    );
    this.messageList.unshift(item);
    this.textController.clear();
    this.notifyListeners();
    if (isAnswerMessage) return;
    const report = { report: { id: defaultProblem.id, question: defaultProblem.question, answer: defaultProblem.answer } };
    void this.sendMessageMethod(this.conversationId, MessageKind.shortcutAnswer, String(item.id), JSON.stringify(DefaultMessageReportModel.toJson(report)), String(item.time));
  }

  /** Offers camera or album, asks for the permission, picks, uploads; `onUploaded` hears the object key and the local path. */
  async openPhotoUploadImage(context: GlobalContext, onUploaded: (objectKey: string, localPath: string) => void): Promise<void> {
    let choice: PickerType | null = null;
    await showImagePickerDialog(context, (c) => (choice = c));
    if (choice === null || this.disposed) return;
    const picked: PickerType = choice;
    const check = picked === PickerType.camera ? cameraPermissionCheck : storagePermissionCheck;
    await check(context, () => void this.openPicker(context, picked, onUploaded));
  }

  async openPicker(context: GlobalContext, choice: PickerType, onUploaded: (objectKey: string, localPath: string) => void): Promise<void> {
    const path = await pImageFile(choice === PickerType.album ? 'gallery' : 'camera');
    if (path === '') return;
    TLoadingUtility.showLoading();
    const failed = () => {
      TLoadingUtility.hideLoading();
      this.toast('图片上传失败');
      this.showFailedPicture(path);
    };
    try {
      await uploadTencentCos(
        context,
        path,
        (_result, objectKey) => {
          TLoadingUtility.hideLoading();
          onUploaded(adjustString(objectKey), adjustString(path));
        },
        failed,
        COSBucketNames.conversation,
      );
    } catch {
      failed();
    }
  }

  /** A picture that never reached the store: shown as failed, its resend uploads it again. */
  private showFailedPicture(localPath: string): void {
    if (this.disposed) return;
    const item = this.localItem({
      type: ChatType.image,
      isSelf: true,
      pickedHere: true,
      failed: true,
      imagePayload: { format: imageFormatOf(localPath), url: localPath, uploadImgPath: '', size: PICTURE_SIZE, width: 0, height: 0 },
    });
    this.messageList.unshift(item);
    this.closeKeyboard();
    this.notifyListeners();
  }

  /** The resend of a picture without an object key: the upload first, then the send under the item's id. */
  private uploadAndSendPicture(item: MessageModel): void {
    const picture = item.imagePayload;
    if (!picture) return;
    TLoadingUtility.showLoading();
    const failed = () => {
      TLoadingUtility.hideLoading();
      this.toast('图片上传失败');
    };
    void uploadTencentCos(
      item,
      picture.url,
      (_result, key) => {
        TLoadingUtility.hideLoading();
        if (this.disposed) return;
        const objectKey = adjustString(key);
        const format = imageFormatOf(objectKey);
        item.imagePayload = { ...picture, format, uploadImgPath: objectKey };
        item.failed = false;
        this.notifyListeners();
        const payload = { format, url: objectKey, uploadImgPath: '', size: picture.size, width: 0, height: 0 };
        void this.sendMessageMethod(this.conversationId, MessageKind.image, String(item.id), JSON.stringify(ImageMessageModel.toJson(payload)), String(this.now()));
      },
      failed,
      COSBucketNames.conversation,
    ).catch(failed);
  }

  sendImageMessage(objectKey: string, localPath: string): void {
    const format = imageFormatOf(objectKey);
    const item = this.localItem({
      type: ChatType.image,
      isSelf: true,
      pickedHere: true,
      imagePayload: { format, url: localPath, uploadImgPath: objectKey, size: PICTURE_SIZE, width: 0, height: 0 },
    });
    this.messageList.unshift(item);
    this.closeKeyboard();
    const payload = { format, url: objectKey, uploadImgPath: '', size: PICTURE_SIZE, width: 0, height: 0 };
    void this.sendMessageMethod(this.conversationId, MessageKind.image, String(item.id), JSON.stringify(ImageMessageModel.toJson(payload)), String(item.time));
  }

  sendProductMessage(spu: SpuInfo): void {
    const main = spu.mainImgUrl ?? '';
    const image = main.startsWith('http') ? main : adjustString(getMainImgUrl(main).o ?? '');
    const payload: ProductMessageModel = { spuId: spu.spuId, spuName: spu.name ?? spu.spuName ?? '', spuImage: image, price: spu.showPrice };
    const item = this.localItem({ type: ChatType.productInfo, isSelf: true, productPayload: payload });
    this.messageList.unshift(item);
    this.closeKeyboard();
    void this.sendMessageMethod(this.conversationId, MessageKind.product, String(item.id), JSON.stringify(ProductMessageModel.toJson(payload)), String(item.time));
  }

  sendOrderMessage(order: OrderMessageModel | null): void {
    const shown: OrderMessageModel = {
      ...OrderMessageModel.empty(),
      orderId: order?.orderId ?? '',
      createTime: order?.createTime ?? '',
      payFee: order?.payFee ?? 0,
      buyCount: order?.buyCount ?? 0,
      firstSkuName: order?.firstSkuName ?? '',
      firstSkuImg: order?.firstSkuImg ?? '',
    };
    const item = this.localItem({ type: ChatType.order, isSelf: true, orderPayload: shown });
    this.messageList.unshift(item);
    this.closeKeyboard();
    void this.sendMessageMethod(this.conversationId, MessageKind.order, String(item.id), JSON.stringify(OrderMessageModel.toJson(order ?? OrderMessageModel.empty())), String(item.time));
  }

  sendEvaluationMessage(): void {
    if (this.isEvaluated) {
      this.toast('您已经对当前服务评价过啦');
    } else {
      this.messageList.unshift(this.localItem({ type: ChatType.evaluation, evaluationPayload: newRating() }));
    }
    this.closeKeyboard();
  }

  /** Sends the rating written into the card; the answer marks that card. */
  sendSelectedEvaluateMessage(card: MessageModel): void {
    const payload: EvaluateMessageModel = {
      title: EVALUATION_TITLE,
      options: ratingOptions(),
      selectedOptionId: card.evaluationPayload?.selectedOptionId ?? 0,
      dissatisfiedCode: null,
      dissatisfiedName: card.evaluationPayload?.dissatisfiedName ?? '',
    };
    void this.sendMessageMethod(this.conversationId, MessageKind.evaluation, String(card.id), JSON.stringify(EvaluateMessageModel.toJson(payload)), String(this.now()), card);
  }

  /** Sends a failed item again under its own local id; one whose outcome is not known goes as it went, under its key. */
  resendMethod(item: MessageModel): void {
    const unsettled = this.messageSends.get(String(item.id))?.action.unsettled;
    if (unsettled) {
      void this.sendMessageMethod(unsettled.conversationId, unsettled.type, String(item.id), unsettled.payload, unsettled.ts, item.type === ChatType.evaluation ? item : undefined);
      return;
    }
    if (item.type === ChatType.image && item.imagePayload?.uploadImgPath === '') {
      this.uploadAndSendPicture(item);
      return;
    }
    let type: number;
    let payload: unknown;
    switch (item.type) {
      case ChatType.question:
        type = MessageKind.text;
        payload = TextMessageModel.toJson(item.textPayload ?? { txt: '' });
        break;
      case ChatType.order:
        type = MessageKind.order;
        payload = OrderMessageModel.toJson(item.orderPayload ?? OrderMessageModel.empty());
        break;
      case ChatType.productInfo:
        type = MessageKind.product;
        payload = ProductMessageModel.toJson(item.productPayload ?? { spuId: '', spuName: '', spuImage: '', price: 0 });
        break;
      case ChatType.shortcutMenu:
        type = MessageKind.shortcutMenu;
        payload = DefaultMessageModel.toJson(item.shortcutPayload ?? { greetings: '', qaList: [] });
        break;
      case ChatType.image: {
        const p = item.imagePayload;
        type = MessageKind.image;
        payload = ImageMessageModel.toJson({ format: p?.format ?? 0, url: p?.uploadImgPath ?? '', uploadImgPath: '', size: p?.size ?? 0, width: p?.width ?? 0, height: p?.height ?? 0 });
        break;
      }
      case ChatType.evaluation:
        type = MessageKind.evaluation;
        payload = EvaluateMessageModel.toJson(item.evaluationPayload ?? { title: '', options: [], selectedOptionId: 0, dissatisfiedCode: null, dissatisfiedName: '' });
        break;
      default:
        type = MessageKind.text;
        payload = '';
    }
    void this.sendMessageMethod(this.conversationId, type, String(item.id), typeof payload === 'string' ? payload : JSON.stringify(payload), String(this.now()));
  }

  /** Hands one message to the server and marks its item by the outcome; a closed conversation is re-created and the message sent again. */
  async sendMessageMethod(conversationId: number, type: number, localId: string, payload: string, ts: string, target?: MessageModel): Promise<void> {
    const record: RecordReSendMessage = { type, payload, ts, localId, card: target };
    const sends = this.sendsOf(localId);
    if (!sends.action.unsettled && (!this.kefuMessenger || conversationId === 0)) {
      // No conversation to send in (its making failed, or it is being made): it is made, then the message goes out in it
      this.sendInNewConversation(record);
      return;
    }
    this.markChecking(localId, target, false);
    const result = await sends.action.run({ conversationId, type, payload, ts });
    if (this.disposed || result.outcome === 'ended') return;
    // The outcome may be of an earlier record of this message, settled first: that one is what the shop holds
    const sent = result.payload;
    const rating = type === MessageKind.evaluation;
    if (result.outcome === 'done') {
      const msgId = sends.storedId ?? (result.response.data === undefined || result.response.data === null ? 'null' : String(result.response.data));
      if (rating) {
        this.showRating(target, sent.payload);
        this.markRated(target, false);
        this.toast('评价成功');
      } else {
        this.markMessageSendStatus(localId, false, { changeMsgId: msgId });
      }
      return;
    }
    if (result.outcome === 'unknown') {
      // The shop may hold it: told as being checked, and a tap asks again under its key
      this.markChecking(localId, target, true);
      if (rating) this.toast(STILL_CHECKING_TEXT);
      return;
    }
    if (result.response.code === CONVERSATION_CLOSED) {
      // Only a new conversation can take it (a rating too): sent in one replaced meanwhile, it goes straight into the new one
      if (sent.conversationId !== this.conversationId && this.kefuMessenger && !this.resendPending) {
        await this.sendMessageMethod(this.conversationId, type, localId, sent.payload, sent.ts, target);
        return;
      }
      this.sendInNewConversation({ ...record, payload: sent.payload, ts: sent.ts });
      return;
    }
    if (rating) {
      this.markRated(target, true);
      this.toast('评价失败');
      return;
    }
    this.markMessageSendStatus(localId, true);
  }

  /** The sends of one message: its keyed action, which reads the thread back while an outcome is unknown. */
  private sendsOf(localId: string): MessageSends {
    const known = this.messageSends.get(localId);
    if (known) return known;
    const sends: MessageSends = {
      storedId: null,
      wires: [],
      action: new KeyedAction<WireMessage>({
        send: async (wire, headers) => {
          sends.storedId = null;
          if (!sends.wires.some((w) => sameWire(w, wire))) sends.wires.push(wire);
          const res = await this.logic.sendMessage(wire.conversationId, wire.type, wire.payload, wire.ts, headers[IDEMPOTENCY_KEY_HEADER] ?? '');
          if (res.code === CONVERSATION_CLOSED) this.closedConversations.add(wire.conversationId);
          if (!this.disposed) this.kefuMessenger?.afterSend();
          return res;
        },
        readBack: (wire) => this.readBackMessage(sends, wire),
      }),
    };
    this.messageSends.set(localId, sends);
    return sends;
  }

  /**
   * Reads the thread for a message whose answer did not come: held is done; absent from a conversation the
   * server has closed is not done (nothing is stored in it any more); otherwise it cannot be told.
   */
  private async readBackMessage(sends: MessageSends, wire: WireMessage): Promise<ReadBack> {
    let lastMsgId = 0;
    for (let page = 0; page < READ_BACK_PAGES; page++) {
      let answer: KefuMessagesModel | null;
      try {
        answer = await this.logic.getChatList(wire.conversationId, lastMsgId, lastMsgId === 0 ? 0 : 1);
      } catch (error) {
        rethrowIfSessionEnded(error);
        answer = null;
      }
      if (!answer) return null;
      const held = answer.list.find((m) => isRecordOf(m, wire));
      if (held) {
        sends.storedId = String(held.msgId ?? 'null');
        return 'done';
      }
      const oldest = answer.list[0];
      // Older than the message (with room for clocks apart): it cannot lie further back
      const passed = !oldest || (oldest.ts ?? 0) < Number(wire.ts) - READ_BACK_CLOCK_MARGIN_MS;
      if (passed || !answer.hasMore) {
        return this.closedConversations.has(wire.conversationId) ? 'notDone' : null;
      }
      lastMsgId = oldest.msgId ?? 0;
    }
    return null;
  }

  /** A poll brought the user's own messages: one whose outcome was not known is held, so done. */
  private settleFromThread(list: KeFuMessageModel[]): void {
    for (const m of list) {
      if (m.msgFrom !== 0) continue;
      for (const [localId, sends] of this.messageSends) {
        const wire = sends.action.unsettled;
        if (!wire || !isRecordOf(m, wire)) continue;
        sends.action.forget();
        const item = this.messageList.find((x) => x.localId && String(x.id) === localId);
        if (wire.type === MessageKind.evaluation) {
          if (item) {
            this.showRating(item, wire.payload);
            this.markRated(item, false);
            this.toast('评价成功');
          }
        } else {
          this.markMessageSendStatus(localId, false, { changeMsgId: String(m.msgId ?? 'null') });
        }
        if (item) item.checking = false;
      }
    }
  }

  /** Marks the item of this local id (or the rating card) as being checked, or as waiting again. */
  private markChecking(localId: string, card: MessageModel | undefined, checking: boolean): void {
    const item = card ?? this.messageList.find((m) => m.localId && String(m.id) === localId);
    if (!item || item.checking === checking) return;
    item.checking = checking;
    if (checking) item.failed = false;
    this.notifyListeners();
  }

  /** The card shows the rating the shop holds: an earlier choice settled before a new one. */
  private showRating(card: MessageModel | undefined, payload: string): void {
    if (!card?.evaluationPayload) return;
    try {
      const held = EvaluateMessageModel.fromJson(decodePayload(payload));
      card.evaluationPayload = { ...card.evaluationPayload, selectedOptionId: held.selectedOptionId, dissatisfiedName: held.dissatisfiedName };
    } catch {
      // Sent by this card: it reads
    }
  }

  /** Queues a message for the next conversation; one making at a time, and messages meanwhile wait in the queue for it. */
  private sendInNewConversation(record: RecordReSendMessage): void {
    if (!this.resendQueue.some((r) => r.localId === record.localId)) this.resendQueue.push(record);
    if (this.resendPending) return;
    this.resendPending = true;
    if (this.creating) return;
    this.closeKeFuService();
    this.kefuMessenger = null;
    this.reInitKeFuEvent?.();
  }

  /** A queued message that found no conversation: marked failed, a rating shows its faces again. */
  private markUnsent(r: RecordReSendMessage): void {
    if (r.type === MessageKind.evaluation) this.markRated(r.card, true);
    else this.markMessageSendStatus(r.localId, true);
  }

  /** A rating's answer: accepted keeps the chosen face; refused shows the three faces again. */
  private markRated(card: MessageModel | undefined, failed: boolean): void {
    if (!card) return;
    card.checking = false;
    if (failed && card.evaluationPayload) {
      card.evaluationPayload = { ...card.evaluationPayload, selectedOptionId: 0, dissatisfiedName: '' };
    }
    this.notifyListeners();
  }

  /** Marks the waiting item of this local id: failed, or delivered under the server's id. */
  markMessageSendStatus(localId: string, failed: boolean, { changeMsgId = '' }: { changeMsgId?: string } = {}): void {
    for (let i = this.messageList.length - 1; i >= 0; i--) {
      const item = this.messageList[i];
      if (!item.localId || String(item.id) !== localId) continue;
      item.failed = failed;
      item.checking = false;
      if (!failed) {
        const id = Number.parseInt(changeMsgId, 10);
        if (Number.isFinite(id)) {
          item.id = id;
          item.localId = false;
        }
      }
      this.notifyListeners();
      return;
    }
  }

  /** Sends the messages the closed conversation refused, in order, each with its first `ts`. */
  private async resendQueued(): Promise<void> {
    while (this.resendQueue.length > 0 && !this.disposed) {
      const r = this.resendQueue.shift()!;
      await this.sendMessageMethod(this.conversationId, r.type, r.localId, r.payload, r.ts, r.card);
      if (this.resendPending) return;
    }
  }

  // ---- cards (built apart: see ChatCards) ----

  showProductAlert(): void {
    this.showProductCard = true;
    this.notifyListeners();
  }

  showOderAlert(): void {
    this.showOrderCard = true;
    this.notifyListeners();
  }

  setDefaultAlertData(): void {
    this.showProductCard = false;
    this.showOrderCard = false;
    this.showInterveneCard = false;
    this.notifyListeners();
  }

  getOrderAlertInfo(): Promise<void> {
    return this.cards.getOrderAlertInfo(this);
  }

  getOrderList(loadMore: boolean, options: { getMerchantId?: string; successEvent?: (orders: OrderMessageModel[]) => void } = {}): Promise<void> {
    if (!loadMore) this.orderListAsks += 1;
    return this.cards.getOrderList(this, loadMore, options);
  }

  orderShow(context: GlobalContext, onChosen: OrderChosen): void {
    this.cards.orderShow(this, context, onChosen);
  }

  evaluationShow(context: GlobalContext, onChosen: (reason: EvaluationMenuItem) => void): void {
    this.cards.evaluationShow(this, context, onChosen);
  }

  closePlatformService(): void {
    this.cards.closePlatformService(this);
  }

  recommendProductShow({ sendEvent }: { sendEvent: CardSendEvent }): ReactNode {
    return this.cards.recommendProductShow(this, sendEvent);
  }

  recommendOrderShow({ sendEvent }: { sendEvent: CardSendEvent }): ReactNode {
    return this.cards.recommendOrderShow(this, sendEvent);
  }

  serviceInterveneShow({ sendEvent }: { sendEvent: CardSendEvent }): ReactNode {
    return this.cards.serviceInterveneShow(this, sendEvent);
  }

  override dispose(): void {
    this.closeKeFuService();
    // Nothing is asked again for a chat that is gone
    for (const sends of this.messageSends.values()) sends.action.forget();
    this.focusListeners.clear();
    super.dispose();
  }
}
