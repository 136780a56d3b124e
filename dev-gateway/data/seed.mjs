import { users } from './users.mjs';

// Later back ends add their collections here; `createDb` hands every start and reset a deep copy.
const seed = Object.freeze({ users });

export function createDb() {
  return structuredClone(seed);
}
