import { Record } from 'immutable';

// TODO fields
export interface AutoReplyStateProps {
  isLoading: boolean;
}

export const AutoReplyStateRecord = Record<AutoReplyStateProps>({ isLoading: false });
export type AutoReplyState = ReturnType<typeof AutoReplyStateRecord>;
export const initialAutoReplyState: AutoReplyState = AutoReplyStateRecord();
