/*
 * Shapes the user slice as an immutable record with empty defaults, so an empty name means that no
 * account is known yet.
 */
import { Map, Record } from 'immutable';

export interface UserStateProps {
  name: string;
  firstName: string;
  lastName: string;
  email: string;
  displayName: string;
  /**
   * Nested profile objects are Maps here too; selectProfileInformation gives them back as plain
   * objects.
   */
  profileInformation: Map<string, unknown>;
  id: string;
}

export const UserStateRecord = Record<UserStateProps>({
  name: '',
  firstName: '',
  lastName: '',
  email: '',
  displayName: '',
  profileInformation: Map<string, unknown>(),
  id: '',
});
export type UserState = ReturnType<typeof UserStateRecord>;
export const initialUserState: UserState = UserStateRecord();
