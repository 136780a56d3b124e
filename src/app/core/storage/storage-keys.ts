/**
 * Every persisted key of the app. Keys of the store "dedarodor" go through StorageService;
 * the `DIRECT_*` keys lie in the default browser store without a store name.
 */
export const StorageKeys = {
  PREFERED_LANG: 'preferedlang',
  CURRENT_USER_DATA: 'currentUserData',
  IS_NOT_FIRST_TIME_OPEN: 'isNotFirstTimeOpen',
  ANALYTICS_ENABLED: 'analyticsEnabled',
  PUSH_REGISTRATION_ID: 'pushRegistrationId',
  APPLETS_TRANSLATION: 'appletsTranslation',
  APPLETS: 'applets',
  FALLBACK_PASSCODE: 'fallbackPasscodeKey',
  /** The app-lock preference, beside the passcode: editing a plain value must not unlock. */
  USE_SECOND_AUTH: 'useSecondAuthKey',
  /** Wrong passcodes in a row; kept so that a restart gives no fresh tries. */
  PASSCODE_ATTEMPTS: 'fallbackPasscodeAttempts',
  WAS_CHAT_OPENED_BEFORE: 'wasChatOpenedBefore',
  chosenApplets: (displayName: string) => `chosenapplets${displayName}`,
  mailToken: (displayName: string, email: string) => `mse_token${displayName}${email}`,
  signatureEnable: (name: string) => `${name}_signatureEnable`,
  signatureText: (name: string) => `${name}_signatureText`,
} as const;

export const DirectStorageKeys = {
  /** Where older versions kept the app-lock preference; moved to `StorageKeys` once read. */
  USE_SECOND_AUTH_KEY: 'useSecondAuthKey',
  favourites: (displayName: string, email: string) => `favItem${displayName}${email}`,
  inventoryLocations: (name: string) => `${name}_LOCATION_KEY`,
} as const;

/**
 * The inventory's per-account store. It holds two device-only lists (captured and noted assets,
 * under fixed keys) and a copy of each back-end answer.
 */
export const InventoryStorage = {
  storeName: (name: string) => `${name}_fixed_asset_inventory`,
  /** Every key of a copy of a back-end answer starts with this; the two lists' keys do not. */
  copyKeyPrefix: (name: string) => `${name}_`,
  BOOKMARKS_STORE: 'inventory',
  BOOKMARKS_KEY: 'bookmarked',
} as const;
