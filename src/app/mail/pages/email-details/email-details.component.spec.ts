/*
 * Renders the mail page against a mocked store whose state is built by the feature's own reducers,
 * then checks which actions it dispatches, which pages it pushes and what its markup shows. The
 * render helper wires fakes for navigation, confirmation and the meeting prompt, and hands them
 * back for the tests to inspect. Pops and dispatched actions go into one shared list, so tests can
 * check the order of leaving, marking read and answering. Destroying the fixture plays the part of
 * leaving the page, because the mark-as-read action is sent from the destroy hook.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, NavRegistry, PageName, providePages } from '@app/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { environment } from '@env/environment';
import { providePlatformFakes } from '@testing/platform-fakes';
import { provideEnglishTranslations } from '@testing/translate-testing';
import { of } from 'rxjs';
import type { MailAttachment, MailMessage } from '../../models/mail-message';
import { AlertConfirmationService } from '../../services/alert-confirmation.service';
import { type ConfirmAnswer, EmailConfirmService } from '../../services/email-confirm.service';
import { EmailAttachmentsActions } from '../../state/email-attachments/email-attachments.actions';
import { emailAttachmentsReducer } from '../../state/email-attachments/email-attachments.reducer';
import { initialEmailAttachmentsState } from '../../state/email-attachments/email-attachments.state';
import { EmailsActions } from '../../state/emails/emails.actions';
import { emailsReducer } from '../../state/emails/emails.reducer';
import { initialEmailsState } from '../../state/emails/emails.state';
import { EmailDetailsComponent } from './email-details.component';
import { provideLazyStatesTakenAsAdded } from '@testing/lazy-state-testing';

/**
 * An empty component that each faked page loader resolves to, so that opening a page has something
 * to push without loading the real one.
 */
@Component({ selector: 'vldn-stub-page', template: '' })
class StubPage {}

/**
 * Used only as text: the picture test expects exactly this string after the "base64," of the data
 * address.
 */
const PNG = 'iVBORw0KGgo=';
const person = (Name: string) => ({
  EmailAddress: { Name, Address: `${Name.toLowerCase()}@veldan.com` },
});
/**
 * Unread, so destroying the page has something to mark. The picture in its body points to
 * "cid:plan@x", which only an inline attachment with that content id can fill.
 */
const MAIL: MailMessage = {
  Id: 'm1',
  Subject: 'Agenda',
  Body: { ContentType: 'HTML', Content: '<p>Plan</p><img src="cid:plan@x" alt="plan">' },
  From: person('Claire'),
  Sender: person('Claire'),
  ToRecipients: [person('Max')],
  IsRead: false,
  HasAttachments: true,
  ReceivedDateTime: '2026-12-20T09:00:00Z',
};
/**
 * The ContentId equals what follows "cid:" in the body of MAIL. That match puts the picture in,
 * and IsInline keeps it off the visible attachment list.
 */
const INLINE: MailAttachment = {
  Name: 'plan.png',
  ContentType: 'image/png',
  ContentBytes: PNG,
  ContentId: 'plan@x',
  IsInline: true,
};
/**
 * A listed attachment: not inline, and of the one content type that the page opens in the reader.
 */
const pdf = (Name: string): MailAttachment => ({
  Name,
  ContentType: 'application/pdf',
  ContentBytes: 'JVBERi0=',
  IsInline: false,
});
/**
 * All flags are set so that an answer is awaited; the meeting tests change one at a time. The
 * times carry no zone and lie one hour apart, and the middle attendee has an address but no name,
 * to exercise the empty item in the list of names.
 */
const MEETING: MailMessage['Event'] = {
  Id: 'ev1',
  Subject: 'Review',
  Start: { DateTime: '2027-01-12T09:00:00.0000000' },
  End: { DateTime: '2027-01-12T10:00:00.0000000' },
  Location: { DisplayName: 'Room 4.12' },
  Attendees: [person('Ann'), { EmailAddress: { Address: 'x@veldan.com' } }, person('Bob')],
  IsCancelled: false,
  IsOrganizer: false,
  ResponseRequested: true,
};

