/*
 * Drives the create-event effects with hand-fed actions and a fake HTTP backend, while the real
 * service and body builder run in between. A test pushes an action, answers the captured request
 * and then compares the collected actions or the toast call. Requests stay open until a test
 * flushes them, which lets it choose the order of the answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { FakeNetworkStatus, providePlatformFakes } from '@testing/platform-fakes';
import { Subject } from 'rxjs';
import { ErrorType, MailboxCalendar, createErrorValue } from '@app/core';
import type { CreateEventForm } from '../../models/create-event-form';
import { EventsNotificationService } from '../../services/events-notification.service';
import { CreateEventActions } from './create-event.actions';
import { CreateEventEffects } from './create-event.effects';
import { buildEventRequestBody } from './event-request-body';

const EVENTS = 'https://gw/mail/exchangeauthproxy/events';
const form: CreateEventForm = {
  subject: 'Review',
  location: 'Room 4',
  allDay: true,
  duration: null,
  startDate: '2019-03-20',
  startTime: '09:30',
  endDate: '2019-03-20',
  endTime: '10:00',
  body: 'Agenda',
};

/**
 * Builds a fresh injector, action stream and output list, so nothing carries over between tests.
 */
function setUp() {
  const actions = new Subject<Action>();
  const toast = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      CreateEventEffects,
      provideMockActions(() => actions),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...providePlatformFakes(),
      { provide: EventsNotificationService, useValue: { showBottomToast: toast } },
      {
        provide: MailboxCalendar,
        useValue: {
          eventsAddress: () => EVENTS,
          headers: () => ({ username: 'mmueller' }),
        },
      },
    ],
  });
  const effects = TestBed.inject(CreateEventEffects);
  const out: Action[] = [];
  // Subscribing has to come before the first action, since a Subject does not replay what it sent
  // earlier.
  effects.createEvent$.subscribe((action) => out.push(action));
  // The toast is a side effect of this stream and needs a subscriber to run. Its output stays out
  // of the list, because it would repeat the success action there.
  effects.createEventSuccess$.subscribe();
  return {
    actions,
    out,
    toast,
    http: TestBed.inject(HttpTestingController),
    network: TestBed.inject(FakeNetworkStatus),
  };
}

describe('CreateEventEffects', () => {
  describe('createEvent$', () => {
    it('posts the request body with the account and method headers, then succeeds', () => {
      const { actions, out, http } = setUp();
      actions.next(CreateEventActions.createEvent(form, 'r1'));
      const request = http.expectOne(EVENTS);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(buildEventRequestBody(form));
      expect(request.request.headers.get('username')).toBe('mmueller');
      // The fake calendar supplies only the username header, so this one has to be added by the
      // sending code.
      expect(request.request.headers.get('overwrite_method')).toBe('POST');
      request.flush({ Id: 'new' }, { status: 201, statusText: 'Created' });
      expect(out).toEqual([CreateEventActions.createEventSuccess('r1')]);
    });

    // With a connection, 400 and 500 end in the same error type; the online flag, not the status,
    // separates the last row from them.
    it.each([
      ['a server error', true, { status: 500, statusText: 'Server Error' }, ErrorType.OTHER],
      ['a refused body', true, { status: 400, statusText: 'Bad Request' }, ErrorType.OTHER],
      [
        'any failure while offline',
        false,
        { status: 0, statusText: 'Unknown' },
        ErrorType.NO_CONNECTION,
      ],
    ])('turns %s into a failure of its send', (_name, online, answer, type) => {
      const { actions, out, http, network } = setUp();
      // The flag must be set before the answer is flushed, because the effect reads it at the
      // moment the request fails.
      network.setOnline(online);
      actions.next(CreateEventActions.createEvent(form, 'r1'));
      http.expectOne(EVENTS).flush(null, answer);
      expect(out).toEqual([CreateEventActions.createEventReject('r1', createErrorValue(type))]);
    });

    it('lets an earlier send end on its own when a later one starts, and keeps serving', () => {
      const { actions, out, http } = setUp();
      actions.next(CreateEventActions.createEvent(form, 'r1'));
      actions.next(CreateEventActions.createEvent(form, 'r2'));
      // match returns the requests in the order they were sent, so the first belongs to r1. Both
      // must be open here: a switchMap would have cancelled r1, and a concatMap would not have
      // sent r2 yet.
      const [first, second] = http.match(EVENTS);
      // The later send fails first, which shows that its error neither stops the earlier one nor
      // mixes up the request ids.
      second.flush(null, { status: 500, statusText: 'Server Error' });
      first.flush({});
      expect(
        out.map((action) => [action.type, (action as { requestId?: string }).requestId]),
      ).toEqual([
        ['APPOINTMENTS/CREATE_EVENT/CREATE_EVENT_REJECT', 'r2'],
        ['APPOINTMENTS/CREATE_EVENT_SUCCESS', 'r1'],
      ]);
    });
  });

  describe('createEventSuccess$', () => {
    it('shows the success toast', () => {
      const { actions, toast } = setUp();
      actions.next(CreateEventActions.createEventSuccess('r1'));
      expect(toast).toHaveBeenCalledWith('APPOINTMENTS/ADD_APPOINTMENT/SUBMIT_SUCCESS');
    });
  });
});
