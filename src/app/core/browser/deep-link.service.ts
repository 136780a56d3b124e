import { Injectable } from '@angular/core';

/** App schemes whose plain-text links in mail and chat bodies become real links, in this order. */
export const DEEP_LINK_SCHEMAS: readonly string[] = [
  'com.veldan.fiori.tarnwick.xcallbackurl',
  'com.veldan.fiori.bellsmoor.xcallbackurl',
  'com.veldan.fiori.quillane.xcallbackurl',
  'com.veldan.fiori.fernholt.xcallbackurl',
  'com.sap.fiori.client.xcallbackurl',
];

// No quotes, blanks or angle brackets: an address can never end the href attribute it goes in.
// An escaped bracket ends it too: a text body's "<address>" arrives as "&#60;address&#62;".
const LINK_CHARS = String.raw`(?:(?!&(?:#6[02]|lt|gt);)[\w./\-?=:#&;])+`;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Turns the deep links of the company app schemes inside message HTML into links. The output is
 * sanitised by its callers; nothing but the matched links is touched here.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  /** Marks the links of every scheme, one scheme after the other. */
  markAllDeepLinks(text: string): string {
    return DEEP_LINK_SCHEMAS.reduce(
      (marked, schema) => this.markDeepLinksForSchema(marked, schema),
      text,
    );
  }

  /**
   * Marks the links of one scheme, line by line. An empty link that a mail client left around
   * such an address is swallowed, so the link is repaired rather than nested.
   */
  markDeepLinksForSchema(text: string, schema: string): string {
    const pattern = new RegExp(
      `(?:<a href="">)?${escapeRegExp(schema)}://(${LINK_CHARS})(?:</a>)?`,
      'g',
    );
    return text
      .split('\n')
      .map((line) =>
        line.replace(pattern, (_match, path: string) => this.deepLinkReplacer(schema, path)),
      )
      .join('\n');
  }

  /** The link for one match: the address is both the target and the text. */
  deepLinkReplacer(schema: string, path: string): string {
    const address = `${schema}://${path}`;
    return `<a href="${address}">${address}</a>`;
  }
}
