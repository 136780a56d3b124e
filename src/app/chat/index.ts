export * from './models/chat';
export * from './state/chat/chat.actions';
export * from './state/chat/chat.state';
export * from './state/chat/chat.reducer';
export * from './state/chat/chat.selectors';
