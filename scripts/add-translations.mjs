#!/usr/bin/env node
// Adds or updates texts in all twelve files of one text set in a single read-change-write:
//   node scripts/add-translations.mjs <texts.json> [app|applets|login]
// <texts.json> maps each key to its texts by language: { "KEY": { "en": "…", "de": "…", … } }.
// Every key needs all twelve languages; nothing is written otherwise.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LANGUAGES } from './languages.mjs';

const SETS = {
  app: 'src/assets/i18n',
  applets: 'src/assets/i18n/applets',
  login: 'src/assets/i18n-login',
};

const [input, set = 'app'] = process.argv.slice(2);
if (!input || !SETS[set]) {
  console.error('usage: add-translations.mjs <texts.json> [app|applets|login]');
  process.exit(2);
}
const texts = JSON.parse(readFileSync(input, 'utf8'));
const missing = Object.entries(texts).flatMap(([key, byLanguage]) =>
  LANGUAGES.filter(
    (lang) => typeof byLanguage?.[lang] !== 'string' || !byLanguage[lang].trim(),
  ).map((lang) => `${key}: ${lang}`),
);
if (missing.length) {
  console.error(`missing texts:\n  ${missing.join('\n  ')}`);
  process.exit(1);
}
const dir = join(fileURLToPath(new URL('..', import.meta.url)), SETS[set]);
for (const lang of LANGUAGES) {
  const path = join(dir, `${lang}.json`);
  const current = JSON.parse(readFileSync(path, 'utf8'));
  for (const [key, byLanguage] of Object.entries(texts)) current[key] = byLanguage[lang];
  writeFileSync(path, `${JSON.stringify(current, null, 2)}\n`);
}
console.log(
  `${Object.keys(texts).length} keys written to ${LANGUAGES.length} files in ${SETS[set]}`,
);
