/*
 * Tests back-button registration with a simulated press on the real document, checking which
 * action runs before and after an undo.
 */
import { registerBackButtonHandler } from './back-button';

/** Presses the button the way the screen framework does: collect, then run the highest. */
function press(): void {
  const handlers: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
      },
    }),
  );
  // On equal priority the later handler wins. There is no starting value, so a press with nothing
  // registered throws.
  handlers.reduce((best, next) => (next.priority >= best.priority ? next : best)).handler();
}

describe('registerBackButtonHandler', () => {
  it('only the highest registration acts, until it is undone', () => {
    const calls: string[] = [];
    const undoExit = registerBackButtonHandler(document, 0, () => calls.push('exit prompt'));
    const undoLogin = registerBackButtonHandler(document, 1001, () => calls.push('sign-in page'));

    press();
    // With 1001 gone, the next press falls to priority 0.
    undoLogin();
    press();
    undoExit();

    expect(calls).toEqual(['sign-in page', 'exit prompt']);
  });
});
