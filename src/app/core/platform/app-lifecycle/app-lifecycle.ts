import type { Observable } from 'rxjs';

/** The app going to and coming back from the background, the hardware back button, and exit. */
export abstract class AppLifecycle {
  /** Emits each time the app goes to the background. */
  abstract readonly pause$: Observable<void>;
  /** Emits each time the app comes back to the foreground. */
  abstract readonly resume$: Observable<void>;

  /**
   * Gives the hardware back button an action. Of all registrations only the one with the
   * highest priority runs (among equals, the latest); overlays and menus take 100 and 99.
   * Returns the function that undoes this registration.
   */
  abstract registerBackButton(priority: number, action: () => void): () => void;

  /** Ends the app, where the platform lets an app end itself. */
  abstract exitApp(): void;
}
