import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import {
  CREATE_NOTE_URL,
  DELETE_NOTES_URL,
  READ_NOTES_URL,
  READ_PLAN_URL,
  SHIFT_PLAN_ODATA_URL,
} from '@app/core';
import type { ShiftNote } from '../models/shift-plan';
import { monthLimits } from '../models/shift-plan-dates';

/**
 * The client of the HR shift-plan services and the ERP shift-plan set. Answers are handed on as
 * they come and failures reach the caller, which decides what a failed plan means (a 401 of
 * the ERP set included: the interceptors leave that one to the caller).
 */
@Injectable({ providedIn: 'root' })
export class ShiftPlanService {
  private readonly http = inject(HttpClient);

  /** First and last day of the local month of `date`, "YYYY-MM-DD". */
  getMonthLimits(date: Date): { from: string; to: string } {
    return monthLimits(date);
  }

  /** The notes of the month of `date`: a list of `PersonalNote` when the service is sound. */
  getPersonalNotes(date: Date): Observable<unknown> {
    return this.http.get<unknown>(READ_NOTES_URL, { params: this.monthParams(date) });
  }

  /** The ERP plan of the month of `date`: `{d: {results: HrPlanEntry[]}}` when sound. */
  getHRShiftPlan(date: Date): Observable<unknown> {
    const { from, to } = this.getMonthLimits(date);
    const day = (text: string) => text.replaceAll('-', '');
    const params = new HttpParams()
      .set('$filter', `Day ge '${day(from)}' and Day le '${day(to)}'`)
      .set('$format', 'json');
    return this.http.get<unknown>(SHIFT_PLAN_ODATA_URL, { params });
  }

  /** The shift-service plan of the month of `date`: a list of `HanaPlanEntry` when sound. */
  getHANAShiftPlan(date: Date): Observable<unknown> {
    return this.http.get<unknown>(READ_PLAN_URL, { params: this.monthParams(date) });
  }

  /** Writes the day's note; the service takes its JSON as a text body. */
  changePersonalNotes(note: ShiftNote): Observable<unknown> {
    const body = JSON.stringify({
      date: note.date,
      presence: note.presence,
      absence: note.absence,
    });
    return this.http.post(CREATE_NOTE_URL, body, { responseType: 'text' });
  }

  /** Deletes the note of `date` ("YYYY-MM-DD"). */
  deletePersonalNotes({ date }: { date: string }): Observable<unknown> {
    return this.http.delete(DELETE_NOTES_URL, {
      params: new HttpParams().set('date', date),
      responseType: 'text',
    });
  }

  private monthParams(date: Date): HttpParams {
    const { from, to } = this.getMonthLimits(date);
    return new HttpParams().set('from', from).set('to', to);
  }
}
