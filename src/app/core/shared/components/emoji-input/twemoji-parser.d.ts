// The parser ships without types; this is the part of its API we call.
declare module '@twemoji/parser' {
  export interface EmojiEntity {
    type: 'emoji';
    /** The emoji's characters as they stood in the text. */
    text: string;
    url: string;
    /** Start and end in UTF-16 code units. */
    indices: [number, number];
  }

  export interface ParseOptions {
    assetType?: 'png' | 'svg';
    /** Code points in lower-case hex joined by "-", VS16 dropped outside ZWJ sequences. */
    buildUrl?: (codepoints: string, assetType: 'png' | 'svg') => string;
  }

  export function parse(text: string, options?: ParseOptions): EmojiEntity[];
}
