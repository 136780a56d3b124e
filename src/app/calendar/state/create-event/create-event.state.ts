import { Record } from 'immutable';
import type { ErrorValue } from '@app/core';

export interface CreateEventStateProps {
  isSubmitting: boolean;
  error: ErrorValue | null;
  submitted: boolean;
}

export const CreateEventStateRecord = Record<CreateEventStateProps>({
  isSubmitting: false,
  error: null,
  submitted: false,
});
export type CreateEventState = ReturnType<typeof CreateEventStateRecord>;
export const initialCreateEventState: CreateEventState = CreateEventStateRecord();
