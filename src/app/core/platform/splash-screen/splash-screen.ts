/** The launch screen shown while the app starts. */
export abstract class SplashScreen {
  /** Hides the launch screen; hiding it again does nothing. */
  abstract hide(): Promise<void>;
}
