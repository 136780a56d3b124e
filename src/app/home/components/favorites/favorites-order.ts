import type { Applet } from '../../models/applet';

/**
 * The favourites in the user's stored order: first the stored ids that are still favourites,
 * each once and with the current catalog data, then the new favourites in catalog order.
 */
export function orderFavourites(favourites: Applet[], stored: unknown): Applet[] {
  if (!Array.isArray(stored)) return favourites;
  const byId = new Map(favourites.map((applet) => [applet.id, applet]));
  const ordered: Applet[] = [];
  const placed = new Set<string>();
  for (const entry of stored as unknown[]) {
    const id = (entry as { id?: unknown } | null)?.id;
    if (typeof id !== 'string' || placed.has(id)) continue;
    const applet = byId.get(id);
    if (!applet) continue;
    placed.add(id);
    ordered.push(applet);
  }
  return [...ordered, ...favourites.filter((applet) => !placed.has(applet.id))];
}

/** `items` with the entry at `from` moved to `to`. */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const moved = [...items];
  const [item] = moved.splice(from, 1);
  if (item !== undefined) moved.splice(to, 0, item);
  return moved;
}
