/*
 * Holds the folder list and the selected id, and attaches child lists to their top-level folders
 * as they arrive. Starting a load or failing one keeps the folders and the selection, so the old
 * tree stays usable.
 */
import { List } from 'immutable';
import { createReducer, on } from '@ngrx/store';
import { ResetStateActions, createErrorValue } from '@app/core';
import { EmailFoldersActions } from './email-folders.actions';
import { initialEmailFoldersState } from './email-folders.state';

export const emailFoldersReducer = createReducer(
  initialEmailFoldersState,
  // Nothing of one user may show to the next user of the device.
  on(ResetStateActions.resetState, () => initialEmailFoldersState),
  on(EmailFoldersActions.updateFolders, (state) => state.merge({ error: null, isLoading: true })),
  on(EmailFoldersActions.updateFoldersSuccess, (state, { payload }) =>
    state.merge({ folders: List(payload), isLoading: false }),
  ),
  on(
    EmailFoldersActions.updateFoldersReject,
    EmailFoldersActions.getChildFoldersReject,
    (state, { payload }) => state.merge({ error: payload ?? createErrorValue(), isLoading: false }),
  ),
  on(EmailFoldersActions.selectFolder, (state, { payload }) =>
    state.set('selectedFolderId', payload),
  ),
  on(EmailFoldersActions.getChildFoldersSuccess, (state, { payload, id }) => {
    // Searches the top level only, which is where the queued folders come from. A reload may have
    // removed the folder meanwhile, giving -1.
    const index = state.folders.findIndex((folder) => folder.Id === id);
    // The guard is needed because List.update counts negative indexes from the end, so -1 would
    // change the last folder. The folder is copied, not mutated.
    return state.merge({
      folders:
        index < 0
          ? state.folders
          : state.folders.update(index, (folder) => ({ ...folder!, ChildFolders: payload })),
      isLoading: false,
    });
  }),
);
