import { Injectable } from '@angular/core';
import { DatePicker } from './date-picker';

/** The browser build picks dates in its own date field; there is no system dialog. */
@Injectable()
export class WebDatePicker extends DatePicker {
  pickDate(): Promise<Date | null> {
    return Promise.resolve(null);
  }
}
