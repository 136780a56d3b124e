import { Injector, inject, type Type } from '@angular/core';

/**
 * A root service loaded on its first use, for overlay controllers whose element the first
 * screen does not show. Call in an injection context; a failed load is tried again next time.
 */
export function injectLazy<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let instance: Promise<T> | undefined;
  return () =>
    (instance ??= load().then(
      (type) => injector.get(type),
      (error: unknown) => {
        instance = undefined;
        throw error;
      },
    ));
}
