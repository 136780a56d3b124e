let lastLocalId = 0;

/**
 * The key of a new noted asset: its page's creation time in ms, as text. A page created in the
 * same ms as the one before (or after the clock went back) takes one more, so no two share it.
 */
export function nextLocalId(now: number = Date.now()): string {
  lastLocalId = Math.max(now, lastLocalId + 1);
  return String(lastLocalId);
}
