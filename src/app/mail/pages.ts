// The lazy entry of this subsystem's screens: reached only through import(), or they land in
// the first load.
export { PdfReaderComponent } from './pages/pdf-reader/pdf-reader.component';
export { EmailDetailsComponent } from './pages/email-details/email-details.component';
export { EmailLoginComponent } from './pages/email-login/email-login.component';
export { AgreementPageComponent } from './pages/agreement-page/agreement-page.component';
export { EmailComposerComponent } from './pages/email-composer/email-composer.component';
export { EmailContactInformationComponent } from './pages/email-contact-information/email-contact-information.component';
export { EmailSettingsComponent } from './pages/email-settings/email-settings.component';
export { EmailListComponent } from './pages/email-list/email-list.component';
