import { Map } from 'immutable';
import { ErrorType } from './constants';

/** The error value every failed call ends in: an immutable map with one field `type`. */
export type ErrorValue = Map<'type', ErrorType | null>;

export function createErrorValue(type: ErrorType | null = null): ErrorValue {
  return Map<'type', ErrorType | null>({ type });
}

/** Offline wins over whatever kind the feature chose. */
export function errorValueFor(
  featureType: ErrorType | null,
  isOnline = navigator.onLine,
): ErrorValue {
  return createErrorValue(isOnline ? featureType : ErrorType.NO_CONNECTION);
}
