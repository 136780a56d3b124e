import type { EnvironmentProviders } from '@angular/core';
import { PageName, type PageLoader, providePages } from '@app/core';

// Until their pages are built, these open the placeholder with a title.
const placeholder: PageLoader = () =>
  import('@app/placeholders/pages').then((module) => module.PlaceholderAppletPage);

const pdfReader: PageLoader = () =>
  import('@app/mail/pages').then((module) => module.PdfReaderComponent);

const mailDetails: PageLoader = () =>
  import('@app/mail/pages').then((module) => module.EmailDetailsComponent);

const mailSettings: PageLoader = () =>
  import('@app/mail/pages').then((module) => module.EmailSettingsComponent);

/** The pages that subsystems open in each other, by name. */
export function provideAppPages(): EnvironmentProviders {
  return providePages({
    [PageName.mailComposer]: placeholder,
    [PageName.mailDetails]: mailDetails,
    [PageName.mailContactInformation]: placeholder,
    [PageName.mailSettings]: mailSettings,
    [PageName.addAppointment]: () =>
      import('@app/calendar/pages').then((m) => m.AddAppointmentComponent),
    [PageName.chatRoom]: () => import('@app/chat/pages').then((m) => m.ChatRoomComponent),
    [PageName.chatAddRoom]: () => import('@app/chat/pages').then((m) => m.AddRoomComponent),
    [PageName.chatEditRoom]: () => import('@app/chat/pages').then((m) => m.EditRoomComponent),
    [PageName.placeholder]: placeholder,
    [PageName.pdfReader]: pdfReader,
  });
}
