import { fromEvent } from 'rxjs';

/** The detail of the screen framework's back-button event. */
interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * Registers with the screen framework, which collects every handler on each press of the
 * hardware button and runs the one with the highest priority. Its own overlays and menus are
 * in that queue, so the app's handlers must be too, rather than listening to the button itself.
 */
export function registerBackButtonHandler(
  document: Document,
  priority: number,
  action: () => void,
): () => void {
  const subscription = fromEvent<CustomEvent<BackButtonEventDetail>>(
    document,
    'ionBackButton',
  ).subscribe((event) => event.detail.register(priority, () => action()));
  return () => subscription.unsubscribe();
}
