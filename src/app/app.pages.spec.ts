import { TestBed } from '@angular/core/testing';
import { AddAppointmentComponent } from '@app/calendar/pages';
import { ChatRoomComponent } from '@app/chat/pages';
import { PageName, PageRegistry } from '@app/core';
import { EmailDetailsComponent, EmailSettingsComponent, PdfReaderComponent } from '@app/mail/pages';
import { PlaceholderAppletPage } from '@app/placeholders/pages';
import { provideAppPages } from './app.pages';

const BUILT: Partial<Record<string, unknown>> = {
  [PageName.pdfReader]: PdfReaderComponent,
  [PageName.addAppointment]: AddAppointmentComponent,
  [PageName.mailSettings]: EmailSettingsComponent,
  [PageName.mailDetails]: EmailDetailsComponent,
  [PageName.chatRoom]: ChatRoomComponent,
};

describe('provideAppPages', () => {
  it.each(Object.values(PageName))(
    'opens "%s" on its page, or on the placeholder until it is built',
    async (name) => {
      TestBed.configureTestingModule({ providers: [provideAppPages()] });
      expect(await TestBed.inject(PageRegistry).load(name)).toBe(
        BUILT[name] ?? PlaceholderAppletPage,
      );
    },
  );
});
