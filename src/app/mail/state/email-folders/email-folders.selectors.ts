import type { EmailFoldersState } from './email-folders.state';

export const selectEmailFoldersState = (state: {
  emailFoldersReducer: EmailFoldersState;
}): EmailFoldersState => state.emailFoldersReducer;
