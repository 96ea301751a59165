/**
 * The text the data API's password digest is taken over: the trimmed
 * password followed by the lower-cased e-mail. White space inside the
 * password counts.
 */
export function passwordDigestInput(email: string, password: string): string {
  return password.trim() + email.toLowerCase();
}
