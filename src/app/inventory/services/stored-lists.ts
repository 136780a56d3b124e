import type { FixedAsset } from '@app/core';

/** A stored list's text as assets: no text, text that is not JSON, or no list count as empty. */
export function storedAssetsToJS(text: string | null): FixedAsset[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(value)
    ? (value.filter((entry) => entry !== null && typeof entry === 'object') as FixedAsset[])
    : [];
}

/** The inventory slice's say on the stored captures: every id it holds, and the captures to keep. */
export interface CapturesToStore {
  readonly knownIds: ReadonlySet<string>;
  readonly captures: readonly FixedAsset[];
}

/**
 * The stored captures after the slice's change. The slice decides only on the ids it holds;
 * captures of other cost centers, or stored since its load, stay as they are.
 */
export function withCaptures(stored: readonly FixedAsset[], change: CapturesToStore): FixedAsset[] {
  const kept = new Set(change.captures.map((asset) => asset.id));
  return upserted(
    stored.filter((asset) => !change.knownIds.has(asset.id) || kept.has(asset.id)),
    change.captures,
    (asset) => asset.id,
  );
}

/** The noted list's change: notes to remove, and the slice's notes as they are now. */
export interface NotesToStore {
  readonly removedIds: ReadonlySet<string>;
  readonly notes: readonly FixedAsset[];
}

/**
 * The stored notes after the change. Removals come by key, so a removal while the slice holds
 * no list removes only those notes; the slice's notes are written over their stored copies.
 */
export function withNotes(stored: readonly FixedAsset[], change: NotesToStore): FixedAsset[] {
  return upserted(
    stored.filter((asset) => !change.removedIds.has(asset.localId ?? '')),
    change.notes.filter((asset) => !change.removedIds.has(asset.localId ?? '')),
    (asset) => asset.localId ?? '',
  );
}

/** Each of `entries` in place of the stored entry with its key, or appended when none has it. */
function upserted(
  stored: readonly FixedAsset[],
  entries: readonly FixedAsset[],
  keyOf: (asset: FixedAsset) => string,
): FixedAsset[] {
  const fresh = new Map<string, FixedAsset>();
  for (const entry of entries) if (!fresh.has(keyOf(entry))) fresh.set(keyOf(entry), entry);
  const result = stored.map((asset) => {
    const key = keyOf(asset);
    const entry = fresh.get(key);
    if (entry === undefined) return asset;
    fresh.delete(key);
    return entry;
  });
  return [...result, ...fresh.values()];
}
