import type { Environment } from './environment.model';

const gateway = 'http://127.0.0.1:4300';

/** Settings of the local dev gateway, shared by every build of this repository. */
export const gatewaySettings: Omit<
  Environment,
  'isProduction' | 'isNativeApp' | 'isDeviceSim' | 'enableActionLog'
> = {
  api_host: gateway,
  api_host_us: `${gateway}/us-gateway`,
  idp_host: gateway,
  callback_host: `${gateway}/callback`,
  client_id: '6f1c2a0e-3b8d-4f5a-9c7e-2d4b8a1f0c93',
  logout: `${gateway}/logged-out`,
  usEmailAddress: '@us.veldan.com',
  companyMailDomain: 'veldan.com',
  analyticsTrackerId: 'UA-000000-1',
  httpTimeoutMs: 30_000,
  licensesHost: '',
  feedbackEmail: 'app-feedback@veldan.com',
  passwordChangeUrl: `${gateway}/idp/password/change`,
  learningPlatformUrlPrefix: 'https://learning.veldan.com',
  learningPlatformUrlScheme: 'veldanlearning://',
  learningPlatformAndroidId: 'com.veldan.learning',
  appStoreAppUrl: 'https://apps.apple.com/app/',
  androidStoreLink: 'https://play.google.com/store/apps/details?id=com.veldan.app',
  iosStoreLink: 'https://apps.apple.com/app/veldan-app/id000000000',
  chatLinkBaseProduction: 'http://127.0.0.1:4200',
  chatLinkBaseDevelopment: 'http://127.0.0.1:4200',
  // A deployment serves it at the root of the site; here the gateway stands in for the site.
  browserPushConfigUrl: `${gateway}/browser-google-services.json`,
};
