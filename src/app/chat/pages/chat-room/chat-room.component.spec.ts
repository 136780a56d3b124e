/*
 * Checks how an error affects a room's polling, counting the delta requests that the component
 * dispatches to a mock store while fake timers move the clock. Each case first sees one regular
 * poll, then puts an error into the store and lets six more start periods pass. Access denied must
 * add no poll, any other failure must add all six.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY } from 'rxjs';
import { ENVIRONMENT, ErrorType, createErrorValue } from '@app/core';
import { environment } from '@env/environment';
import { providePlatformFakes } from '@testing/platform-fakes';
import { provideLazyStatesTakenAsAdded } from '@testing/lazy-state-testing';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { ChatActions } from '../../state/chat/chat.actions';
import { selectChatError, selectChatUser } from '../../state/chat/chat.selectors';
import { initialChatState } from '../../state/chat/chat.state';
import { ChatRoomComponent } from './chat-room.component';
import { POLL_PERIOD } from './room-polling';

describe('ChatRoomComponent', () => {
  // The fake clock must be in place before the component sets its first timer, or advancing the
  // time would not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['access denied ends the polling', ErrorType.ACCESS_DENIED, 0],
    ['another failure keeps it going', ErrorType.OTHER, 6],
  ])('on an error: %s', (_, type, pollsAfter) => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        ...provideEnglishTranslations(),
        provideLazyStatesTakenAsAdded(),
        ...providePlatformFakes(),
        provideMockActions(() => EMPTY),
        provideMockStore({
          initialState: { chatReducer: initialChatState },
          selectors: [{ selector: selectChatUser, value: { userid: 'MMUELLER' } }],
        }),
        { provide: ENVIRONMENT, useValue: environment },
      ],
    });
    // With an empty template only the class logic runs, without the child components and their
    // dependencies.
    TestBed.overrideComponent(ChatRoomComponent, { set: { template: '', imports: [] } });
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    const polls = () =>
      dispatch.mock.calls.filter(
        ([action]) => (action as unknown as Action).type === ChatActions.getDeltaMessage.type,
      ).length;
    const fixture = TestBed.createComponent(ChatRoomComponent);
    // The first detectChanges runs ngOnInit, which already reads the key, so it is assigned
    // before.
    fixture.componentInstance.key = 'lyon office';
    fixture.detectChanges();
    vi.advanceTimersByTime(POLL_PERIOD.start);
    expect(polls()).toBe(1);

    store.overrideSelector(selectChatError, createErrorValue(type));
    // An overridden selector reaches its subscribers only after this refresh.
    store.refreshState();
    vi.advanceTimersByTime(6 * POLL_PERIOD.start);

    // The first poll is still counted: 1 + 0 = 1 after access denied, 1 + 6 = 7 otherwise.
    expect(polls()).toBe(1 + pollsAfter);
    fixture.destroy();
  });
});
