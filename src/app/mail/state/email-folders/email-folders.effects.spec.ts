/*
 * Tests the folder effects as a closed loop: what they emit goes back into the action stream, so
 * one dispatched update can play out the whole chain of child requests. The fake client answers by
 * folder id and logs each request, which lets the tests check both the order of requests and the
 * order of actions. Since the answers are synchronous, the chain has ended when dispatch returns.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { ErrorType, NetworkStatus, createErrorValue } from '@app/core';
import { Subject, of, throwError, type Observable } from 'rxjs';
import type { MailCollection, MailFolder } from '../../models/mail-message';
import { EmailClientService } from '../../services/email-client.service';
import { EmailFoldersActions } from './email-folders.actions';
import { EmailFoldersEffects } from './email-folders.effects';

/**
 * The child count is stated, not derived from a list, so a top-level folder can claim 12 children
 * without holding them.
 */
const folder = (Id: string, ChildFolderCount = 0): MailFolder => ({
  Id,
  DisplayName: Id,
  ChildFolderCount,
  UnreadItemCount: 0,
});
/**
 * For example, children('A', 2) gives the folders A-0 and A-1.
 */
const children = (parent: string, count: number) =>
  Array.from({ length: count }, (_, i) => folder(`${parent}-${i}`));

/** Runs the effects with their own output fed back in, as the store would. */
function run(
  answer: (id?: string | null) => Observable<unknown>,
  online = true,
): { out: Action[]; requests: (string | null | undefined)[]; dispatch: (a: Action) => void } {
  const actions = new Subject<Action>();
  // An undefined entry stands for the top-level request, a string for the children of that folder.
  const requests: (string | null | undefined)[] = [];
  TestBed.configureTestingModule({
    providers: [
      EmailFoldersEffects,
      provideMockActions(() => actions),
      {
        provide: EmailClientService,
        useValue: {
          getFolders: (id?: string | null) => {
            // Logged before the answer is made, so failing requests are counted too.
            requests.push(id);
            return answer(id);
          },
        },
      },
      { provide: NetworkStatus, useValue: { isOnline: () => online } },
    ],
  });
  const effects = TestBed.inject(EmailFoldersEffects);
  const out: Action[] = [];
  // The push must come first: next runs the following effects at once, and their output would
  // otherwise land in out ahead of the action that caused it.
  const feed = (action: Action) => {
    out.push(action);
    actions.next(action);
  };
  effects.updateFolders$.subscribe(feed);
  effects.updateFoldersSuccess$.subscribe(feed);
  effects.getChildFolders$.subscribe(feed);
  // A dispatched action goes straight into the stream, so out lists the effects' output alone.
  return { out, requests, dispatch: (action) => actions.next(action) };
}

const value = (list: MailFolder[]) => of({ value: list } as MailCollection<MailFolder>);

describe('EmailFoldersEffects', () => {
  it('asks once when no top-level folder has more than ten children', () => {
    // Ten sits exactly on the limit; the effect asks again only above it.
    const top = [folder('Inbox', 10), folder('Drafts')];
    const { out, requests, dispatch } = run(() => value(top));
    dispatch(EmailFoldersActions.updateFolders());
    expect(requests).toEqual([undefined]);
    expect(out).toEqual([EmailFoldersActions.updateFoldersSuccess(top)]);
  });

  it('fetches the children of large folders one after the other, in list order', () => {
    // The counts 12 and 30 exceed ten and 3 does not, so the queue is A, then B.
    const top = [folder('A', 12), folder('small', 3), folder('B', 30)];
    const { out, requests, dispatch } = run((id) =>
      id ? value(children(id, id === 'A' ? 12 : 30)) : value(top),
    );
    dispatch(EmailFoldersActions.updateFolders());
    expect(requests).toEqual([undefined, 'A', 'B']);
    // The first GET_CHILD_FOLDERS carries A and B, the second only B, and after that nothing is
    // left to ask for.
    expect(out.map((a) => a.type)).toEqual([
      'EMAIL/FOLDERS/UPDATE_SUCCESS',
      'EMAIL/FOLDERS/GET_CHILD_FOLDERS',
      'EMAIL/FOLDERS/GET_CHILD_FOLDERS_SUCCESS',
      'EMAIL/FOLDERS/GET_CHILD_FOLDERS',
      'EMAIL/FOLDERS/GET_CHILD_FOLDERS_SUCCESS',
    ]);
    expect(out[2]).toEqual(EmailFoldersActions.getChildFoldersSuccess(children('A', 12), 'A'));
    expect(out[4]).toEqual(EmailFoldersActions.getChildFoldersSuccess(children('B', 30), 'B'));
  });

  it('stops the chain at a failed child request', () => {
    const top = [folder('A', 12), folder('B', 30)];
    const { out, requests, dispatch } = run((id) =>
      id === 'A' ? throwError(() => new Error('502')) : value(top),
    );
    dispatch(EmailFoldersActions.updateFolders());
    // B is missing because the action for the remaining folders is emitted only together with a
    // loaded list.
    expect(requests).toEqual([undefined, 'A']);
    expect(out.at(-1)).toEqual(EmailFoldersActions.getChildFoldersReject(createErrorValue()));
  });

  // The first two rows are requests that succeed with unusable content. Online failures carry no
  // type; only the offline row expects one.
  it.each([
    ['an answer that is no list', () => of({ value: 'x' }), true, null],
    ['no answer', () => of(null), true, null],
    ['a failure', () => throwError(() => new Error('500')), true, null],
    ['a failure offline', () => throwError(() => new Error('0')), false, ErrorType.NO_CONNECTION],
  ])('rejects %s', (_case, answer: () => Observable<unknown>, online, type) => {
    const { out, dispatch } = run(answer, online);
    dispatch(EmailFoldersActions.updateFolders());
    expect(out).toEqual([EmailFoldersActions.updateFoldersReject(createErrorValue(type))]);
  });
});
