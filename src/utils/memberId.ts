/**
 * The app's one member id. The services send numbers, but ids written as
 * text also occur (stored records, push payloads, addresses, the developer
 * lookup), so the type takes both and every comparison goes through
 * `sameMember`. Answers are read into it by `memberIdSchema` (src/api/schema.ts).
 */
export type MemberId = number | string;

/** The id as text, blanks around it dropped; null for a missing or blank id. */
function idText(id: MemberId | null | undefined): string | null {
  if (id === null || id === undefined) return null;
  const text = String(id).trim();
  return text === '' ? null : text;
}

/**
 * Ids compare by value: 42, "42" and " 42 " are the same member; a missing
 * or blank id matches none, not even another missing one.
 */
export function sameMember(
  a: MemberId | null | undefined,
  b: MemberId | null | undefined,
): boolean {
  const left = idText(a);
  return left !== null && left === idText(b);
}
