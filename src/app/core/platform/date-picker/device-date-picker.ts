/*
 * Sends the preset day to the plugin as text and reads the answer back as a local midnight; any
 * failure becomes null, so callers need no error handling.
 */
import { Injectable } from '@angular/core';
import { DatetimePicker } from '@capawesome-team/capacitor-datetime-picker';
import { DatePicker, type DatePickerRequest, localDateText, parseLocalDate } from './date-picker';

/** The platform's own date dialog; a cancel or dismiss rejects inside the plugin. */
@Injectable()
export class DeviceDatePicker extends DatePicker {
  async pickDate({ value, locale }: DatePickerRequest): Promise<Date | null> {
    try {
      // The format has to match what `localDateText` writes and `parseLocalDate` reads.
      const result = await DatetimePicker.present({
        mode: 'date',
        format: 'yyyy-MM-dd',
        value: localDateText(value),
        locale,
        theme: 'light',
      });
      return parseLocalDate(result.value);
    } catch {
      return null;
    }
  }
}
