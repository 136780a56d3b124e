import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import {
  parseLocalDateTime,
  toDateText,
  toTimeText,
} from '../../state/create-event/local-date-time';

const MINUTE_MS = 60 * 1000;

/** The date-time plus (30 − its minute modulo 30) minutes: 10:00 and 10:10 give 10:30, 23:30 gives 00:00. */
export function roundUpToNextHalfHour(value: Date): Date {
  return new Date(value.getTime() + (30 - (value.getMinutes() % 30)) * MINUTE_MS);
}

/**
 * The default start: the navigation day at the current time of day, rounded up once, so that
 * the date follows the rounding (23:40 gives 00:00 of the next day). A past day starts today.
 */
export function defaultStart(navigationDate: Date | null, now: Date): Date {
  const day =
    navigationDate && !Number.isNaN(navigationDate.getTime()) && navigationDate > now
      ? navigationDate
      : now;
  return roundUpToNextHalfHour(
    new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
      now.getMilliseconds(),
    ),
  );
}

/** The end after `duration` milliseconds of elapsed time from the local start. */
export function endAfter(
  startDate: string,
  startTime: string,
  duration: number,
): { endDate: string; endTime: string } {
  const end = new Date(parseLocalDateTime(startDate, startTime).getTime() + duration);
  return { endDate: toDateText(end), endTime: toTimeText(end) };
}

interface AppointmentTimes {
  allDay: boolean;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
}

const timesOf = (control: AbstractControl): AppointmentTimes | null =>
  (control.parent?.getRawValue() as AppointmentTimes | undefined) ?? null;

/** `forbiddenDate` while the end date lies before the start date; none for an all-day one. */
export const forbiddenDateValidator: ValidatorFn = (control): ValidationErrors | null => {
  const times = timesOf(control);
  if (!times || times.allDay) return null;
  const endDate = control.value as string;
  return parseLocalDateTime(endDate) < parseLocalDateTime(times.startDate)
    ? { forbiddenDate: endDate }
    : null;
};

/**
 * `forbiddenTime` while the end lies before the start. None for an all-day one, and none while
 * the end date fails already, so that one error line shows.
 */
export const forbiddenTimeValidator: ValidatorFn = (control): ValidationErrors | null => {
  const times = timesOf(control);
  if (!times || times.allDay || control.parent?.get('endDate')?.invalid) return null;
  const endTime = control.value as string;
  const end = parseLocalDateTime(times.endDate, endTime);
  const start = parseLocalDateTime(times.startDate, times.startTime);
  return end < start ? { forbiddenTime: { value: endTime } } : null;
};
