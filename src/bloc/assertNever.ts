/**
 * The end of an exhaustive `switch` over a union's `kind`: once every case is handled the
 * value's type is `never`, so a new member that a container forgets to handle fails the type check.
 */
export function assertNever(value: never): never {
  throw new Error(`unhandled case: ${JSON.stringify(value)}`);
}
