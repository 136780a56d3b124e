import type { ActionReducerMap } from '@ngrx/store';
import { languageSelectorReducer } from '@app/core';
import { loginReducer, userReducer } from '@app/signin';
import { homePageReducer, preferencesReducer } from '@app/home';
import { emailLoginReducer, emailsReducer } from '@app/mail';
import { chatReducer } from '@app/chat';

/**
 * The slices of the root state that start-up needs, in their fixed order: the sign-in, the
 * home screen with its counters (the mail's and the chat's), the mail login. The calendar's,
 * the directory's, the mail pages' and the inventory's slices are added by their pages
 * (`lazy-state.ts`).
 */
export const reducers = {
  languageSelectorReducer,
  loginReducer,
  userReducer,
  emailsReducer,
  homePageReducer,
  emailLoginReducer,
  preferencesReducer,
  chatReducer,
};

export type AppState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

export const rootReducers: ActionReducerMap<AppState> = reducers;
