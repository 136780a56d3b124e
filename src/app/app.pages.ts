/*
 * Maps page names to loaders, so that one subsystem can open another's page without importing it.
 * Each loader fetches its chunk by a dynamic import when it is called, which keeps the pages out
 * of the first load. The composer's loader alone puts a step before the import: the mail login
 * gate.
 */
import { type EnvironmentProviders, inject } from '@angular/core';
import { PageName, type PageLoader, providePages } from '@app/core';
import { MailLoginGate } from '@app/mail';

const pdfReader: PageLoader = () =>
  import('@app/mail/pages').then((module) => module.PdfReaderComponent);

// Every opener of the composer gets the mail login first; a skipped login opens nothing.
const mailComposer: PageLoader = () => {
  // `inject` works only in an injection context, so this must run synchronously when the loader is
  // called; inside the `then` callback below the context would be gone.
  const gate = inject(MailLoginGate);
  // After a skipped login the returned promise never settles: code that awaits this page neither
  // goes on nor gets an error, so no clean-up may depend on it. A rejection of the gate or of the
  // import does reach the caller.
  return gate
    .ensureMailLogin(PageName.mailComposer)
    .then((isLoggedIn) =>
      isLoggedIn
        ? import('@app/mail/pages').then((module) => module.EmailComposerComponent)
        : new Promise<never>(() => undefined),
    );
};

// The address card, which the details page and the composer's chips show as a popover.
const mailContactInformation: PageLoader = () =>
  import('@app/mail/pages').then((module) => module.EmailContactInformationComponent);

const mailDetails: PageLoader = () =>
  import('@app/mail/pages').then((module) => module.EmailDetailsComponent);

const mailSettings: PageLoader = () =>
  import('@app/mail/pages').then((module) => module.EmailSettingsComponent);

/** The pages that subsystems open in each other, by name. */
export function provideAppPages(): EnvironmentProviders {
  return providePages({
    [PageName.mailComposer]: mailComposer,
    [PageName.mailDetails]: mailDetails,
    [PageName.mailContactInformation]: mailContactInformation,
    [PageName.mailSettings]: mailSettings,
    [PageName.addAppointment]: () =>
      import('@app/calendar/pages').then((m) => m.AddAppointmentComponent),
    [PageName.chatRoom]: () => import('@app/chat/pages').then((m) => m.ChatRoomComponent),
    [PageName.chatAddRoom]: () => import('@app/chat/pages').then((m) => m.AddRoomComponent),
    [PageName.chatEditRoom]: () => import('@app/chat/pages').then((m) => m.EditRoomComponent),
    [PageName.underconstruction]: () =>
      import('@app/placeholders/pages').then((m) => m.UnderconstructionPage),
    [PageName.bookmarks]: () => import('@app/placeholders/pages').then((m) => m.BookmarksPage),
    [PageName.fixedAssetInventoryList]: () =>
      import('@app/placeholders/pages').then((m) => m.FixedAssetInventoryListPage),
    [PageName.pdfReader]: pdfReader,
  });
}
