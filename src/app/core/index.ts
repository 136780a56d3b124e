// Settings, constants and error values.
export * from './config/app-info';
export * from './config/constants';
export * from './config/error-value';
export * from './config/environment.token';
export * from './config/us-mail-address';

// Store: reset, shared actions, logging, lazily added state.
export * from './state/reset-state.actions';
export * from './state/noted-assets.actions';
export * from './state/logger.meta-reducer';
export * from './state/reset-state.effects';
export * from './state/lazy-state';

// Models shared by several subsystems.
export * from './models/fixed-asset';

// Storage.
export * from './storage/storage.service';
export * from './storage/storage-backend';
export * from './storage/response-cache.service';
export * from './storage/storage-keys';
export * from './storage/inventory-copies.service';

// Translation and languages.
export * from './translate/state/language-selector.state';
export * from './translate/state/language-selector.reducer';
export * from './translate/supported-languages';
export * from './translate/vldn-translate.service';
export * from './translate/app-translate-loader';
export * from './translate/start-texts';
export * from './translate/state/language-selector.actions';
export * from './translate/state/language-selector.selectors';
export * from './translate/state/language-selector.effects';
export * from './translate/marker';

// Platform adapters (one implementation per build).
export * from './platform/secure-storage/secure-storage';
export * from './platform/key-value/key-value-store';
export * from './platform/key-value/key-value.tokens';
export * from './platform/network/network-status';
export * from './platform/device-passcode/device-passcode';
export * from './platform/biometric-prompt/biometric-prompt';
export * from './platform/in-app-browser/in-app-browser';
export * from './platform/push-messaging/push-messaging';
export * from './platform/barcode-scanner/barcode-scanner';
export * from './platform/camera/camera';
export * from './platform/device-info/device-info';
export * from './platform/app-lifecycle/app-lifecycle';
export * from './platform/analytics-tracker/analytics-tracker';
export * from './platform/live-update/live-update';
export * from './platform/status-bar/status-bar';
export * from './platform/splash-screen/splash-screen';
export * from './platform/app-launcher/app-launcher';
export * from './platform/text-zoom/text-zoom';
export * from './platform/file-metadata/file-metadata';
export * from './platform/phone-call/phone-call';
export * from './platform/date-picker/date-picker';
export * from './platform/barcode-scanner/web-barcode-scanner';

// Screen framework set-up and layout.
export * from './layout/platform-detection.service';
export * from './layout/ios-platform';
export * from './layout/retryable-loader';
export * from './layout/provide-ionic';
export * from './layout/lazy-controller';
export * from './layout/nav.component';
export * from './layout/menu-controller';

// Navigation stacks, page registry, history.
export * from './navigation/can-leave';
export * from './navigation/nav-stack';
export { NavView } from './navigation/nav-view';
export * from './navigation/nav-registry.service';
export * from './navigation/nav-stack.directive';
export * from './navigation/page-registry';
export * from './navigation/history-record';
export * from './navigation/local-history.service';
export * from './navigation/exit-confirmation.service';
export * from './navigation/prompt-queue';

// Hooks filled from above: what the HTTP chain and the mailbox calls need.
export * from './hooks/http/session-state';
export * from './hooks/http/mail-session';
export * from './hooks/http/mailbox-contacts-endpoint';
export * from './hooks/http/mailbox-calendar';
export * from './hooks/http/online-flag';
export * from './hooks/http/page-navigator';
export * from './hooks/http/sign-in-address';
export * from './hooks/http/developer-mailbox';

// Hooks filled from above: the start-up.
export * from './hooks/startup/app-lock-gate';
export * from './hooks/startup/startup-hooks';

// Hooks filled from above: navigation.
export * from './hooks/navigation/push-navigation';
export * from './hooks/navigation/back-button-pages';
export * from './hooks/navigation/tab-set-host';

// Hooks filled from above: values read from a higher layer's store.
export * from './hooks/store/push-signed-in';
export * from './hooks/store/analytics-enabled';

// HTTP chain.
export * from './http/signed-out-error';
export * from './http/email-token.interceptor';
export * from './http/auth.interceptor';
export * from './http/offline-cache.interceptor';
export * from './http/interceptor-chain';

// Links, deep links and the in-app browser.
export * from './browser/in-app-browser.service';
export * from './browser/deep-link.service';
export * from './browser/openable-url';

// The QR page of the browser build's scanner.
export * from './barcode/qr-scanner/qr-scan-result';

// Push messages.
export * from './push/notifications.service';
export * from './push/push.providers';

// Analytics.
export * from './analytics/analytics-consent';
export * from './analytics/analytics.service';

// About and licences.
export * from './about/licenses.service';
export * from './about/about-page.loader';

// Start-up.
export * from './startup/startup-language.service';
export * from './startup/cookie-backup-exclusion';
export * from './startup/app-shell';

// Shared widgets, directives, pipes and services.
export * from './shared/filter-truthy';
export * from './shared/event-bus.service';
export * from './shared/components/loading-spinner/loading-spinner.component';
export * from './shared/components/error-handler/error-handler.component';
export * from './shared/components/input-error-msg/input-error-msg.component';
export * from './shared/components/contact-photo/contact-photo.component';
export * from './shared/components/autocomplete-contact/contact-suggestion';
export * from './shared/directives/auth-image.directive';
export * from './shared/directives/autoresize.directive';
export * from './shared/directives/focus-trap.directive';
export * from './shared/directives/link-click.directive';
export * from './shared/services/error-alert.service';
export * from './shared/services/bottom-toast.service';
export * from './shared/pipes/unread-count.pipe';
export * from './shared/body/message-body';
