/** A catch handler that writes what failed to the console; start-up goes on without it. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(`${what} failed`, error);
}