/**
 * Builds the state by running success actions through the real reducers, so the selectors read the
 * shape they meet in the app. Without attachments, that slice stays as it is before any load.
 */
function stateWith(mails: MailMessage[], attachments?: MailAttachment[], isLoading = false) {
  const emails = emailsReducer(
    initialEmailsState,
    EmailsActions.getEmailsSuccess({ folder: 'inbox', emails: mails }),
  );
  let held = attachments
    ? emailAttachmentsReducer(
        initialEmailAttachmentsState,
        EmailAttachmentsActions.getEmailAttachmentsSuccess({ emailId: 'm1', attachments }),
      )
    : initialEmailAttachmentsState;
  // The slice is immutable: set returns a new state, which has to be assigned back.
  held = held.set('isLoading', isLoading);
  return { emailsReducer: emails, emailAttachmentsReducer: held };
}

interface RenderOptions {
  attachments?: MailAttachment[];
  isLoading?: boolean;
  /**
   * What the confirmation emits as soon as it is subscribed to; "submit" unless a test says
   * otherwise.
   */
  answer?: ConfirmAnswer;
  /**
   * Becomes the environment's isNativeApp, one of the conditions for raising the bars.
   */
  native?: boolean;
}

describe('EmailDetailsComponent', () => {
  // Creates the page for mail "m1" in the inbox and runs its first change detection, so openEmail
  // has already been dispatched when this returns. It configures the testing module, so a second
  // call within one test needs a reset first.
  function render(
    mails: MailMessage[] = [MAIL],
    { attachments, isLoading = false, answer = 'submit', native = false }: RenderOptions = {},
  ) {
    // Pops and action types share this list; two separate records could not show which came first.
    const order: string[] = [];
    const push = vi.fn((_page?: unknown, _params?: unknown) => Promise.resolve(true));
    const pop = vi.fn(() => {
      order.push('pop');
      return Promise.resolve(true);
    });
    // Records the name of each page asked for, which lets a test tell a composer from the reader
    // although both resolve to the same component.
    const load = vi.fn((_name: string) => Promise.resolve(StubPage));
    const pageLoaders = Object.fromEntries(
      [PageName.mailComposer, PageName.pdfReader, PageName.mailContactInformation].map((name) => [
        name,
        () => load(name),
      ]),
    );
    // Emits synchronously, so the delete has run to its end by the time handleDeleteEmail returns.
    const showConfirm = vi.fn(() => of(answer));
    const showAlert = vi.fn();
    const presentAlertPrompt = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        providePlatformFakes({ device: { platform: 'ios', model: 'iPhone13,4' } }),
        provideEnglishTranslations(),
        provideLazyStatesTakenAsAdded(),
        provideMockStore({ initialState: stateWith(mails, attachments, isLoading) }),
        { provide: ENVIRONMENT, useValue: { ...environment, isNativeApp: native } },
        {
          provide: NavRegistry,
          useValue: {
            enclosingStack: () => ({ element: { push } }),
            // Drops the element the push started from, so in the recorded calls index 0 is the
            // page and index 1 its parameters.
            pushFrom: (_from: Element, page: unknown, params: unknown) => push(page, params),
            pop,
          },
        },
        providePages(pageLoaders),
        { provide: EmailConfirmService, useValue: { showConfirm, showAlert } },
        { provide: AlertConfirmationService, useValue: { presentAlertPrompt } },
      ],
    });
    const store = TestBed.inject(MockStore);
    const dispatched: Action[] = [];
    store.scannedActions$.subscribe((action) => {
      if (!action.type.startsWith('@ngrx/')) {
        dispatched.push(action);
        order.push(action.type);
      }
    });
    const fixture = TestBed.createComponent(EmailDetailsComponent);
    // The parameters must be in place before the first detectChanges, which runs ngOnInit; that
    // reads the id and the folder once and builds its selectors from them.
    Object.assign(fixture.componentInstance, { emailId: 'm1', mailView: 'inbox' });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Gives null when nothing matches, which keeps a missing element apart from an empty one.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
    return {
      fixture,
      page: fixture.componentInstance,
      store,
      element,
      text,
      dispatched,
      order,
      push,
      pop,
      load,
      showConfirm,
      showAlert,
      presentAlertPrompt,
    };
  }

  const markAsRead = EmailsActions.markAsRead({ emailId: 'm1', folder: 'inbox', isRead: true });
  const openEmail = EmailsActions.openEmail({ emailId: 'm1', folder: 'inbox' });

  describe('opening and leaving', () => {
    // The comparison before destroy shows that opening alone marks nothing; the one after shows a
    // single markAsRead.
    it('asks for the attachments on opening and marks an unread mail read once on leaving', () => {
      const { fixture, dispatched } = render();
      expect(dispatched).toEqual([openEmail]);
      fixture.destroy();
      expect(dispatched).toEqual([openEmail, markAsRead]);
    });

    // Two ways to have nothing to mark: the flag is already true, or no mail ever arrived and the
    // flag stayed undefined.
    it.each([
      ['a read mail', [{ ...MAIL, IsRead: true }]],
      ['a mail the list does not hold', []],
    ])('marks nothing on leaving %s', (_case, mails: MailMessage[]) => {
      const { fixture, dispatched, element } = render(mails);
      fixture.destroy();
      expect(dispatched).toEqual([openEmail]);
      if (!mails.length) expect(element.querySelector('.email-details__header')).toBeNull();
    });

    it('opens composers and the PDF reader without marking the mail read', async () => {
      const { page, push, load, dispatched } = render(undefined, { attachments: [pdf('a.pdf')] });
      page.reply();
      page.forward();
      page.openAttachment(pdf('a.pdf'));
      // Pages are loaded asynchronously, so the pushes come some time after the three calls have
      // returned.
      await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(3));
      expect(load.mock.calls).toEqual([
        [PageName.mailComposer],
        [PageName.mailComposer],
        [PageName.pdfReader],
      ]);
      // The second argument of each push is the page's parameters. The composers are matched in
      // part, since they also receive a title key.
      expect(push.mock.calls.map((call: unknown[]) => call[1])).toEqual([
        expect.objectContaining({ emailId: 'm1', mailView: 'inbox', replyType: 'createreply' }),
        expect.objectContaining({ emailId: 'm1', mailView: 'inbox', replyType: 'createforward' }),
        { pdfDoc: { type: 'BASE64', content: 'JVBERi0=', name: 'a.pdf' } },
      ]);
      expect(dispatched).toEqual([openEmail]);
    });
  });

  describe('delete', () => {
    it('pops, deletes and does not mark the deleted mail read', () => {
      const { page, fixture, dispatched, pop, showConfirm } = render();
      page.handleDeleteEmail();
      expect(showConfirm).toHaveBeenCalledWith({
        title: '',
        message: 'Do you want to delete the message?',
      });
      expect(pop).toHaveBeenCalledTimes(1);
      // Destroying after the delete runs the hook that would otherwise mark this unread mail.
      fixture.destroy();
      expect(dispatched).toEqual([
        openEmail,
        EmailsActions.deleteEmail({ emailId: 'm1', folder: 'inbox' }),
      ]);
    });

    it('does nothing on "reject"', () => {
      const { page, dispatched, pop } = render(undefined, { answer: 'reject' });
      page.handleDeleteEmail();
      expect(pop).not.toHaveBeenCalled();
      expect(dispatched).toEqual([openEmail]);
    });
  });

  describe('meeting', () => {
    // The number is the callback's position after the event in presentAlertPrompt: 0 declines, 1
    // accepts.
    it.each([
      ['accept', 1, EmailsActions.respondEmailEventAcceptSuccess],
      ['decline', 0, EmailsActions.respondEmailEventDeclineSuccess],
    ] as const)(
      'after %s pops, marks read on leaving, then reports the answer',
      async (_answer, callback, success) => {
        const rendered = render([{ ...MAIL, Event: MEETING }]);
        rendered.page.handleEventResponse();
        const [event, ...callbacks] = rendered.presentAlertPrompt.mock.calls[0] as unknown as [
          unknown,
          ...(() => void)[],
        ];
        expect(event).toEqual(MEETING);
        // Here the pop also destroys the page, so markAsRead is sent during the leave and must
        // show up before the answer in the shared order.
        rendered.pop.mockImplementation(() => {
          rendered.order.push('pop');
          rendered.fixture.destroy();
          return Promise.resolve(true);
        });
        callbacks[callback]();
        // The answer is dispatched only after the pop has been awaited, so it is not there yet
        // when the callback returns.
        await vi.waitFor(() => expect(rendered.order).toContain(success.type));
        expect(rendered.order).toEqual([
          openEmail.type,
          'pop',
          markAsRead.type,
          success({ emailId: 'm1', folder: 'inbox' }).type,
        ]);
      },
    );

    // Each row changes one flag of MEETING; any one of the three is enough to take the answer
    // button away, but only the cancelled flag brings up the "Cancelled" mark.
    it.each([
      ['awaiting an answer', {}, true, false],
      ['cancelled', { IsCancelled: true }, false, true],
      ['organised by the user', { IsOrganizer: true }, false, false],
      ['asking no answer', { ResponseRequested: false }, false, false],
    ])(
      'shows a meeting %s with its button %s and "Cancelled" %s',
      (_case, change, rsvp, cancelled) => {
        const { element, text } = render([{ ...MAIL, Event: { ...MEETING, ...change } }]);
        expect(!!element.querySelector('.email-details__rsvp')).toBe(rsvp);
        expect(!!element.querySelector('.email-details__cancelled')).toBe(cancelled);
        expect(text('.email-details__location')).toBe('Room 4.12');
        // The unnamed attendee keeps its place as an empty item, hence the two commas in a row.
        expect(text('.email-details__attendees')).toBe('Ann, , Bob');
        expect(text('.email-details__duration')).toBe('(1 hour)');
      },
    );

    // The page keeps a meeting only when it has an id, so handleEventResponse finds none and
    // returns early.
    it('opens no prompt for a meeting without an id', () => {
      const { page, presentAlertPrompt } = render([
        { ...MAIL, Event: { ...MEETING, Id: undefined } },
      ]);
      page.handleEventResponse();
      expect(presentAlertPrompt).not.toHaveBeenCalled();
    });
  });

  describe('body and attachments', () => {
    const image = (element: HTMLElement) =>
      element.querySelector('.email-details__content img')?.getAttribute('src');

    it('gives the picture no address until the inline attachments arrive, then their data', () => {
      const { store, fixture, element } = render();
      // A "cid:" address would only be a failed request.
      expect(image(element)).toBeNull();
      // Replaces the whole state, as if the attachments had just arrived; the same component picks
      // them up through its subscriptions.
      store.setState(stateWith([MAIL], [INLINE, pdf('a.pdf')]));
      fixture.detectChanges();
      expect(image(element)).toBe(`data:image/png;base64,${PNG}`);
    });

    // Markup in a text body must appear as typed: the tag is escaped and creates no element, while
    // the newline becomes a line break.
    it('shows a text body escaped, with its line breaks', () => {
      const { element } = render([
        { ...MAIL, Body: { ContentType: 'Text', Content: 'a <b>x</b>\nnext' } },
      ]);
      const content = element.querySelector('.email-details__content')!;
      expect(content.querySelector('b')).toBeNull();
      expect(content.innerHTML).toBe('a &lt;b&gt;x&lt;/b&gt;<br>next');
    });

    // The line needs both the loading flag and a mail that says it has attachments; each of the
    // last two rows takes one of them away.
    it.each([
      ['while loading, with attachments', MAIL, true, true],
      ['while loading, without attachments', { ...MAIL, HasAttachments: false }, true, false],
      ['once loaded', MAIL, false, false],
    ])('shows the loading line %s: %s', (_case, mail: MailMessage, isLoading, shown) => {
      const { element } = render([mail], { isLoading });
      expect(!!element.querySelector('.email-details__loading')).toBe(shown);
    });

    it('lists one attachment by name, several behind a count, inline pictures never', () => {
      const one = render(undefined, { attachments: [INLINE, pdf('a.pdf')] });
      expect(one.text('.email-details__attachment')).toBe('a.pdf');
      // The first render has already instantiated the testing module, which cannot be configured
      // again until it is reset.
      TestBed.resetTestingModule();
      const { page, fixture, element, text } = render(undefined, {
        attachments: [pdf('a.pdf'), INLINE, pdf('b.pdf'), pdf('c.pdf')],
      });
      // Four attachments went in and one is inline, so the count is 3.
      expect(text('.email-details__attachment-count')).toBe('Attachments: 3');
      page.expandList();
      fixture.detectChanges();
      const names = Array.from(element.querySelectorAll('.email-details__attachment'));
      expect(names.map((name) => name.textContent?.trim())).toEqual(['a.pdf', 'b.pdf', 'c.pdf']);
    });

    // The mail itself says it has attachments, yet the line depends on the list left once inline
    // pictures are taken out.
    it('shows no attachment line for a mail with inline pictures only', () => {
      const { element } = render(undefined, { attachments: [INLINE] });
      expect(element.querySelector('.email-details__attachments')).toBeNull();
    });

    it('warns instead of opening any other attachment', () => {
      const { page, showAlert, load } = render();
      // The content type decides, not the name: image/jpeg is not the PDF type, so a warning comes
      // up and no page is loaded.
      page.openAttachment({ ...pdf('photo.jpg'), ContentType: 'image/jpeg' });
      expect(showAlert).toHaveBeenCalledWith('ATTACHMENTS_WARNING');
      expect(load).not.toHaveBeenCalled();
    });
  });

  describe('zoom', () => {
    // Must bubble, because the page listens for presses on its host element and not on the single
    // controls.
    const press = (element: Element | null) =>
      element!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));

    it('opens on the magnifier, stays on the slider, closes on the body', () => {
      const { page, fixture, element } = render();
      // Pressing the picture inside the magnifier checks that the handler looks up through the
      // ancestors and not just at the target.
      press(element.querySelector('.open-zoom-toolbar img'));
      fixture.detectChanges();
      expect(page.isZoomVisible()).toBe(true);
      press(element.querySelector('.zoom-toolbar__slider'));
      expect(page.isZoomVisible()).toBe(true);
      press(element.querySelector('.email-details__content p'));
      expect(page.isZoomVisible()).toBe(false);
    });

    it('opens from the keyboard, where no press came before the click', () => {
      const { page, element } = render();
      const magnifier = element.querySelector<HTMLElement>('.open-zoom-toolbar')!;
      // A click with detail 0 is what a keyboard press yields. No pointerdown came before it, so
      // the click itself has to toggle.
      magnifier.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
      expect(page.isZoomVisible()).toBe(true);
      // A pointer's click follows its press, which has toggled already.
      magnifier.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
      expect(page.isZoomVisible()).toBe(true);
    });

    it('scales the body and lets it scroll both ways above level 10', () => {
      const { page, fixture, element } = render();
      // Level 11 gives a scale of 11 / 10 = 1.1 and a shift of 11 + 5 = 16 percent.
      page.handleZoomChange(11);
      fixture.detectChanges();
      const content = element.querySelector<HTMLElement>('.email-details__content')!;
      expect(content.style.transform).toBe('scale(1.1) translate(16%, 16%)');
      expect(element.querySelector('.email-details__body.is-zoom')).not.toBeNull();
      // Level 10 is the edge: 10 / 10 = 1 is not above 1, so both the scaling and the two-way
      // scrolling end.
      page.handleZoomChange(10);
      fixture.detectChanges();
      expect(content.style.transform).toBe('scale(1)');
      expect(element.querySelector('.email-details__body.is-zoom')).toBeNull();
    });
  });

  // The faked device is an "iPhone13,4", read as 13 and so past the threshold of 10; only the
  // native flag differs between the rows.
  it.each([
    [true, true],
    [false, false],
  ])('raises the bars on a newer iPhone in the phone app (%s): %s', async (native, raised) => {
    const { page } = render(undefined, { native });
    await vi.waitFor(() => expect(page.isRaisedForHomeIndicator()).toBe(raised));
  });
});
