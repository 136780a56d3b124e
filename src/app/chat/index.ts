export * from './models/chat';
export * from './state/chat/chat.actions';
export * from './state/chat/chat.state';
export * from './state/chat/chat.reducer';
export * from './state/chat/chat.selectors';
export * from './services/chat-unread.service';
export * from './services/chat.service';
export * from './services/chat-param-encoder';
export * from './services/chat-time';
export * from './services/chat-toast.service';
export * from './state/chat/chat.effects';
// The confirmation and wrong-format alerts serve only the chat's own screens, which import them
// directly: kept out of the index, they stay out of the first load.
