// The back end's answers, read defensively: only the notes decide between success and failure.
import type { HanaPlanEntry, HrPlanEntry, PersonalNote } from './shift-plan';

export interface PlanAnswer<T> {
  entries: T[];
  failed: boolean;
}

/** A notes answer that is no list is a failed load, like a failed request. */
export function readNotes(body: unknown): PersonalNote[] {
  if (!Array.isArray(body)) throw new TypeError('the notes answer is no list');
  return body as PersonalNote[];
}

/** A plan answer that is no list counts as an empty plan. */
export const readHanaPlan = (body: unknown): HanaPlanEntry[] =>
  Array.isArray(body) ? (body as HanaPlanEntry[]) : [];

/** An ERP answer without a list `d.results` counts as an empty plan. */
export function readHrPlan(body: unknown): HrPlanEntry[] {
  const results: unknown =
    body && typeof body === 'object'
      ? ((body as { d?: unknown }).d as { results?: unknown } | undefined)?.results
      : undefined;
  return Array.isArray(results) ? (results as HrPlanEntry[]) : [];
}
