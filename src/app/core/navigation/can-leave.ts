/**
 * A page that may refuse to be left (unsaved input, a running upload). Asked before every pop
 * that the toolbar back button, the hardware back button or a browser back step starts.
 */
export interface CanLeave {
  canLeave(): boolean | Promise<boolean>;
}

export function hasCanLeave(page: unknown): page is CanLeave {
  return (
    typeof page === 'object' &&
    page !== null &&
    typeof (page as Partial<CanLeave>).canLeave === 'function'
  );
}
