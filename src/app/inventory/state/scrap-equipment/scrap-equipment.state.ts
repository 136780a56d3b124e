import { List, Record } from 'immutable';
import type { ScrapEquipmentItem } from '../../models/scrap-equipment-item';

export interface ScrapEquipmentStateProps {
  isSubmitting: boolean;
  /** In the order in which they were first saved. */
  items: List<ScrapEquipmentItem>;
}

export const ScrapEquipmentStateRecord = Record<ScrapEquipmentStateProps>({
  isSubmitting: false,
  items: List<ScrapEquipmentItem>(),
});
export type ScrapEquipmentState = ReturnType<typeof ScrapEquipmentStateRecord>;
export const initialScrapEquipmentState: ScrapEquipmentState = ScrapEquipmentStateRecord();

let lastScrapItemId = 0;

/** 1 on the first call, one more on each further call; never reset, so an id is never reused. */
export function nextScrapItemId(): number {
  return ++lastScrapItemId;
}
