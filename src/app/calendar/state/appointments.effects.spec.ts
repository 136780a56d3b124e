/*
 * Tests how calendar events travel from a request action to the screen: first the effects, with a
 * fake mailbox and the HTTP testing backend, then the reducer and selectors as plain functions. In
 * the effects tests an action is pushed into a subject, the resulting request is answered by hand,
 * and the actions that come out are collected in `out`. The whole path is synchronous, so results
 * can be checked right after the flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { List, Map } from 'immutable';
import { Subject } from 'rxjs';
import {
  ErrorType,
  MailboxCalendar,
  NetworkStatus,
  ResetStateActions,
  createErrorValue,
} from '@app/core';
import type { MailboxEvent } from '../models/mailbox-event';
import { AppointmentsEffects } from './appointments.effects';
import { EventsAttachmentsActions } from './events-attachments/events-attachments.actions';
import { AppointmentsActions } from './events/events.actions';
import { eventsReducer } from './events/events.reducer';
import { initialEventsState } from './events/events.state';
import { applyEventAttachments, selectEventById } from './events/events.selectors';

const PROXY = 'https://api.test/mail/exchangeauthproxy';
const WINDOW = { startDateTime: '2019-03-18T00:00:01', endDateTime: '2019-03-24T23:59:59' };
/**
 * The slash in the id shows whether it is encoded in an address, and the "cid:" source refers to
 * an attachment by its content id.
 */
const EVENT: MailboxEvent = {
  Id: 'e/1',
  Start: { DateTime: '2019-03-20T08:30:00.0000000' },
  End: { DateTime: '2019-03-20T09:30:00.0000000' },
  IsAllDay: false,
  Body: { ContentType: 'HTML', Content: '<img src="cid:pic">' },
};

function setup() {
  const actions$ = new Subject<Action>();
  // An object and not a bare boolean, so that a test can switch it after the providers are set up:
  // `isOnline` reads the value at each call.
  const online = { value: true };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockActions(() => actions$),
      { provide: NetworkStatus, useValue: { isOnline: () => online.value } },
      {
        provide: MailboxCalendar,
        useValue: {
          calendarViewAddress: () => `${PROXY}/calendarview`,
          // 'e/1' becomes 'e%2F1'; unencoded, the slash would split the id into two path segments.
          eventAttachmentsAddress: (id: string) =>
            `${PROXY}/events/${encodeURIComponent(id)}/attachments`,
          headers: () => ({ username: 'mmueller' }),
        },
      },
      AppointmentsEffects,
    ],
  });
  const effects = TestBed.inject(AppointmentsEffects);
  const http = TestBed.inject(HttpTestingController);
  const out: Action[] = [];
  // Nothing else subscribes to the effects here, and without a subscriber no action would lead to
  // a request. Both streams write to one list, in order of arrival.
  effects.getEvents$.subscribe((a) => out.push(a));
  effects.openEvent$.subscribe((a) => out.push(a));
  return { actions$, http, out, online };
}

/**
 * `match` returns cancelled requests as well and takes what it returns off the open list, so a
 * later call sees just the requests made since.
 */
const calendarView = (http: HttpTestingController) =>
  http.match((request) => request.url === `${PROXY}/calendarview`);

