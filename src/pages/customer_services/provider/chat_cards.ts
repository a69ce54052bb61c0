import { NO_CHAT_CARDS, type ChatCards } from './chat_provider';

/** The pop-up cards, order list and sheets the chat page hands its provider. */
export const chatPageCards: ChatCards = NO_CHAT_CARDS;
