/** Starting other installed apps. */
export abstract class AppLauncher {
  /** Whether an app can be started for the target: a URL scheme address, or on Android a package id. */
  abstract canOpen(target: string): Promise<boolean>;

  /**
   * Starts the app for the target. Resolves false when nothing could be started, an empty or
   * malformed target included; never rejects.
   */
  abstract open(target: string): Promise<boolean>;
}
