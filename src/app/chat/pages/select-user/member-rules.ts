import { ChatRole } from '@app/core';
import type { GrantedUser } from '../../models/chat';

/** What a line of the member picker offers. */
export interface MemberLine {
  user: GrantedUser;
  isAdmin: boolean;
  canDemote: boolean;
  canPromote: boolean;
  canRemove: boolean;
}

/**
 * Administrators first, then everybody else, each in list order. Nobody removes or demotes
 * their own line; in a public room administrators stay administrators.
 */
export function memberLines(
  users: readonly GrantedUser[],
  ownId: string | undefined,
  canEdit: boolean,
  isPublicRoom: boolean,
): { admins: MemberLine[]; members: MemberLine[] } {
  const line = (user: GrantedUser): MemberLine => {
    const isAdmin = user.role === ChatRole.ADMIN;
    const isOwn = !!ownId && user.userid === ownId;
    return {
      user,
      isAdmin,
      canDemote: isAdmin && canEdit && !isOwn && !isPublicRoom,
      canPromote: !isAdmin && canEdit,
      canRemove: canEdit && !isOwn,
    };
  };
  return {
    admins: users.filter((user) => user.role === ChatRole.ADMIN).map(line),
    members: users.filter((user) => user.role !== ChatRole.ADMIN).map(line),
  };
}

/** The list with the entry appended, unless its user is already listed. */
export function withMember(users: readonly GrantedUser[], user: GrantedUser): GrantedUser[] {
  return users.some((entry) => entry.userid === user.userid) ? [...users] : [...users, user];
}

export function withoutMember(users: readonly GrantedUser[], user: GrantedUser): GrantedUser[] {
  return users.filter((entry) => entry.userid !== user.userid);
}

export function withRole(
  users: readonly GrantedUser[],
  user: GrantedUser,
  role: ChatRole,
): GrantedUser[] {
  return users.map((entry) => (entry.userid === user.userid ? { ...entry, role } : entry));
}
