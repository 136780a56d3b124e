import { provideEffects } from '@ngrx/effects';
import { lazyState } from '@app/core';
import { ChatEffects } from './state/chat/chat.effects';

/**
 * The chat's calls, which only its pages start. The slice stays at the root: the home tiles
 * show its unread counters from the sign-in on.
 */
export const chatState = lazyState('chat', () => [provideEffects(ChatEffects)]);
