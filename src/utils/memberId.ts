/**
 * The app's one member id. The services send numbers, but ids written as
 * text also occur (stored records, push payloads, addresses), so the type
 * takes both and every comparison goes through `sameMember`.
 */
export type MemberId = number | string;

/** Ids compare by value: 42 and "42" are the same member; a missing id matches none. */
export function sameMember(
  a: MemberId | null | undefined,
  b: MemberId | null | undefined,
): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
