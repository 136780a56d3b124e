/*
 * Pins down when the add and edit pages may submit, and what a save sends. The tables start from
 * an input that passes and vary it, so each refused row breaks exactly one rule and shows which
 * rule refused it. The last test covers the payload built from the old and the new member list.
 */
import { ChatRole } from '@app/core';
import { canAddRoom, canSaveRoom } from './room-admin';
import { editRoomPayload } from './edit-room/edit-room.component';

/**
 * By default a finished check that found the name free.
 */
const checked = (nameToCheck: string, isAvailable = true, isLoading = false) => ({
  nameToCheck,
  isAvailable,
  isLoading,
});

describe('room administration rules', () => {
  const add = { name: 'Ops', isValid: true, privateChat: true, memberCount: 1 };

  // The empty name comes with a matching check of the empty text, so only the rule on empty names
  // can refuse it. Likewise the running check already says free for the same text.
  it.each([
    ['a free, checked name', add, checked('Ops'), true],
    ['an empty name', { ...add, name: '' }, checked(''), false],
    ['a name breaking the pattern', { ...add, isValid: false }, checked('Ops'), false],
    ['a taken name', add, checked('Ops', false), false],
    ['a check still running', add, checked('Ops', true, true), false],
    ['a text changed after the check', { ...add, name: 'Ops2' }, checked('Ops'), false],
    ['a private room without members', { ...add, memberCount: 0 }, checked('Ops'), false],
    [
      'a public room without members',
      { ...add, privateChat: false, memberCount: 0 },
      checked('Ops'),
      true,
    ],
  ])('Add with %s: %s', (_, input, check, enabled) => {
    expect(canAddRoom({ ...input, check })).toBe(enabled);
  });

  // New and current name are equal here, so the first row passes although the check's text is
  // empty and matches neither.
  const save = { isAdmin: true, newName: 'Ops', currentName: 'Ops', memberCount: 2 };

  it.each([
    ['the current name, unchecked', save, checked(''), true],
    ['a member who is no administrator', { ...save, isAdmin: false }, checked(''), false],
    ['an empty name', { ...save, newName: '' }, checked(''), false],
    ['no members', { ...save, memberCount: 0 }, checked(''), false],
    ['a new name checked free', { ...save, newName: 'Dev' }, checked('Dev'), true],
    ['a new name taken', { ...save, newName: 'Dev' }, checked('Dev', false), false],
    ['a new name checked as another text', { ...save, newName: 'Dev' }, checked('De'), false],
  ])('Save with %s', (_, input, check, enabled) => {
    expect(canSaveRoom({ ...input, check })).toBe(enabled);
  });

  it('sends everybody listed and removes who was dropped', () => {
    const me = { userid: 'ME', displayname: 'me', role: ChatRole.ADMIN };
    const ann = { userid: 'ANN', displayname: 'ann', role: ChatRole.USER };
    const bob = { userid: 'BOB', displayname: 'bob', role: ChatRole.USER };
    // A new object with ANN's userid: she must be sent with her new role and not be listed as
    // removed.
    const promoted = { ...ann, role: ChatRole.ADMIN };
    expect(editRoomPayload('ops', 'Ops 2', [me, ann, bob], [me, promoted])).toEqual({
      setRoomAccessPayload: { roomid: 'ops', usersToAdd: [me, promoted], usersToRemove: ['BOB'] },
      renameChatRoomPayload: { roomid: 'ops', newRoomName: 'Ops 2' },
    });
  });
});
