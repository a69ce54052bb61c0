import { createModelContext } from '@/common/base/model_binding';
import type { ChatProvider } from './chat_provider';

/** How the chat page hands its provider to the input bar and the bubbles. */
export const ChatProviderContext = createModelContext<ChatProvider>('ChatProvider');
