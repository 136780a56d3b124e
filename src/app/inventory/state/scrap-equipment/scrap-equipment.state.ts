import { List, Record } from 'immutable';
import type { ScrapItem } from '../../models/scrap-item';

export interface ScrapEquipmentStateProps {
  isSubmitting: boolean;
  /** In the order in which they were first saved. */
  items: List<ScrapItem>;
}

export const ScrapEquipmentStateRecord = Record<ScrapEquipmentStateProps>({
  isSubmitting: false,
  items: List<ScrapItem>(),
});
export type ScrapEquipmentState = ReturnType<typeof ScrapEquipmentStateRecord>;
export const initialScrapEquipmentState: ScrapEquipmentState = ScrapEquipmentStateRecord();
