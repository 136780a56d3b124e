#!/usr/bin/env node
// Checks the translation files against each other and against the keys the code uses.
// (a) every key used in src/app (templates, inline templates, translate calls, marker())
//     has a non-empty text in every app texts file, or in every applet texts file (the app
//     looks keys up in both);
// (b) the app texts files share one key set, and so do the applet texts files.
// Keys that arrive as data at run time (applet names, topic ids) are not looked for in code.
// (c) keys listed in untranslated-keys.mjs are missing exactly in their listed languages, in
//     the app and the applet texts, and present in every other language of the app texts.
// Exit code 1 with a list of the problems, 0 otherwise.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LANGUAGES } from './languages.mjs';
import { UNTRANSLATED } from './untranslated-keys.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = join(root, 'src/app');
const i18nDir = join(root, 'src/assets/i18n');
const appletsDir = join(i18nDir, 'applets');

const problems = [];

// ---- keys used in code -------------------------------------------------------------------

function sourceFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(path));
    else if (/\.(ts|html)$/.test(entry.name) && !/\.spec\.ts$/.test(entry.name)) found.push(path);
  }
  return found;
}

// Comments may quote keys that are no longer used. A line comment counts only after a line
// start, a blank or a punctuation mark, so the "//" of an address in a string is left alone.
function withoutComments(text, isHtml) {
  if (isHtml) return text.replace(/<!--[\s\S]*?-->/g, '');
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[\s;,{}()])\/\/.*$/gm, '$1');
}

// A quoted literal without interpolation: '…', "…" or `…` (no "${").
const LITERAL = String.raw`(['"\x60])((?:(?!\1)[^\\\n$])+)\1`;
const KEY_SHAPE = /^[A-Z][A-Z0-9_]*(?:\/[A-Z0-9_]+)*$/;

