import type { UserState } from '@app/signin';
import type { ScrapEquipmentItem } from './scrap-equipment-item';

/** The body of a scrap-list submission, fields in this order. */
export interface ScrapEquipmentSubmission {
  /** The account name in upper case. */
  username: string;
  /** Left out when the user's profile has none. */
  locationCode?: string;
  items: { id: string; comment: string }[];
}

/** The submission of `items` under the signed-in user's name; the local ids stay behind. */
export function scrapEquipmentSubmission(
  user: Pick<UserState, 'name' | 'profileInformation'>,
  items: readonly ScrapEquipmentItem[],
): ScrapEquipmentSubmission {
  const locationCode = user.profileInformation.get('locationCode');
  return {
    username: user.name.toUpperCase(),
    ...(typeof locationCode === 'string' ? { locationCode } : {}),
    items: items.map(({ id, comment }) => ({ id, comment })),
  };
}
