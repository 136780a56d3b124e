import { Injectable } from '@angular/core';
import { CalendarEventTitleFormatter } from 'angular-calendar';

/** Events in the grids carry no tooltips. */
@Injectable()
export class CustomEventTitleFormatter extends CalendarEventTitleFormatter {
  override weekTooltip(): string {
    return '';
  }

  override dayTooltip(): string {
    return '';
  }
}
