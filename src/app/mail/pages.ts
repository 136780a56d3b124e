// The mail subsystem's screens, reached only through import().
export { EmailLoginComponent } from './pages/email-login/email-login.component';
export { AgreementPageComponent } from './pages/agreement-page/agreement-page.component';
