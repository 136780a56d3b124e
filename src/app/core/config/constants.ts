/*
 * Holds the fixed values and back-end addresses shared across the app. Most addresses are joined
 * once, when the module loads, from the environment's host, a service folder and a script name;
 * the ERP asset address is built per call, since it carries key values. The host comes straight
 * from the environment import, so overriding the `ENVIRONMENT` token does not change these
 * addresses.
 */
import { environment } from '@env/environment';

export enum HttpStatus {
  OK = 200,
  UNAUTHORIZED = 401,
  FORBIDDEN = 403,
}

/**
 * `errorValueFor` puts NO_CONNECTION in place of whatever kind a feature chose when the device is
 * offline.
 */
export enum ErrorType {
  NO_CONNECTION = 'NO_CONNECTION',
  CONFLICT = 'CONFLICT',
  OTHER = 'OTHER',
  ACCESS_DENIED = 'ACCESS_DENIED',
}

export enum AnalyticsDimension {
  VELDAN_APP = 'VELDAN APP',
  EMPLOYEE = 'EMPLOYEE',
  UNBRANDED = 'UNBRANDED',
}

export enum ChatRole {
  ADMIN = 'admin',
  USER = 'user',
}

export const DEBOUNCE_TIME_MS = 300;
export const THIRTY_SECONDS_MS = 30000;

export const STORAGE_NAME = 'dedarodor';

/**
 * The paths joined to it begin with "/", so the host is expected without a slash at its end.
 */
const api = environment.api_host;
const APP_SERVICES_PATH = '/dedarodor/api/v1.2/veldan/apps/dedarodor/services/';

export const CONTACTS_API_PATH = '/collaboration/api/v1.1/contacts';
export const CONTACTS_API_URL = api + CONTACTS_API_PATH;
export const CONTACTS_USER_PATH = CONTACTS_API_PATH + '/user/';
/**
 * Spelt out in full, yet equal to `CONTACTS_USER_PATH`; a new version of the contacts service has
 * to be entered here as well.
 */
export const CONTACT_PHOTO_PATH = '/collaboration/api/v1.1/contacts/user/';
/**
 * This and the next four constants hold a path without the host, which the caller has to add; the
 * device token address below already includes it.
 */
export const EMAIL_SETTINGS_PATH = APP_SERVICES_PATH + 'emailsettings.xsjs';
export const APP_CATALOG_PATH = APP_SERVICES_PATH + 'appcatalog_v2.xsjs';
export const VERSION_STATUS_PATH = APP_SERVICES_PATH + 'versionstatus.xsjs';
export const TOPICS_PATH = APP_SERVICES_PATH + 'topics.xsjs';
export const SUBSCRIPTION_PATH = APP_SERVICES_PATH + 'subscription.xsjs';
export const UPDATE_DEVICE_TOKEN_URL = api + APP_SERVICES_PATH + 'updateDeviceToken.xsjs';
export const CHAT_SERVICES_URL = api + '/dedarodor/api/v1.2/veldan/apps/vorideruro/services/';
export const CHAT_FILES_URL = api + '/dedarodor/api/v1.1/chat/files/';
export const PRIVATE_EMAIL_USAGE_DOCS_PATH = '/assets/documents/private_email_usage/';
export const ERP_API_URL = api + '/dedarodor/api/v1.1/erp/ERP';
export const SHIFT_PLAN_SERVICES_URL = api + '/dedarodor/api/v1.1/veldan/hr/shiftplan/services/';
export const READ_NOTES_URL = SHIFT_PLAN_SERVICES_URL + 'readNotes.xsjs';
export const CREATE_NOTE_URL = SHIFT_PLAN_SERVICES_URL + 'createNote.xsjs';
export const DELETE_NOTES_URL = SHIFT_PLAN_SERVICES_URL + 'deleteNotes.xsjs';
export const READ_PLAN_URL = SHIFT_PLAN_SERVICES_URL + 'readPlan.xsjs';
export const SHIFT_PLAN_ODATA_URL =
  api + '/dedarodor/api/v1.1/sap/opu/odata/sap/ZHR_SHIFT_PLAN_SRV/shift_planSet';
export const SCRAP_EQUIPMENT_FILES_URL = api + '/electonicappliances/api/v1.1/files';
export const COST_CENTER_SET_URL =
  ERP_API_URL + '/sap/opu/odata/sap/YODATA_FI_AA_INVENTORY_LIST_SRV/CostCenterSet?$format=json';
/** The ERP's asset list of one cost center; the key values are quoted OData literals. */
export const ERP_ASSETS_PATH = (company: string, costCenter: string): string =>
  ERP_API_URL +
  '/sap/opu/odata/sap/YODATA_FI_AA_INVENTORY_LIST_SRV/CostCenterSet(' +
  `Bukrs='${odataKeyValue(company)}',Kostl='${odataKeyValue(costCenter)}')/toAssets?$format=json`;
/**
 * Has no slash at the end, unlike the shift plan address, so the names joined to it bring their
 * own.
 */
export const ASSET_INVENTORY_SERVICES_URL =
  api + '/dedarodor/api/v1.2/veldan/fi/assetinventory/services';
export const READ_ASSETS_URL = ASSET_INVENTORY_SERVICES_URL + '/readassets.xsjs';
export const SUBMIT_INVENTORY_RESULT_URL =
  ASSET_INVENTORY_SERVICES_URL + '/submitInventoryResult.xsjs';
export const LOCATIONS_URL = ASSET_INVENTORY_SERVICES_URL + '/locations.xsjs';
export const BOOKING_HISTORY_URL = ASSET_INVENTORY_SERVICES_URL + '/history.xsjs';
export const DELEGATE_ASSET_URL = ASSET_INVENTORY_SERVICES_URL + '/delegateasset.xsjs';

// A quote inside an OData text literal is doubled; the rest must not end or split the address.
function odataKeyValue(value: string): string {
  // For example, "a/b'c" becomes "a/b''c" and then "a%2Fb''c". `encodeURIComponent` leaves quotes
  // alone, so the doubling is what keeps a value from closing its literal early.
  return encodeURIComponent(value.replace(/'/g, "''"));
}
