import type { ActionReducerMap } from '@ngrx/store';
import { languageSelectorReducer } from '@app/core';
import { loginReducer, userReducer } from '@app/signin';
import { homePageReducer, preferencesReducer } from '@app/home';
import { contactListReducer } from '@app/directory';
import {
  autoReplyReducer,
  emailAttachmentsReducer,
  emailContactsReducer,
  emailFoldersReducer,
  emailLoginReducer,
  emailSignatureReducer,
  emailsReducer,
  sendEmailReducer,
} from '@app/mail';
import {
  createEventReducer,
  eventsAttachmentsReducer,
  eventsReducer,
  shiftPlanReducer,
} from '@app/calendar';
import { chatReducer } from '@app/chat';

/** The slices of the root state, in their fixed order; the inventory's load with its pages. */
export const reducers = {
  languageSelectorReducer,
  loginReducer,
  userReducer,
  emailsReducer,
  contactListReducer,
  sendEmailReducer,
  homePageReducer,
  emailAttachmentsReducer,
  emailContactsReducer,
  emailLoginReducer,
  emailFoldersReducer,
  emailSignatureReducer,
  preferencesReducer,
  eventsReducer,
  shiftPlanReducer,
  eventsAttachmentsReducer,
  chatReducer,
  createEventReducer,
  autoReplyReducer,
};

export type AppState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

export const rootReducers: ActionReducerMap<AppState> = reducers;
