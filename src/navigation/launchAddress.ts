/**
 * The address the app was started at. Phones start from their icon or a push
 * tap, never at an address of their own: there is none.
 */
export function launchPath(): string | undefined {
  return undefined;
}