const PATTERNS = [
  // 'KEY' | translate   (templates and inline templates)
  { re: new RegExp(`${LITERAL}\\s*\\|\\s*translate\\b`, 'g'), group: 2 },
  // translate="KEY"  /  translate='KEY'
  { re: /(?<![\w.[-])translate\s*=\s*(["'])([^"'\n{}]+)\1/g, group: 2 },
  // [translate]="'KEY'"
  { re: /\[translate\]\s*=\s*"\s*'([^'\n]+)'\s*"/g, group: 1 },
  // marker('KEY') / markForTranslation('KEY')
  { re: new RegExp(`\\b(?:marker|markForTranslation)\\(\\s*${LITERAL}\\s*\\)`, 'g'), group: 2 },
  // .instant('KEY'), and .get / .stream with a key-shaped literal (".get" is common elsewhere)
  { re: new RegExp(`\\.instant\\(\\s*${LITERAL}`, 'g'), group: 2 },
  { re: new RegExp(`\\.(?:get|stream)\\(\\s*${LITERAL}`, 'g'), group: 2, keyShapeOnly: true },
];
// .instant([...]) / .get([...]) / .stream([...]): every literal in the array
const ARRAY_CALL = /\.(instant|get|stream)\(\s*\[([^\]]*)\]/g;
const ARRAY_ITEM = new RegExp(LITERAL, 'g');

/** key -> set of files (relative) that use it */
const usedKeys = new Map();
function use(key, file) {
  if (!usedKeys.has(key)) usedKeys.set(key, new Set());
  usedKeys.get(key).add(file);
}

const files = sourceFiles(appDir);
for (const path of files) {
  const file = relative(root, path);
  const text = withoutComments(readFileSync(path, 'utf8'), path.endsWith('.html'));
  for (const { re, group, keyShapeOnly } of PATTERNS) {
    for (const match of text.matchAll(re)) {
      const key = match[group].trim();
      if (keyShapeOnly && !KEY_SHAPE.test(key)) continue;
      use(key, file);
    }
  }
  for (const match of text.matchAll(ARRAY_CALL)) {
    for (const item of match[2].matchAll(ARRAY_ITEM)) {
      const key = item[2].trim();
      if (match[1] !== 'instant' && !KEY_SHAPE.test(key)) continue;
      use(key, file);
    }
  }
}

// ---- translation files -------------------------------------------------------------------

/** Reads one file as a flat object of texts; returns null (and records why) when it is not. */
function readTexts(path) {
  const file = relative(root, path);
  if (!existsSync(path)) {
    problems.push(`${file}: missing`);
    return null;
  }
  let data;
  try {
    data = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    problems.push(`${file}: not valid JSON (${error.message})`);
    return null;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    problems.push(`${file}: not a JSON object`);
    return null;
  }
  for (const [key, value] of Object.entries(data)) {
    if (typeof value !== 'string')
      problems.push(`${file}: "${key}" is not a text (files are flat)`);
    else if (value.trim() === '') problems.push(`${file}: "${key}" has an empty text`);
  }
  return data;
}

function readSet(dir) {
  return new Map(LANGUAGES.map((code) => [code, readTexts(join(dir, `${code}.json`))]));
}

const meantMissing = (key) => new Set(UNTRANSLATED[key] ?? []);
const isListed = (key) => Object.prototype.hasOwnProperty.call(UNTRANSLATED, key);

/** Languages lacking the key, leaving out those it is meant to be missing in. */
function unexpectedlyLacking(set, key) {
  const meant = meantMissing(key);
  return [...set]
    .filter(([code, texts]) => texts && typeof texts[key] !== 'string' && !meant.has(code))
    .map(([code]) => code);
}

/** Every file of a set must hold the union of all keys of the set. */
function compareKeySets(label, set) {
  const loaded = [...set].filter(([, texts]) => texts);
  const all = new Set(loaded.flatMap(([, texts]) => Object.keys(texts)));
  for (const key of [...all].sort()) {
    if (isListed(key)) continue;
    const lacking = loaded.filter(([, texts]) => !(key in texts)).map(([code]) => code);
    if (lacking.length) problems.push(`${label}: "${key}" is missing in ${lacking.join(', ')}`);
  }
  return all.size;
}

const appTexts = readSet(i18nDir);
const appletTexts = readSet(appletsDir);
const appKeyCount = compareKeySets('app texts', appTexts);
const appletKeyCount = compareKeySets('applet texts', appletTexts);

for (const [key, languages] of Object.entries(UNTRANSLATED)) {
  const unknown = languages.filter((code) => !LANGUAGES.includes(code));
  if (unknown.length) problems.push(`untranslated "${key}": unknown languages ${unknown}`);
  for (const [label, set] of [
    ['app texts', appTexts],
    ['applet texts', appletTexts],
  ]) {
    const present = languages.filter((code) => typeof set.get(code)?.[key] === 'string');
    if (present.length)
      problems.push(`${label}: "${key}" is meant to stay missing in ${present.join(', ')}`);
  }
  const lacking = unexpectedlyLacking(appTexts, key);
  if (lacking.length && languages.length < LANGUAGES.length)
    problems.push(`app texts: "${key}" is missing in ${lacking.join(', ')}`);
}

for (const key of [...usedKeys.keys()].sort()) {
  if (isListed(key)) continue;
  const inApplets = [...appletTexts.values()].every((texts) => typeof texts?.[key] === 'string');
  const lacking = inApplets ? [] : unexpectedlyLacking(appTexts, key);
  if (lacking.length) {
    const where = [...usedKeys.get(key)].join(', ');
    problems.push(`"${key}" (used in ${where}) has no text in ${lacking.join(', ')}`);
  }
}

// ---- report ------------------------------------------------------------------------------

console.log(
  `check-translations: ${files.length} source files, ${usedKeys.size} keys used in code, ` +
    `${appKeyCount} app keys and ${appletKeyCount} applet keys in ${LANGUAGES.length} languages`,
);
if (problems.length) {
  console.error(`\n${problems.length} problem(s):`);
  for (const line of problems) console.error(`  ${line}`);
  process.exit(1);
}
console.log('check-translations: all good');
