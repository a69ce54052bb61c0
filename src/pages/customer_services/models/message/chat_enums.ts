import { ServiceType } from '@/common/manager/model/service_type';

/** Which view shows a chat item; `typing` is a spinner the client never makes. */
export enum ChatType {
  answer,
  question,
  typing,
  order,
  productInfo,
  shortcutMenu,
  image,
  evaluation,
}

/** How a send ended: delivered, refused, or the conversation had been closed on the server. */
export enum KefuSendStatus {
  suceess,
  failure,
  conversionPcClose,
}

/** The page the input bar asks the chat page to open. */
export enum PushPageType {
  productPageType,
  orderPageType,
}

/** The chat partner kinds in their order: the index is the server's `agentType`. */
export const SERVICE_TYPES: readonly ServiceType[] = [ServiceType.merchant, ServiceType.platform];

export function serviceTypeIndex(type: ServiceType): number {
  return SERVICE_TYPES.indexOf(type);
}

/** The message type numbers of the wire. */
export const MessageKind = {
  text: 0,
  image: 1,
  product: 7,
  shortcutMenu: 8,
  shortcutAnswer: 9,
  order: 10,
  evaluation: 11,
} as const;
