const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{2}):(\d{2})$/;

const pad = (value: number) => String(value).padStart(2, '0');

/** The local date-time of a date text "YYYY-MM-DD" and a time text "HH:mm" (00:00 without one). */
export function parseLocalDateTime(date: string, time = '00:00'): Date {
  const [, year, month, day] = DATE_TEXT.exec(date) ?? [];
  const [, hours, minutes] = TIME_TEXT.exec(time) ?? [];
  if (year === undefined || hours === undefined) return new Date(Number.NaN);
  return new Date(+year, +month - 1, +day, +hours, +minutes);
}

/** The local date of a date-time as "YYYY-MM-DD". */
export const toDateText = (value: Date): string =>
  `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;

/** The local time of day of a date-time as "HH:mm". */
export const toTimeText = (value: Date): string =>
  `${pad(value.getHours())}:${pad(value.getMinutes())}`;
