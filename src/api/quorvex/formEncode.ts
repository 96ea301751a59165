/**
 * Percent-encoding for the data API's forms and queries (RFC 3986): UTF-8
 * bytes, with only letters, digits and -._~ left as they are, and a space
 * written %20 (never "+").
 */

/** Encodes one key or value. */
export function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export type FormValue = string | number | boolean;

/** A form as key-value pairs, sent in the order given. */
export type FormPairs = readonly (readonly [key: string, value: FormValue])[];

/** key=value pairs joined by "&", keys and values percent-encoded. */
export function formEncode(pairs: FormPairs): string {
  return pairs
    .map(([key, value]) => `${encodeRfc3986(key)}=${encodeRfc3986(String(value))}`)
    .join('&');
}

/**
 * One query value: text and numbers are written as they read, flags as "true"
 * or "false", a list as its encoded items joined by a literal ",", and null as
 * a bare key (no "=" and no value). Undefined leaves the key out.
 */
export type QueryValue =
  string | number | boolean | readonly (string | number)[] | null | undefined;

/** Query keys in the order they are sent (object keys keep their insertion order). */
export type QueryParams = Record<string, QueryValue>;

/** Writes a query (without the "?"), each value encoded so none can add keys or paths. */
export function serializeQuery(params: QueryParams): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const name = encodeRfc3986(key);
    if (value === null) {
      parts.push(name);
    } else if (Array.isArray(value)) {
      parts.push(`${name}=${value.map((item) => encodeRfc3986(String(item))).join(',')}`);
    } else {
      parts.push(`${name}=${encodeRfc3986(String(value))}`);
    }
  }
  return parts.join('&');
}
