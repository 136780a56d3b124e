export * from './models/chat';
export * from './state/chat/chat.actions';
export * from './state/chat/chat.state';
export * from './state/chat/chat.reducer';
export * from './state/chat/chat.selectors';
export * from './services/chat-unread.service';
export * from './state/chat/chat.effects';
