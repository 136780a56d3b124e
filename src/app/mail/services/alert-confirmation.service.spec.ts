/*
 * Exercises the two dialog services against a fake Ionic alert controller that records the options
 * it is given. A test opens a prompt, finds a button by its visible text and calls its handler, as
 * a tap would. The client is a set of mocks, so a test decides when and how a call ends. What
 * counts is the order: call first, dialog closed on completion, after-action last.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { Subject, firstValueFrom, throwError } from 'rxjs';
import { ErrorAlertService } from '@app/core';
import { AlertConfirmationService } from './alert-confirmation.service';
import { EmailClientService } from './email-client.service';
import { EmailConfirmService } from './email-confirm.service';

interface Button {
  text: string;
  role?: string;
  handler?: (data?: unknown) => unknown;
}

/**
 * The objects returned are the very ones the services receive, so a mock's result can still be set
 * after this has run.
 */
function setUp() {
  const shown: AlertOptions[] = [];
  const alert = {
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => Promise.resolve(true)),
    // Stays pending, so nothing that waits for the dialog to go can run by way of this fake.
    onDidDismiss: () => new Promise(() => undefined),
  };
  const client = { acceptEmailEvent: vi.fn(), declineEmailEvent: vi.fn(), deleteEvent: vi.fn() };
  const presentErrorAlert = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...provideEnglishTranslations(),
      {
        provide: AlertController,
        useValue: {
          create: (options: AlertOptions) => {
            shown.push(options);
            return Promise.resolve(alert);
          },
        },
      },
      { provide: EmailClientService, useValue: client },
      { provide: ErrorAlertService, useValue: { presentErrorAlert } },
    ],
  });
  // Looks in the alert created last. Before the first one exists this throws, which lets a
  // `waitFor` around it try again.
  const button = (text: string) =>
    (shown[shown.length - 1].buttons as Button[]).find((b) => b.text === text)!;
  return { shown, alert, client, presentErrorAlert, button };
}

describe('AlertConfirmationService', () => {
  // The organizer's own response reads "Accepted", like a given one. The empty subject is falsy,
  // so the "No subject" text takes its place.
  it.each([
    ['NotResponded', 'Not responded'],
    ['Accepted', 'Accepted'],
    ['TentativelyAccepted', 'Tentatively accepted'],
    ['Declined', 'Declined'],
    ['Organizer', 'Accepted'],
  ])('shows the response %s as "%s", a missing subject as its text', async (response, text) => {
    const { shown } = setUp();
    await TestBed.inject(AlertConfirmationService).presentAlertPrompt(
      { Id: 'ev', Subject: '', ResponseStatus: { Response: response } },
      vi.fn(),
      vi.fn(),
    );
    expect(shown[0]).toMatchObject({
      header: 'Edit RSVP',
      subHeader: 'No subject',
      message: `Status: ${text}`,
    });
  });

  it('keeps the prompt open while the answer runs and runs the after-action once', async () => {
    const { alert, client, button } = setUp();
    const answer = new Subject<null>();
    client.acceptEmailEvent.mockReturnValue(answer);
    const afterAccept = vi.fn();
    await TestBed.inject(AlertConfirmationService).presentAlertPrompt(
      { Id: 'ev', Subject: 'Review' },
      vi.fn(),
      afterAccept,
    );
    // `false` tells Ionic to leave the alert open. The subject has not emitted yet, so the call is
    // still running.
    expect(button('Accept').handler!({ comment: 'See you' })).toBe(false);
    // The second press subscribes to the same subject, so one completion reaches two observers.
    // Just the first may close the alert and run the after-action.
    button('Accept').handler!({ comment: 'See you' });
    expect(client.acceptEmailEvent).toHaveBeenCalledWith('ev', 'See you');
    expect(alert.dismiss).not.toHaveBeenCalled();
    answer.next(null);
    answer.complete();
    // The after-action waits for the promise of `dismiss`, so it runs a little later than
    // `complete()`.
    await vi.waitFor(() => expect(afterAccept).toHaveBeenCalledTimes(1));
    expect(alert.dismiss).toHaveBeenCalledTimes(1);
  });

  it('reports a failed deletion and leaves the prompt open', async () => {
    const { alert, client, presentErrorAlert, button } = setUp();
    // `throwError` fails during the subscription itself, so the checks can follow the handler
    // without waiting.
    client.deleteEvent.mockReturnValue(throwError(() => new Error('500')));
    const afterDelete = vi.fn();
    await TestBed.inject(AlertConfirmationService).presentDeletePrompt({ Id: 'ev' }, afterDelete);
    button('Ok').handler!();
    expect(presentErrorAlert).toHaveBeenCalledTimes(1);
    expect(alert.dismiss).not.toHaveBeenCalled();
    expect(afterDelete).not.toHaveBeenCalled();
    expect(button('Cancel').role).toBe('cancel');
  });
});

describe('EmailConfirmService', () => {
  it('answers the button pressed once, then ends', async () => {
    const { button } = setUp();
    const answer = firstValueFrom(
      TestBed.inject(EmailConfirmService).showConfirm({ title: '', message: 'Delete?' }),
    );
    // The alert is created asynchronously; until then the lookup throws and is repeated.
    await vi.waitFor(() => expect(button('OK')).toBeDefined());
    button('OK').handler!();
    await expect(answer).resolves.toBe('submit');
  });
});
