import { DatePicker, type DatePickerRequest, parseLocalDate } from './date-picker';

/** Answers with the date a test chose ("YYYY-MM-DD"), or cancels when none is set. */
export class FakeDatePicker extends DatePicker {
  readonly requests: { value: string; locale: string }[] = [];
  /** The next answer: a date text, or null to cancel. */
  next: string | null = null;

  pickDate({ value, locale }: DatePickerRequest): Promise<Date | null> {
    this.requests.push({ value: value.toISOString(), locale });
    const answer = parseLocalDate(this.next);
    this.next = null;
    return Promise.resolve(answer);
  }
}
