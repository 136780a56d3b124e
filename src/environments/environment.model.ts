/** Deployment settings of one build. */
export interface Environment {
  isProduction: boolean;
  isNativeApp: boolean;
  /** Device-sim build: device flag on, fake adapters steered by browser tests. */
  isDeviceSim: boolean;
  /** Action log to the console; left out of production builds (it writes personal data). */
  enableActionLog: boolean;
  api_host: string;
  api_host_us: string;
  idp_host: string;
  callback_host: string;
  client_id: string;
  logout: string;
  /** Mail-domain suffix of US users. */
  usEmailAddress: string;
  /** The domain of the company's own mail addresses, which are not kept as personal contacts. */
  companyMailDomain: string;
  analyticsTrackerId: string;
  /** How long a back-end call may stay unanswered before it fails like a dropped connection. */
  httpTimeoutMs: number;
  /**
   * Origin of the licences file; empty for the app's own base address. Builds that extract no
   * licences take the dev gateway's stand-in.
   */
  licensesHost: string;
  feedbackEmail: string;
  /** The company's password-change page, linked from the sign-in help. */
  passwordChangeUrl: string;
  learningPlatformUrlPrefix: string;
  learningPlatformUrlScheme: string;
  learningPlatformAndroidId: string;
  appStoreAppUrl: string;
  androidStoreLink: string;
  iosStoreLink: string;
  chatLinkBaseProduction: string;
  chatLinkBaseDevelopment: string;
  /** The browser push configuration file (`apiKey`, `messagingSenderId`, `appId`). */
  browserPushConfigUrl: string;
}
