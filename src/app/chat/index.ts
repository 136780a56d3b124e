// The chat's state contract: the slice with the unread counters of the home tiles and their
// effects. The chat's other calls are added by its pages (`lazy-state.ts`).
export * from './models/chat';
export * from './state/chat/chat.actions';
export * from './state/chat/chat.state';
export * from './state/chat/chat.reducer';
export * from './state/chat/chat.selectors';
export * from './services/chat-unread.service';
export * from './state/chat/chat-unread.effects';
