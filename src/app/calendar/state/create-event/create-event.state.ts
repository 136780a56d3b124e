import { Record } from 'immutable';

// TODO fields
export interface CreateEventStateProps {
  isLoading: boolean;
}

export const CreateEventStateRecord = Record<CreateEventStateProps>({ isLoading: false });
export type CreateEventState = ReturnType<typeof CreateEventStateRecord>;
export const initialCreateEventState: CreateEventState = CreateEventStateRecord();
