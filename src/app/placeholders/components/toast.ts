import { injectToastController } from '@app/core';

/** How long the mock-ups' toasts stay. */
export const MOCKUP_TOAST_MS = 2000;

/** Shows a message as a toast without a close button. Call in an injection context. */
export function injectToast(
  durationMs: number,
  position: 'top' | 'bottom' = 'bottom',
): (message: string) => Promise<void> {
  const toasts = injectToastController();
  return async (message) => {
    const toast = await (await toasts()).create({ message, duration: durationMs, position });
    await toast.present();
  };
}
