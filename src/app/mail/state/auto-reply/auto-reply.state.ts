/*
 * Defines the automatic-replies slice as an immutable Record, whose updates return a new record
 * and whose defaults form the initial state.
 */
import { Record } from 'immutable';
import type { ErrorValue } from '@app/core';
import type { AutoReplySettings } from '../../models/auto-reply-settings';

export interface AutoReplyStateProps {
  /** The automatic-replies object last received, as received. */
  settings: AutoReplySettings | null;
  /**
   * Null when no failure is held; a new request clears it.
   */
  error: ErrorValue | null;
  isLoading: boolean;
}

export const AutoReplyStateRecord = Record<AutoReplyStateProps>({
  settings: null,
  error: null,
  isLoading: false,
});
export type AutoReplyState = ReturnType<typeof AutoReplyStateRecord>;
export const initialAutoReplyState: AutoReplyState = AutoReplyStateRecord();
