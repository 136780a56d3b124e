import type { List } from 'immutable';
import type { HanaPlanEntry, HrPlanEntry, PersonalNote, ShiftPlanItem } from './shift-plan';
import { fromErpDay, parseWorkday } from './shift-plan-dates';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The absence when there is one, else the presence; empty when neither is readable. */
function codeOf(codes: unknown): string {
  if (!codes || typeof codes !== 'object') return '';
  const { presence, absence } = codes as Record<string, unknown>;
  return text(absence) || text(presence);
}

function item(start: Date | null, title: string, isPersonal: boolean): ShiftPlanItem | null {
  return start && title ? { start, title, isPersonal } : null;
}

const field = (entry: unknown, key: string): unknown =>
  entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[key] : undefined;

// Entries come from the back end as they are: one without a readable day or code gives null.
export const mapHanaPlanEntry = (entry: HanaPlanEntry): ShiftPlanItem | null =>
  item(parseWorkday(field(entry, 'workday')), codeOf(field(entry, 'plan')), false);

export const mapHrPlanEntry = (entry: HrPlanEntry): ShiftPlanItem | null =>
  item(
    fromErpDay(field(entry, 'Day')),
    text(field(entry, 'AbsenceType')) || text(field(entry, 'WorkSchedule')),
    false,
  );

export const mapPersonalNote = (note: PersonalNote): ShiftPlanItem | null =>
  item(parseWorkday(field(note, 'workday')), codeOf(field(note, 'correctedplan')), true);

function mapAll<T>(entries: Iterable<T>, map: (entry: T) => ShiftPlanItem | null): ShiftPlanItem[] {
  const items: ShiftPlanItem[] = [];
  for (const entry of entries) {
    const mapped = map(entry);
    if (mapped) items.push(mapped);
  }
  return items;
}

/**
 * The month view's items: the shift-service plan when it has an entry, else the ERP plan (never
 * both), followed by the notes, each in the order received.
 */
export function shiftPlanItems(
  hanaPlan: List<HanaPlanEntry>,
  hrPlan: List<HrPlanEntry>,
  personalNotes: List<PersonalNote>,
): ShiftPlanItem[] {
  const plan =
    hanaPlan.size > 0 ? mapAll(hanaPlan, mapHanaPlanEntry) : mapAll(hrPlan, mapHrPlanEntry);
  return [...plan, ...mapAll(personalNotes, mapPersonalNote)];
}
