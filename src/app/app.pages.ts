import type { EnvironmentProviders } from '@angular/core';
import { PageName, type PageLoader, providePages } from '@app/core';

// Until their pages are built, these open the placeholder with a title.
const placeholder: PageLoader = () =>
  import('@app/placeholders/pages').then((module) => module.PlaceholderAppletPage);

const pdfReader: PageLoader = () =>
  import('@app/mail/pages').then((module) => module.PdfReaderComponent);

/** The pages that subsystems open in each other, by name. */
export function provideAppPages(): EnvironmentProviders {
  return providePages({
    [PageName.mailComposer]: placeholder,
    [PageName.mailDetails]: placeholder,
    [PageName.mailSettings]: () =>
      import('@app/mail/pages').then((module) => module.EmailSettingsComponent),
    [PageName.addAppointment]: placeholder,
    [PageName.chatRoom]: placeholder,
    [PageName.placeholder]: placeholder,
    [PageName.pdfReader]: pdfReader,
  });
}
