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

function ownedAssetsPrefix(name: string): string {
  return `${name}_OWNED_ASSETS_KEY_`;
}

/**
 * The inventory's per-account store. It holds two device-only lists (captured and noted assets,
 * under fixed keys) and a copy of each back-end answer under a key that starts with the name.
 */
export const InventoryStorage = {
  storeName: (name: string) => `${name}_fixed_asset_inventory`,
  bookingHistoryKey: (name: string) => `${name}_BOOKING_HISTORY_KEY`,
  ownedCostCenterKey: (name: string) => `${name}_OWNED_COST_CENTER_KEY`,
  delegatedAssetsKey: (name: string) => `${name}_DELEGATED_ASSETS_KEY`,
  /** The start of every owned-assets key of the account. */
  ownedAssetsPrefix: ownedAssetsPrefix,
  /** One copy per cost center. */
  ownedAssetsKey: (name: string, company: string, costCenter: string) =>
    `${ownedAssetsPrefix(name)}${company}_${costCenter}`,
  BOOKMARKS_STORE: 'inventory',
  BOOKMARKS_KEY: 'bookmarked',
} as const;
