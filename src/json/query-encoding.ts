/**
 * Percent-encodes one query value (UTF-8): every character except letters, digits and
 * `-` `.` `_` `~` is escaped, `!'()*` included, so typed text with `&`, `=`, `#`, `+`,
 * blanks or non-ASCII letters arrives as one intact value.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(wellFormed(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Query pairs in the order given, names as written, values encoded. */
export function buildQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([name, value]) => `${name}=${encodeQueryValue(value)}`).join("&");
}

/** Replaces lone surrogates (which `encodeURIComponent` refuses) with U+FFFD. */
function wellFormed(value: string): string {
  let out = "";
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value.slice(i, i + 2);
        i++;
        continue;
      }
      out += "\uFFFD";
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += "\uFFFD";
    } else {
      out += value.charAt(i);
    }
  }
  return out;
}
