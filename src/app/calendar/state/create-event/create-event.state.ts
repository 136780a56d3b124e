/*
 * Defines the create-event slice as an immutable record with one shared initial instance. The
 * reducer returns that instance on clear and reset, so it can be recognised by identity.
 */
import { Record } from 'immutable';
import type { ErrorValue } from '@app/core';

export interface CreateEventStateProps {
  isSubmitting: boolean;
  error: ErrorValue | null;
  submitted: boolean;
  /** The send whose result counts; null when none does. */
  requestId: string | null;
}

export const CreateEventStateRecord = Record<CreateEventStateProps>({
  isSubmitting: false,
  error: null,
  submitted: false,
  requestId: null,
});
export type CreateEventState = ReturnType<typeof CreateEventStateRecord>;
export const initialCreateEventState: CreateEventState = CreateEventStateRecord();
