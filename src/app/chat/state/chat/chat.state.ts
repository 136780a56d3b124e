import { Record } from 'immutable';

// TODO fields
export interface ChatStateProps {
  isLoading: boolean;
}

export const ChatStateRecord = Record<ChatStateProps>({ isLoading: false });
export type ChatState = ReturnType<typeof ChatStateRecord>;
export const initialChatState: ChatState = ChatStateRecord();
