import { createSelector } from '@ngrx/store';
import { selectChatState } from '../state/chat/chat.selectors';

/** The name check's state: which text was checked last and whether that check is done. */
export const selectNameCheck = createSelector(selectChatState, (s) => ({
  nameToCheck: s.nameToCheck,
  isLoading: s.isLoadingNameAvailable,
  isAvailable: s.isNameAvailable,
}));

/** The avatar's plain file-store path, sent with the new room. */
export const selectAvatarPath = createSelector(selectChatState, (s) => s.avatar);

/**
 * A new room may be added once its name is valid and a finished check found exactly this text
 * free: a text changed after the check must be checked again.
 */
export function canAddRoom(input: {
  name: string;
  isValid: boolean;
  privateChat: boolean;
  memberCount: number;
  check: { nameToCheck: string; isLoading: boolean; isAvailable: boolean };
}): boolean {
  const { name, isValid, privateChat, memberCount, check } = input;
  if (!name || !isValid) return false;
  if (privateChat && memberCount === 0) return false;
  return !check.isLoading && check.isAvailable && check.nameToCheck === name;
}

/** The edit page may save when the name is the current one or a finished check found it free. */
export function canSaveRoom(input: {
  isAdmin: boolean;
  newName: string;
  currentName: string;
  memberCount: number;
  check: { nameToCheck: string; isLoading: boolean; isAvailable: boolean };
}): boolean {
  const { isAdmin, newName, currentName, memberCount, check } = input;
  if (!isAdmin || !newName || memberCount === 0) return false;
  if (newName === currentName) return true;
  return !check.isLoading && check.isAvailable && check.nameToCheck === newName;
}
