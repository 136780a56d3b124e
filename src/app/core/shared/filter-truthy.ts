/*
 * Wraps the RxJS `filter` in a type guard, so subscribers get the narrowed type.
 */
import { filter, type OperatorFunction } from 'rxjs';

type Truthy<T> = T extends false | 0 | '' | null | undefined ? never : T;

/** Passes only truthy values. */
export function filterTruthy<T>(): OperatorFunction<T, Truthy<T>> {
  return filter((value): value is Truthy<T> => !!value);
}
