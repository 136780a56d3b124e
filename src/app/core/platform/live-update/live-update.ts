/** Live update of the app's web bundle. */
export abstract class LiveUpdate {
  /**
   * Looks for a newer web bundle and fetches it with the plugin's default behaviour; it
   * takes effect at a later start. Rejects when the check or the download fails.
   */
  abstract sync(): Promise<void>;
}
