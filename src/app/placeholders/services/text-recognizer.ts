/** Optical character recognition of one picture. */
export abstract class TextRecognizer {
  /**
   * The text recognised in the picture at `image` (an address or a data URL); the empty text
   * when it finds none. Rejects when the engine cannot start or the recognition fails.
   */
  abstract recognize(image: string): Promise<string>;
}
