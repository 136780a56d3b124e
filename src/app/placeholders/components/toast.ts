import type { ToastOptions } from '@app/core';

/** The mock-ups' toasts: 2 s at the bottom. */
export const MOCKUP_TOAST: ToastOptions = { durationMs: 2000 };

/** The older inventory pages' toasts: 3 s at the top. */
export const LEGACY_INVENTORY_TOAST: ToastOptions = { durationMs: 3000, position: 'top' };
