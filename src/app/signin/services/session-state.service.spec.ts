/*
 * Runs the service against a real store that holds only the login reducer and records, at each
 * token emission, what account() returns at that very moment. The pairs show that a subscriber
 * reacting to the token already reads the matching account.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { LoginActions } from '../state/login/login.actions';
import { loginReducer } from '../state/login/login.reducer';
import { SessionStateService } from './session-state.service';

describe('SessionStateService', () => {
  it('announces a new token only once its account can be read', () => {
    TestBed.configureTestingModule({ providers: [provideStore({ loginReducer })] });
    const session = TestBed.inject(SessionStateService);
    const seen: [string | null, string | null][] = [];
    // The first pair comes from subscribing, which delivers the initial state at once.
    session.sessionToken$.subscribe((token) => seen.push([token, session.account()]));

    TestBed.inject(Store).dispatch(LoginActions.loginSuccess({ id_token: 't1', name: 'jdoe' }));
    // This clears the token but not the account, hence the last pair [null, 'jdoe'].
    session.logoutFromResponse();
    expect(seen).toEqual([
      [null, null],
      ['t1', 'jdoe'],
      [null, 'jdoe'],
    ]);
  });
});
