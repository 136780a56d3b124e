import { Record } from 'immutable';

// TODO fields
export interface ScrapEquipmentStateProps {
  isLoading: boolean;
}

export const ScrapEquipmentStateRecord = Record<ScrapEquipmentStateProps>({ isLoading: false });
export type ScrapEquipmentState = ReturnType<typeof ScrapEquipmentStateRecord>;
export const initialScrapEquipmentState: ScrapEquipmentState = ScrapEquipmentStateRecord();
