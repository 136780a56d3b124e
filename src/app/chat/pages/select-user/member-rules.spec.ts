/*
 * Tests the member picker's rules as plain functions: which actions each line offers, and how the
 * list changes when a user is added, removed or given another role.
 */
import { ChatRole } from '@app/core';
import type { GrantedUser } from '../../models/chat';
import { memberLines, withMember, withRole, withoutMember } from './member-rules';

const user = (userid: string, role: string): GrantedUser => ({
  userid,
  displayname: userid.toLowerCase(),
  role: role as ChatRole,
});
const me = user('ME', 'admin');
const boss = user('BOSS', 'admin');
const ann = user('ANN', 'user');
/**
 * A role that is neither admin nor user; such a user is listed among the members.
 */
const odd = user('ODD', 'guest');

describe('member picker rights', () => {
  // Writes each line as a short code: A or M for the group, then v for demote, ^ for promote and x
  // for remove. Admins come first, so BOSS precedes ANN despite the input order.
  const rights = (canEdit: boolean, isPublic: boolean, ownId: string) => {
    const { admins, members } = memberLines([me, ann, boss, odd], ownId, canEdit, isPublic);
    return [...admins, ...members].map(
      (line) =>
        `${line.user.userid}:${line.isAdmin ? 'A' : 'M'}${line.canDemote ? 'v' : ''}${line.canPromote ? '^' : ''}${line.canRemove ? 'x' : ''}`,
    );
  };

  // One's own line offers nothing. In a public room BOSS loses the v: admins there can be removed
  // but not demoted.
  it.each([
    [true, false, 'ME', ['ME:A', 'BOSS:Avx', 'ANN:M^x', 'ODD:M^x']],
    [true, true, 'ME', ['ME:A', 'BOSS:Ax', 'ANN:M^x', 'ODD:M^x']],
    [false, false, 'ME', ['ME:A', 'BOSS:A', 'ANN:M', 'ODD:M']],
    // Before the chat user is known no line is one's own.
    [true, false, '', ['ME:Avx', 'BOSS:Avx', 'ANN:M^x', 'ODD:M^x']],
  ])('edit %s, public %s, own %s', (canEdit, isPublic, ownId, expected) => {
    expect(rights(canEdit, isPublic, ownId)).toEqual(expected);
  });

  it('adds a user once, removes and changes roles in place', () => {
    const list = [me, ann];
    // The same userid with another display name is a duplicate, and the existing entry stays.
    expect(withMember(list, { ...ann, displayname: 'other' })).toEqual(list);
    expect(withMember(list, boss)).toEqual([me, ann, boss]);
    expect(withoutMember(list, ann)).toEqual([me]);
    expect(withRole([ann, me], ann, ChatRole.ADMIN)).toEqual([{ ...ann, role: 'admin' }, me]);
    // The helpers must leave the list they are given unchanged.
    expect(list).toEqual([me, ann]);
  });
});
