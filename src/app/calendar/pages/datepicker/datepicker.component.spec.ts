/*
 * Checks, with two calendar pages alive at once, that a message from the event details makes both
 * reload and that a destroyed page stops listening. Loads are counted as dispatched actions, so no
 * events need to arrive.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EventBusService } from '@app/core';
import { providePlatformFakes } from '@testing/platform-fakes';
import { provideLazyStatesTakenAsAdded } from '@testing/lazy-state-testing';
import { provideEnglishTranslations } from '@testing/translate-testing';
import type { Action } from '@ngrx/store';
import { AppointmentsActions } from '../../state/events/events.actions';
import { initialEventsState } from '../../state/events/events.state';

const { getEvents } = AppointmentsActions;
import { DatepickerComponent, EVENT_DETAILS_TOPIC } from './datepicker.component';

/**
 * The first change detection runs ngOnInit, which dispatches the first load and subscribes to the
 * bus.
 */
function createCalendarPage() {
  const fixture = TestBed.createComponent(DatepickerComponent);
  fixture.detectChanges();
  return fixture;
}

describe('DatepickerComponent', () => {
  it('reloads on an answer from the event details only while the page exists', () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        ...provideEnglishTranslations(),
        provideLazyStatesTakenAsAdded(),
        ...providePlatformFakes(),
        provideMockStore({ initialState: { eventsReducer: initialEventsState } }),
      ],
    });
    // With an empty template the calendar widgets are not drawn; the class alone is under test.
    TestBed.overrideComponent(DatepickerComponent, { set: { template: '', imports: [] } });
    // Set before the pages are created, or their first loads would go uncounted.
    const loads = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    const bus = TestBed.inject(EventBusService);
    const left = createCalendarPage();
    createCalendarPage();
    const count = () =>
      loads.mock.calls.filter(([action]) => (action as unknown as Action).type === getEvents.type)
        .length;
    expect(count()).toBe(2);

    // One message adds one load per page: 2 + 2 = 4.
    bus.publish(EVENT_DETAILS_TOPIC);
    expect(count()).toBe(4);

    left.destroy();
    bus.publish(EVENT_DETAILS_TOPIC);
    // The page left behind reloads no more; the other still does.
    expect(count()).toBe(5);
  });
});
