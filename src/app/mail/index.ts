// The mail's state contract: what the start-up and the home screen use (the mail login, its
// restore after the sign-in, the tile's unread count, the new-mail notifier) and the services
// others call. What only the mail's pages use is added by them (`lazy-state.ts`).
export * from './models/mail-message';
export * from './models/contact-suggestion';
export * from './models/auto-reply-settings';
export * from './services/email-login.service';
export * from './services/email-exchange-endpoint.service';
export * from './state/emails/emails.actions';
export * from './state/emails/emails.state';
export * from './state/emails/emails.reducer';
export * from './state/emails/emails.selectors';
export * from './state/email-login/email-login.actions';
export * from './state/email-login/email-login.state';
export * from './state/email-login/email-login.reducer';
export * from './state/email-login/email-login.selectors';
export * from './services/mail-session.service';
export * from './services/mailbox-contacts-endpoint.service';
export * from './services/mailbox-calendar.service';
export * from './services/email-client.service';
export * from './state/emails/unread-emails.effects';
export * from './services/email-confirm.service';
export * from './services/new-emails-notification.service';
export * from './services/mail-login-hooks';
export * from './state/email-login/email-login.effects';
export * from './services/mail-login-gate.service';
