import type { AutoReplyState } from './auto-reply.state';

export const selectAutoReplyState = (state: { autoReplyReducer: AutoReplyState }): AutoReplyState =>
  state.autoReplyReducer;