describe('AppointmentsEffects', () => {
  it('loads the window with the username header and at most 1000 events', () => {
    const { actions$, http, out } = setup();
    actions$.next(AppointmentsActions.getEvents(WINDOW));
    const [request] = calendarView(http);
    // Comparing the complete list of keys also catches an extra parameter.
    expect(request.request.params.keys().map((k) => [k, request.request.params.get(k)])).toEqual([
      ['startDateTime', WINDOW.startDateTime],
      ['endDateTime', WINDOW.endDateTime],
      ['$top', '1000'],
    ]);
    expect(request.request.headers.get('username')).toBe('mmueller');
    request.flush({ value: [EVENT] });
    expect(out).toEqual([AppointmentsActions.getEventsSuccess({ events: [EVENT] })]);
  });

  // The last two columns are whether the device is online and the error type expected: a failure
  // while online has the type null, whatever its cause.
  it.each([
    [
      'an HTTP failure',
      (r: ReturnType<typeof calendarView>[0]) => r.flush('x', { status: 500, statusText: 'x' }),
      true,
      null,
    ],
    [
      'a body without a list',
      (r: ReturnType<typeof calendarView>[0]) => r.flush({ value: 'no' }),
      true,
      null,
    ],
    [
      'a failure offline',
      (r: ReturnType<typeof calendarView>[0]) => r.error(new ProgressEvent('error')),
      false,
      ErrorType.NO_CONNECTION,
    ],
  ])('rejects %s', (_, answer, isOnline, type) => {
    const { actions$, http, out, online } = setup();
    // Set before the request fails, so the network state is the same from the request to its
    // error.
    online.value = isOnline;
    actions$.next(AppointmentsActions.getEvents(WINDOW));
    answer(calendarView(http)[0]);
    expect(out).toEqual([AppointmentsActions.getEventsReject(createErrorValue(type))]);
  });

  it('keeps only the newest window, and drops an answer arriving after sign-out', () => {
    const { actions$, http, out } = setup();
    actions$.next(AppointmentsActions.getEvents(WINDOW));
    // A second window while the first is still loading; its answer must be the one that counts.
    actions$.next(AppointmentsActions.getEvents({ ...WINDOW, startDateTime: 'later' }));
    const [first, second] = calendarView(http);
    expect(first.cancelled).toBe(true);
    second.flush({ value: [] });
    actions$.next(AppointmentsActions.getEvents(WINDOW));
    actions$.next(ResetStateActions.resetState());
    // The first two requests were already taken off the list above, so index 0 is the third one,
    // which the reset has to cancel.
    expect(calendarView(http)[0].cancelled).toBe(true);
    // One entry: neither the replaced request nor the one cut off by the reset gives a success or
    // a reject.
    expect(out).toEqual([AppointmentsActions.getEventsSuccess({ events: [] })]);
  });

  // With a list the attachments are passed on under the event's id; a body without `value` ends in
  // a reject that carries no payload.
  it.each([
    [{ value: [{ ContentId: 'pic', ContentBytes: 'AAAA' }] }, true],
    [{ nothing: true }, false],
  ] as [{ value?: { ContentId: string; ContentBytes: string }[] }, boolean][])(
    'loads the attachments of an opened event (%j)',
    (body, ok) => {
      const { actions$, http, out } = setup();
      actions$.next(AppointmentsActions.openEvent({ eventId: 'e/1' }));
      http.expectOne(`${PROXY}/events/e%2F1/attachments`).flush(body);
      expect(out).toEqual([
        ok
          ? EventsAttachmentsActions.getEventAttachmentsSuccess({
              eventId: 'e/1',
              attachments: body.value ?? [],
            })
          : EventsAttachmentsActions.getEventAttachmentsReject(),
      ]);
    },
  );
});

describe('events slice', () => {
  it('loads, keeps the last window on a failure, and marks a reject without payload', () => {
    // Read from the inside out: the load starts on the initial state, then its success is applied
    // to the result.
    const loaded = eventsReducer(
      eventsReducer(initialEventsState, AppointmentsActions.getEvents(WINDOW)),
      AppointmentsActions.getEventsSuccess({ events: [EVENT] }),
    );
    expect(loaded.toJS()).toMatchObject({ isLoading: false, error: null });
    const failed = eventsReducer(
      eventsReducer(loaded, AppointmentsActions.getEvents(WINDOW)),
      AppointmentsActions.getEventsReject(),
    );
    // The events of the earlier success are still there, so a failed reload does not empty the
    // calendar.
    expect(failed.events).toEqual(List([EVENT]));
    expect(failed.isLoading).toBe(false);
    // A reject without a payload still has to leave an error value; null would look like no
    // failure.
    expect(failed.error).toEqual(createErrorValue(null));
  });

  it('resolves inline pictures once the attachments are in, never for a text body', () => {
    // Attachments are kept per event id, so the key must equal the `Id` of the event they belong
    // to.
    const attachments = Map({ 'e/1': List([{ ContentId: 'pic', ContentBytes: 'AAAA' }]) });
    const state = {
      eventsReducer: initialEventsState.set('events', List([EVENT])),
      eventsAttachmentsReducer: attachments,
    };
    // The content id 'pic' matches "cid:pic" in the body, and its bytes take the place of that
    // reference as a data URL.
    expect(selectEventById('e/1')(state)?.Body?.Content).toBe(
      '<img src="data:image/png;base64,AAAA" >',
    );
    expect(selectEventById('other')(state)).toBeUndefined();
    const text = { ...EVENT, Body: { ContentType: 'Text', Content: 'cid:pic' } };
    // `toBe` asks for the very same object: where there is nothing to replace, the event is handed
    // back and not copied, here for a text body and below for an event without attachments.
    expect(applyEventAttachments(text, attachments)).toBe(text);
    expect(applyEventAttachments(EVENT, Map())).toBe(EVENT);
  });
});
