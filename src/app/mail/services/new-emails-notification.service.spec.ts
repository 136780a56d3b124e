/*
 * Drives the inbox polling with fake timers and a replaceable mail answer. setUp starts the
 * notifier, and each poll() call sets the next answer and then moves the clock by one interval, so
 * one call stands for one tick. The tests follow which mail counts as known from tick to tick and
 * check when a toast is shown. Pausing and resuming go through the fake app lifecycle.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { FakeAppLifecycle, providePlatformFakes } from '@testing/platform-fakes';
import { Subject, of, type Observable } from 'rxjs';
import type { MailCollection, MailMessage } from '../models/mail-message';
import { selectFolderEmails } from '../state/emails/emails.selectors';
import { EmailClientService } from './email-client.service';
import { EmailConfirmService } from './email-confirm.service';
import { NewEmailsNotificationService } from './new-emails-notification.service';

/**
 * The minute sets the order of the mails: mail('x', 9) is received at 09:09:00Z. The default name
 * applies only to undefined, so passing '' gives a sender without a name.
 */
const mail = (id: string, minute: number, name = `Sender ${id}`): MailMessage => ({
  Id: id,
  ReceivedDateTime: `2026-12-20T09:${String(minute).padStart(2, '0')}:00Z`,
  From: { EmailAddress: { Name: name, Address: `${id}@veldan.com` } },
});
type Page = Observable<MailCollection<MailMessage>>;

function setUp(inbox: MailMessage[] = []) {
  // getEmails calls through this variable, so a test can change the answer after the mock is
  // registered.
  let answer: () => Page = () => of({ value: [] });
  const getEmails = vi.fn(() => answer());
  const showBottomToast = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformFakes(),
      provideMockStore({ selectors: [{ selector: selectFolderEmails('inbox'), value: inbox }] }),
      { provide: EmailClientService, useValue: { getEmails } },
      { provide: EmailConfirmService, useValue: { showBottomToast } },
    ],
  });
  const notifier = TestBed.inject(NewEmailsNotificationService);
  // Needs the fake timers from beforeEach to be in place already, or the interval would run on the
  // real clock.
  notifier.start();
  const poll = (page: MailMessage[] | Page) => {
    // The answer is set before the clock moves, because the tick calls getEmails synchronously
    // inside advanceTimersByTime. An array is wrapped as a page; an observable is passed on as it
    // is.
    answer = () => (Array.isArray(page) ? of({ value: page }) : page);
    vi.advanceTimersByTime(30000);
  };
  return { notifier, poll, getEmails, showBottomToast };
}

describe('NewEmailsNotificationService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The interval belongs to the fake clock, so it is cleared before the real timers come back.
    TestBed.inject(NewEmailsNotificationService).stop();
    vi.useRealTimers();
  });

  it('only records the newest mail on its first poll, then announces newer mails', () => {
    const { poll, getEmails, showBottomToast } = setUp();
    poll([mail('a', 1)]);
    expect(getEmails).toHaveBeenCalledWith(0, 'inbox');
    expect(showBottomToast).not.toHaveBeenCalled();

    // Mail b at 09:02 is later than the known a at 09:01, so exactly one mail is new. Its name is
    // empty, so the toast falls back to the address, with a space put in front.
    poll([mail('b', 2, ''), mail('a', 1)]);
    expect(showBottomToast).toHaveBeenLastCalledWith(
      'NEW_EMAILS_NOTIFICATION_A_NEW_MESSAGE',
      ' b@veldan.com',
    );
    // Both d and c are later than b, which gives the toast for several mails, and d at 09:04
    // becomes the known mail.
    poll([mail('d', 4), mail('c', 3), mail('b', 2)]);
    expect(showBottomToast).toHaveBeenLastCalledWith('NEW_EMAILS_NOTIFICATION_A_FEW_MESSAGES');
    // d is the known mail and c at 09:03 is earlier than it, so the count stays at two.
    poll([mail('d', 4), mail('c', 3)]);
    expect(showBottomToast).toHaveBeenCalledTimes(2);
  });

  it('announces nothing when the known mail was deleted elsewhere', () => {
    const { notifier, poll, showBottomToast } = setUp();
    // The known mail b is not on the next page. Going by position, the whole page would count as
    // new; going by time, a at 09:01 is before 09:02 and is left out.
    notifier.setLastEmailId('b', mail('b', 2).ReceivedDateTime);
    poll([mail('a', 1)]);
    expect(showBottomToast).not.toHaveBeenCalled();
  });

  it('never announces mails the list already showed', () => {
    const { notifier, poll, showBottomToast } = setUp();
    notifier.setLastEmailId('c', mail('c', 3).ReceivedDateTime);
    poll([mail('c', 3), mail('b', 2)]);
    expect(showBottomToast).not.toHaveBeenCalled();
  });

  it('skips ticks while a poll is in flight and while the app is paused', () => {
    const { poll, getEmails } = setUp();
    const slow = new Subject<MailCollection<MailMessage>>();
    poll(slow);
    // The first request has not completed, so this tick returns before it reaches getEmails.
    poll(slow);
    expect(getEmails).toHaveBeenCalledTimes(1);
    // Completing the request clears the in-flight flag, so from here on only the pause can hold a
    // poll back.
    slow.complete();
    TestBed.inject(FakeAppLifecycle).pause();
    poll([]);
    expect(getEmails).toHaveBeenCalledTimes(1);
    TestBed.inject(FakeAppLifecycle).resume();
    poll([]);
    expect(getEmails).toHaveBeenCalledTimes(2);
  });

  it('forgets the known mail when the mail login ends', () => {
    const { notifier, poll, showBottomToast } = setUp();
    notifier.setLastEmailId('a', mail('a', 1).ReceivedDateTime);
    // stop() drops the known id and time, so the next poll counts as a first one. Had they been
    // kept, x at 09:09 would be later than a at 09:01 and would be announced.
    notifier.stop();
    notifier.start();
    poll([mail('x', 9)]);
    expect(showBottomToast).not.toHaveBeenCalled();
    expect(notifier.lastEmailId).toBe('x');
  });

  it('moves to the newest inbox mail of the store when the known mail is deleted', () => {
    const { notifier } = setUp([mail('b', 2), mail('a', 1)]);
    notifier.setLastEmailId('c', mail('c', 3).ReceivedDateTime);
    // a is not the last known mail, so its deletion changes nothing.
    notifier.notifyDeletedEmail('a');
    expect(notifier.lastEmailId).toBe('c');
    notifier.notifyDeletedEmail('c');
    expect(notifier.lastEmailId).toBe('b');
  });
});
