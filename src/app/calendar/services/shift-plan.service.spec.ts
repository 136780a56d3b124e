/*
 * Checks the requests the shift-plan client sends, against Angular's HTTP testing backend: month
 * ranges, query texts, bodies and how failures come back. A test calls a method, which sends its
 * request once `firstValueFrom` subscribes, then picks that request up by address and answers it.
 * Answers are checked after the flush, since the promise settles no sooner.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import {
  CREATE_NOTE_URL,
  DELETE_NOTES_URL,
  READ_NOTES_URL,
  READ_PLAN_URL,
  SHIFT_PLAN_ODATA_URL,
} from '@app/core';
import { ShiftPlanService } from './shift-plan.service';

function setUp() {
  // The testing provider comes second because it replaces the backend that `provideHttpClient`
  // sets up.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(ShiftPlanService), http: TestBed.inject(HttpTestingController) };
}

describe('ShiftPlanService', () => {
  // Fails a test that leaves a request behind which it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The given days lie at the start, middle and end of their months, some near midnight, and 2024
  // is a leap year: the range must depend on the local month alone.
  it.each([
    ['28 days', new Date(2021, 1, 10), '2021-02-01', '2021-02-28'],
    ['29 days', new Date(2024, 1, 29, 23, 30), '2024-02-01', '2024-02-29'],
    ['30 days', new Date(2020, 10, 1, 0, 0), '2020-11-01', '2020-11-30'],
    ['31 days', new Date(2020, 4, 31, 12), '2020-05-01', '2020-05-31'],
  ])('asks each service for the whole month of %s', (_, date, from, to) => {
    const { service, http } = setUp();
    void firstValueFrom(service.getPersonalNotes(date));
    void firstValueFrom(service.getHANAShiftPlan(date));
    void firstValueFrom(service.getHRShiftPlan(date));
    for (const url of [READ_NOTES_URL, READ_PLAN_URL]) {
      const request = http.expectOne((r) => r.url === url);
      expect(request.request.method).toBe('GET');
      // Compares the full address, so `from` has to come before `to`.
      expect(request.request.urlWithParams).toBe(`${url}?from=${from}&to=${to}`);
      request.flush([]);
    }
    // The ERP set takes its days without dashes: February 2021 becomes "Day ge '20210201' and Day
    // le '20210228'".
    const erp = http.expectOne((r) => r.url === SHIFT_PLAN_ODATA_URL);
    expect(erp.request.params.get('$filter')).toBe(
      `Day ge '${from.replaceAll('-', '')}' and Day le '${to.replaceAll('-', '')}'`,
    );
    expect(erp.request.params.get('$format')).toBe('json');
    erp.flush({ d: { results: [] } });
  });

  it('writes a note as the JSON text of date and codes', async () => {
    const { service, http } = setUp();
    const done = firstValueFrom(
      service.changePersonalNotes({ date: '2020-03-05', presence: 'M', absence: '' }),
    );
    const request = http.expectOne(CREATE_NOTE_URL);
    expect(request.request.method).toBe('POST');
    // An object body would be sent as JSON with a JSON content type; the service is to get text.
    expect(typeof request.request.body).toBe('string');
    expect(JSON.parse(request.request.body as string)).toEqual({
      date: '2020-03-05',
      presence: 'M',
      absence: '',
    });
    // The answer is not read, so one that is no JSON does not fail the write.
    request.flush('OK');
    await expect(done).resolves.toBe('OK');
  });

  it('deletes the note of a day and lets failures through', async () => {
    const { service, http } = setUp();
    const done = firstValueFrom(service.deletePersonalNotes({ date: '2020-02-29' }));
    const request = http.expectOne(`${DELETE_NOTES_URL}?date=2020-02-29`);
    expect(request.request.method).toBe('DELETE');
    request.flush('', { status: 500, statusText: 'Server Error' });
    // The HTTP error arrives as it is, with its status still readable by the caller.
    await expect(done).rejects.toMatchObject({ status: 500 });
  });
});
