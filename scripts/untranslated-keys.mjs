// Keys the app shows raw on purpose in some or all languages (the screens that use them want
// the key itself, or a text in a few languages only). The translation check makes sure each
// stays missing exactly there and present in every other language.
import { LANGUAGES } from './languages.mjs';

/** Missing in every language: the key itself is shown. */
export const EVERYWHERE = LANGUAGES;

/** Missing in every language but these. */
export const allBut = (...present) => LANGUAGES.filter((code) => !present.includes(code));

// The HR and information mock-ups show these keys as they stand, in every language.
const MOCKUP_RAW_KEYS = [
  'NEWSHEAD',
  'WWNEWS',
  'KPIHEAD',
  'DOCTORCARDHEAD',
  'DOCTORSUBCARDHEAD',
  'DOCTORTEXT',
  'DATE',
  'STARTTIME',
  'ENDTIME',
  'REQUESTDOCDATE',
  'SICKNOTIF_HEAD',
  'SICKCARDHEAD',
  'SICKSUBCARDHEAD',
  'SICKTEXT',
  'EXPECTEDRETURNDATE',
  'SUBMITSICKNOTIF',
  'SCHEDULE',
  'REQUESTS',
  'BALANCE',
  'LEAVE_REQUEST_FROM',
  'LEAVE_REQUEST_TO',
  'ABSTYPE',
  'PTO',
  'UTO',
  'SUBMITREQUEST',
  'MYABSREQUESTS',
  'APPROVED',
  'REGVACATION',
  'TOTAL',
  'TAKEN',
  'LEFT',
  'WFCARDHEAD',
  'WFSUBCARDHEAD',
  'CLAIMED',
  'STARTED',
  'FORWARDED',
  // Looked up like keys by the older inventory's add page, and shown in German everywhere.
  'Anlage der Merkliste hinzugefügt',
  'Bitte geben Sie eine gültige Zahl an',
];

/** key -> the languages it is missing in, on purpose. */
export const UNTRANSLATED = {
  // The customer-contact screens: these labels and the saved notice stand in Russian only.
  ACCOUNT: allBut('ru'),
  ACCOUNTID: allBut('ru'),
  FLOOR: allBut('ru'),
  BIRTHDATE: allBut('ru'),
  HOUSENUMBER: allBut('ru'),
  POSTCODE: allBut('ru'),
  SAVEMESSAGE: allBut('ru'),
  ...Object.fromEntries(MOCKUP_RAW_KEYS.map((key) => [key, EVERYWHERE])),
  // The older inventory's send-all message has no Russian text.
  MASS_SEND_SAP: ['ru'],
};
