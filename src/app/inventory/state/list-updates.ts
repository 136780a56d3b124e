import type { List } from 'immutable';

/**
 * The list with every entry that matches changed; the same list when none does or the change
 * gives back the entry itself, so that selectors over it stay memoised.
 */
export function updateWhere<T>(
  list: List<T>,
  matches: (entry: T) => boolean,
  change: (entry: T) => T,
): List<T> {
  let changed: [number, T][] | undefined;
  list.forEach((entry, index) => {
    if (!matches(entry)) return;
    const next = change(entry);
    if (next !== entry) (changed ??= []).push([index, next]);
  });
  if (!changed) return list;
  return list.withMutations((mutable) => {
    for (const [index, entry] of changed ?? []) mutable.set(index, entry);
  });
}

/** The list with the first entry that matches replaced; the same list when none does. */
export function replaceFirst<T>(list: List<T>, matches: (entry: T) => boolean, entry: T): List<T> {
  const index = list.findIndex(matches);
  return index === -1 ? list : list.set(index, entry);
}
