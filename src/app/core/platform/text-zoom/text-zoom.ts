/** The device's text-size setting. */
export abstract class TextZoom {
  /** The text zoom the user prefers, in percent: 100 is the normal size. Rejects when it cannot be read. */
  abstract getPreferred(): Promise<number>;
}
