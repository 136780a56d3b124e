/*
 * Checks the folder selectors on slices built by the real reducer, so the tests also cover how the
 * two fit together. A shared three-level tree serves most cases: the inbox key, the search by id,
 * and the nodes for display. The last test follows one slice through a child load and a failed
 * reload.
 */
import type { MailFolder } from '../../models/mail-message';
import { EmailFoldersActions } from './email-folders.actions';
import { emailFoldersReducer } from './email-folders.reducer';
import {
  findFolderById,
  selectEmailFolders,
  selectFolderTreeNodes,
  selectSelectedFolder,
  selectSelectedFolderId,
} from './email-folders.selectors';
import { initialEmailFoldersState } from './email-folders.state';

/**
 * The id doubles as the display name unless a third argument is given, and extra overrides the
 * defaults.
 */
const folder = (Id: string, extra: Partial<MailFolder> = {}, DisplayName = Id): MailFolder => ({
  Id,
  DisplayName,
  ChildFolderCount: 0,
  UnreadItemCount: 0,
  ...extra,
});

/**
 * The id 'dup' occurs under Archive and again later at the top level, so the name found tells
 * which of the two the search reached first.
 */
const tree: MailFolder[] = [
  folder(
    'AAInbox',
    {
      UnreadItemCount: 3,
      ChildFolderCount: 1,
      ChildFolders: [folder('P', { ChildFolders: [folder('deep', { UnreadItemCount: 2 })] })],
    },
    'Inbox',
  ),
  folder('Archive', { ChildFolders: [folder('dup', {}, 'child copy')] }),
  folder('dup', {}, 'top copy'),
];

/**
 * Wraps the slice under the key that the selectors read from the store state.
 */
const stateWith = (folders: MailFolder[], selected: string | null = null) => {
  let slice = emailFoldersReducer(
    initialEmailFoldersState,
    EmailFoldersActions.updateFoldersSuccess(folders),
  );
  slice = emailFoldersReducer(slice, EmailFoldersActions.selectFolder(selected));
  return { emailFoldersReducer: slice };
};

describe('email folder selectors', () => {
  it('gives the folder named inbox (any case) the list key "inbox", and no other', () => {
    // The match goes by display name and not by id: X1 is renamed because it is called INBOX,
    // while X2 keeps its id.
    const folders = selectEmailFolders(
      stateWith([folder('X1', {}, 'INBOX'), folder('X2', {}, 'Posteingang')]),
    );
    expect(folders.map((f) => f.Id)).toEqual(['inbox', 'X2']);
  });

  it.each([
    [null, 'inbox'],
    ['', 'inbox'],
    ['P', 'P'],
  ])('reads the selected id %j as %j', (selected, id) => {
    expect(selectSelectedFolderId(stateWith(tree, selected))).toBe(id);
  });

  // The first row finds a folder whose own id is 'AAInbox', so the search must run on the list
  // with the replaced key.
  it.each([
    ['inbox', 'Inbox'],
    ['deep', 'deep'],
    // A level is searched before the children of its folders.
    ['dup', 'top copy'],
    ['missing', null],
  ])('finds the selected folder %s', (selected, name) => {
    // Lets the missing folder compare equal to null whether the selector gives null or undefined.
    expect(selectSelectedFolder(stateWith(tree, selected))?.DisplayName ?? null).toBe(name);
  });

  it('searches children in list order', () => {
    // The first x lies one level deeper than the second and still wins: the whole subtree of 'a'
    // is searched before the children of 'c'.
    const list = [
      folder('a', { ChildFolders: [folder('b', { ChildFolders: [folder('x', {}, 'first')] })] }),
      folder('c', { ChildFolders: [folder('x', {}, 'second')] }),
    ];
    expect(findFolderById('x', list)?.DisplayName).toBe('first');
  });

  it('builds the tree recursively, focused on the selected folder', () => {
    // The selected folder sits on the third level, so the focus mark has to be carried down
    // through the recursion.
    const [inbox, archive] = selectFolderTreeNodes(stateWith(tree, 'deep'));
    expect(inbox).toMatchObject({
      id: 'inbox',
      name: 'Inbox',
      hasChildren: true,
      isFocused: false,
      unreadItemCount: 3,
    });
    // The cast is needed because children is false, not an array, on a node without any.
    const project = (inbox.children as NonNullable<typeof inbox.children & object>)[0];
    expect(project.children).toEqual([
      {
        id: 'deep',
        name: 'deep',
        children: false,
        hasChildren: false,
        isFocused: true,
        unreadItemCount: 2,
      },
    ]);
    // Archive states a child count of 0 but lists one child, so the listed child is enough for
    // hasChildren.
    expect(archive.hasChildren).toBe(true);
  });

  it('grows the tree as child lists arrive and keeps the selection on failures', () => {
    // Folder A claims 12 children but lists none until the next action brings two.
    let slice = stateWith([folder('A', { ChildFolderCount: 12 })], 'A').emailFoldersReducer;
    slice = emailFoldersReducer(
      slice,
      EmailFoldersActions.getChildFoldersSuccess([folder('A1'), folder('A2')], 'A'),
    );
    slice = emailFoldersReducer(slice, EmailFoldersActions.updateFolders());
    slice = emailFoldersReducer(slice, EmailFoldersActions.updateFoldersReject());
    const state = { emailFoldersReducer: slice };
    expect(selectFolderTreeNodes(state)[0].children).toHaveLength(2);
    expect(selectSelectedFolderId(state)).toBe('A');
    expect(slice.isLoading).toBe(false);
    // The reject carries no error, so this one comes from the reducer's own fallback.
    expect(slice.error).not.toBeNull();
  });
});
