import { DEEP_LINK_SCHEMAS } from '@app/core';
import { LinkifyIt } from 'linkify-it';

/** A link found in a message's text. */
export interface TextLink {
  /** Where it starts and where it ends (exclusive) in the text. */
  index: number;
  lastIndex: number;
  /** The address as written. */
  address: string;
}

/**
 * Written addresses only: web, mail and the company apps' deep links. Addresses without a
 * scheme stay text, as do other schemes (ftp, protocol-relative ones, anything a script runs).
 */
const detector = new LinkifyIt({ fuzzyLink: false, fuzzyEmail: false, fuzzyIP: false })
  .add('ftp:', null)
  .add('//', null);
for (const schema of DEEP_LINK_SCHEMAS) {
  // A deep link reads like a web address after its scheme ("//" and a host-like name).
  detector.add(`${schema}:`, {
    validate: (text, at, self) => self.testSchemaAt(text, 'http:', at),
  });
}

/**
 * The links of a text. The detector leaves out what ends a sentence (a full stop, a comma, a
 * closing bracket that opened before the address) and keeps brackets the address opened.
 */
export function findLinks(text: string): TextLink[] {
  if (!detector.test(text)) return [];
  return (detector.match(text) ?? []).map(({ index, lastIndex, raw }) => ({
    index,
    lastIndex,
    address: raw,
  }));
}
