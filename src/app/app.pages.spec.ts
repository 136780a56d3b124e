/*
 * Checks that the providers from `provideAppPages` hand out the right component for each page
 * name, and that the composer waits for the mail login. `setUp` builds a store with the mail login
 * slice alone and puts a token in it; each test then loads pages through the registry and, where
 * the login matters, dispatches its outcome itself.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { AddAppointmentComponent } from '@app/calendar/pages';
import { AddRoomComponent, ChatRoomComponent, EditRoomComponent } from '@app/chat/pages';
import { PageName, PageRegistry } from '@app/core';
import { EmailLoginActions, emailLoginReducer } from '@app/mail';
import {
  EmailComposerComponent,
  EmailContactInformationComponent,
  EmailDetailsComponent,
  EmailSettingsComponent,
  PdfReaderComponent,
} from '@app/mail/pages';
import {
  BookmarksPage,
  FixedAssetInventoryListPage,
  UnderconstructionPage,
} from '@app/placeholders/pages';
import { provideAppPages } from './app.pages';

/**
 * Keyed by the values of `PageName`, which the first test runs through. A name without an entry
 * here is compared with undefined.
 */
const PAGES: Record<string, unknown> = {
  [PageName.pdfReader]: PdfReaderComponent,
  [PageName.mailComposer]: EmailComposerComponent,
  [PageName.mailDetails]: EmailDetailsComponent,
  [PageName.mailContactInformation]: EmailContactInformationComponent,
  [PageName.addAppointment]: AddAppointmentComponent,
  [PageName.mailSettings]: EmailSettingsComponent,
  [PageName.chatRoom]: ChatRoomComponent,
  [PageName.chatAddRoom]: AddRoomComponent,
  [PageName.chatEditRoom]: EditRoomComponent,
  [PageName.underconstruction]: UnderconstructionPage,
  [PageName.bookmarks]: BookmarksPage,
  [PageName.fixedAssetInventoryList]: FixedAssetInventoryListPage,
};

function setUp(mailToken: string) {
  TestBed.configureTestingModule({
    providers: [provideAppPages(), provideStore({ emailLoginReducer })],
  });
  const store = TestBed.inject(Store);
  store.dispatch(EmailLoginActions.initEmailLoginSuccess(mailToken));
  return { store, pages: TestBed.inject(PageRegistry) };
}

describe('provideAppPages', () => {
  it.each(Object.values(PageName))('opens "%s" on its page', async (name) => {
    // With a token in the store from the start, the composer too is expected to load without any
    // further dispatch.
    const { pages } = setUp('token');
    expect(await pages.load(name)).toBe(PAGES[name]);
  });

  it('asks for the mail login before the composer, which opens once it is given', async () => {
    const { store, pages } = setUp('');
    const opened = pages.load(PageName.mailComposer);
    // The load is already under way and gets a microtask turn before the login succeeds.
    await Promise.resolve();
    store.dispatch(EmailLoginActions.emailLoginSuccess('token'));
    await expect(opened).resolves.toBe(EmailComposerComponent);
  });

  it('opens nothing when the mail login is skipped', async () => {
    const { store, pages } = setUp('');
    let settled = false;
    // A promise that stays pending cannot be awaited, so a flag records whether it settled, by
    // success or by failure.
    void pages.load(PageName.mailComposer).finally(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve));
    store.dispatch(EmailLoginActions.closeEmailLogin());
    // Leaves time after the close for a wrongly opened page to arrive and set the flag.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
  });
});
