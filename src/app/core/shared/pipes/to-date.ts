import { parseISO } from 'date-fns/parseISO';

export type DateInput = Date | string | number;

/** A pipe's date argument as a date; ISO texts without a zone are local time. */
export function toDate(value: DateInput): Date {
  if (typeof value !== 'string') return new Date(value);
  const parsed = parseISO(value);
  return Number.isNaN(parsed.getTime()) ? new Date(value) : parsed;
}

/** Absent values make no text. */
export function isAbsent(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}
