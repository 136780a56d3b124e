import { createSelector } from '@ngrx/store';
import type { MailFolder } from '../../models/mail-message';
import type { EmailFoldersState } from './email-folders.state';

/** A folder as the tree shows it; built by the selectors, never stored. */
export interface FolderTreeNode {
  id: string;
  name: string;
  /** False when the folder has no children loaded. */
  children: FolderTreeNode[] | false;
  hasChildren: boolean;
  isFocused: boolean;
  unreadItemCount: number;
}

export const INBOX_FOLDER_ID = 'inbox';

export const selectEmailFoldersState = (state: {
  emailFoldersReducer: EmailFoldersState;
}): EmailFoldersState => state.emailFoldersReducer;

/** The inbox takes the list's own folder key, so choosing it equals the inbox segment. */
export const selectEmailFolders = createSelector(selectEmailFoldersState, (s) =>
  s.folders
    .toArray()
    .map((folder) =>
      folder.DisplayName?.toLowerCase() === INBOX_FOLDER_ID
        ? { ...folder, Id: INBOX_FOLDER_ID }
        : folder,
    ),
);

export const selectSelectedFolderId = createSelector(
  selectEmailFoldersState,
  (s) => s.selectedFolderId || INBOX_FOLDER_ID,
);

/** The folder with that id: a level is searched before the children of its folders. */
export function findFolderById(id: string, list: readonly MailFolder[]): MailFolder | null {
  const own = list.find((folder) => folder.Id === id);
  if (own) return own;
  for (const folder of list) {
    const found = folder.ChildFolders ? findFolderById(id, folder.ChildFolders) : null;
    if (found) return found;
  }
  return null;
}

export const selectSelectedFolder = createSelector(
  selectEmailFolders,
  selectSelectedFolderId,
  (folders, id) => findFolderById(id, folders),
);

export const selectEmailFoldersLoading = createSelector(
  selectEmailFoldersState,
  (s) => s.isLoading,
);
export const selectEmailFoldersError = createSelector(selectEmailFoldersState, (s) => s.error);

function toNode(folder: MailFolder, selectedId: string): FolderTreeNode {
  const children = folder.ChildFolders ?? [];
  return {
    id: folder.Id,
    name: folder.DisplayName,
    children: children.length > 0 ? children.map((child) => toNode(child, selectedId)) : false,
    hasChildren: children.length > 0,
    isFocused: folder.Id === selectedId,
    unreadItemCount: folder.UnreadItemCount,
  };
}

export const selectFolderTreeNodes = createSelector(
  selectEmailFolders,
  selectSelectedFolderId,
  (folders, id) => folders.map((folder) => toNode(folder, id)),
);
