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

/** Codes of a shift worked; the note chooser lists them in this order. */
export enum ShiftPresenceCode {
  MORNING = 'M',
  EVENING = 'E',
  NIGHT = 'N',
  FREE = 'F',
  FLEXIBLE = 'G',
}

/** Codes of an absence; listed after the presence codes, in this order. */
export enum ShiftAbsenceCode {
  VACATION = 'V',
  SICK = 'S',
  OTHERS = 'O',
}

export interface ShiftCodeMeta {
  /** Ionicons name. */
  readonly icon: string;
  /** Translation key of the long label. */
  readonly translation: string;
}

/** Icon and long label per known code; codes from the back end outside it have no entry. */
export const FieldsMeta: Readonly<Partial<Record<string, ShiftCodeMeta>>> = Object.freeze({
  [ShiftPresenceCode.MORNING]: Object.freeze({ icon: 'sunny', translation: 'MORNING' }),
  [ShiftPresenceCode.EVENING]: Object.freeze({ icon: 'partly-sunny', translation: 'EVENING' }),
  [ShiftPresenceCode.NIGHT]: Object.freeze({ icon: 'moon', translation: 'NIGHT' }),
  [ShiftPresenceCode.FREE]: Object.freeze({ icon: 'home', translation: 'FREE' }),
  [ShiftPresenceCode.FLEXIBLE]: Object.freeze({ icon: 'git-branch', translation: 'FLEXIBLE' }),
  [ShiftAbsenceCode.VACATION]: Object.freeze({ icon: 'plane', translation: 'VACATION' }),
  [ShiftAbsenceCode.SICK]: Object.freeze({ icon: 'thermometer', translation: 'SICK' }),
  [ShiftAbsenceCode.OTHERS]: Object.freeze({ icon: 'medical', translation: 'OTHER' }),
});

/** One item of the month view: a planned shift or absence, or the user's note. */
export interface ShiftPlanItem {
  start: Date;
  /** One code; its translation used as a key is the short label. */
  title: string;
  isPersonal: boolean;
}

/** A note to write: the day and exactly one of the two codes, the other empty. */
export interface ShiftNote {
  /** "YYYY-MM-DD". */
  date: string;
  presence: string;
  absence: string;
}
