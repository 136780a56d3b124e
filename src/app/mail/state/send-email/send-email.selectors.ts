/*
 * Reads single fields of the send-mail state. The field selectors build on the feature selector
 * and are memoized, so they recompute when that state object changes.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import type { SendEmailState } from './send-email.state';

/**
 * The key must equal the name the reducer is registered under in the store, or the selectors find
 * no state.
 */
export const selectSendEmailState = createFeatureSelector<SendEmailState>('sendEmailReducer');

export const selectIsSendEmailSuccess = createSelector(
  selectSendEmailState,
  (s) => s.isSendEmailSuccess,
);
export const selectEmailDraft = createSelector(selectSendEmailState, (s) => s.draft);
export const selectIsSendingEmail = createSelector(selectSendEmailState, (s) => s.isSendingEmail);
export const selectIsCreatingDraft = createSelector(selectSendEmailState, (s) => s.isCreatingDraft);
export const selectIsCreateDraftReject = createSelector(
  selectSendEmailState,
  (s) => s.isCreateDraftReject,
);
/** The draft request the open composer waits for. */
export const selectDraftRequestId = createSelector(selectSendEmailState, (s) => s.draftRequestId);
