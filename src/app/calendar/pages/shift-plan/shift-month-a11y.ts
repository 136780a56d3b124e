import { Injectable } from '@angular/core';
import { CalendarA11y } from 'angular-calendar';

/** The month grid's cells hold their own button; the cell itself takes no focus. */
@Injectable()
export class ShiftMonthA11y extends CalendarA11y {
  override monthCellTabIndex(): number {
    return -1;
  }
}
