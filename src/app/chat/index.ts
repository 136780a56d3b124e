export * from './state/chat/chat.reducer';
export * from './state/chat/chat.state';
