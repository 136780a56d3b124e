// Keys the app shows raw on purpose in some or all languages (the screens that use them want
// the key itself, or a text in a few languages only). The translation check makes sure each
// stays missing exactly there and present in every other language.
import { LANGUAGES } from './languages.mjs';

/** Missing in every language: the key itself is shown. */
export const EVERYWHERE = LANGUAGES;

/** Missing in every language but these. */
export const allBut = (...present) => LANGUAGES.filter((code) => !present.includes(code));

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
};
