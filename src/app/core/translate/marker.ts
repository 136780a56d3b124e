/**
 * Marks a key that is built in code (not written next to the translate pipe) so that the
 * translation check finds it. Returns the key unchanged.
 */
export function marker<T extends string>(key: T): T {
  return key;
}
