/** What the native date picker opens with. */
export interface DatePickerRequest {
  /** The preset date. */
  value: Date;
  /** The app language code the picker speaks. */
  locale: string;
}

/** The system's date picker. */
export abstract class DatePicker {
  /**
   * Asks for a date. Resolves to the chosen date (local midnight of the chosen day), or null
   * when the user cancelled or the device has no picker; never rejects.
   */
  abstract pickDate(request: DatePickerRequest): Promise<Date | null>;
}

/** "YYYY-MM-DD" of a local date, the format the picker is given and answers in. */
export function localDateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of a "YYYY-MM-DD" text; null for anything else. */
export function parseLocalDate(text: string | null | undefined): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!parts) return null;
  const date = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return date.getDate() === Number(parts[3]) ? date : null;
}
