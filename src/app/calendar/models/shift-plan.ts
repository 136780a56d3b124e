/** A code of one presence ("M", "E", ...) or one absence ("V", "S", "O"), or empty. */
export interface ShiftCodes {
  presence: string;
  absence: string;
}

/** A personal note of the user for one day. */
export interface PersonalNote {
  workday: string;
  correctedplan: ShiftCodes;
}

export interface HanaPlanEntry {
  workday: string;
  plan: ShiftCodes;
}

export interface HrPlanEntry {
  /** "YYYYMMDD". */
  Day: string;
  AbsenceType: string;
  WorkSchedule: string;
}
