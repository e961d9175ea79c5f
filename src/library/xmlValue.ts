/** What an attribute value or element text of a designer file becomes. */
export type XmlValue = string | number | boolean | null;

const WHOLE = /^[+-]?\d+$/;
// Java writes large and small doubles with an exponent (1.0E-4), so exponents are numbers too.
const DECIMAL = /^[+-]?(?:\d+\.\d*|\.\d+|\d+(?=[eE]))(?:[eE][+-]?\d+)?$/;
// The designer indents continuation lines of long texts with four tabs after the break. The
// parser has already turned CR LF into LF, but texts may also come from elsewhere.
const CONTINUATION = /(?:\r\n|\r|\n)\t{4}/g;

/**
 * Converts one attribute value or element text: blank gives null, numbers give numbers,
 * true/false and yes/no give booleans, anything else stays text with the designer's
 * continuation breaks removed and Windows breaks made plain.
 *
 * Numbers are recognised with blanks around them. A whole number too large to be held exactly
 * stays text: identities such as `id` and `parentid` must keep matching one another.
 */
export function _parseXmlValue(text: string): XmlValue {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  // Most values are names and words; only a digit, a sign or a point can begin a number.
  const first = trimmed.charCodeAt(0);
  if ((first >= 48 && first <= 57) || first === 43 || first === 45 || first === 46) {
    if (WHOLE.test(trimmed)) {
      const whole = Number(trimmed);
      return Number.isSafeInteger(whole) ? whole : text;
    }
    if (DECIMAL.test(trimmed)) {
      const real = Number(trimmed);
      if (Number.isFinite(real)) return real;
    }
  }
  if (trimmed === 'true') return true;
  if (trimmed === 'false') return false;
  // Only short texts can be yes or no; a portrait's Base64 is not copied to find that out.
  if (trimmed.length <= 3) {
    const lower = trimmed.toLowerCase();
    if (lower === 'yes') return true;
    if (lower === 'no') return false;
  }
  // Each pass only where it can change something: a portrait's Base64 has breaks but no tabs.
  const joined = text.includes('\t\t\t\t') ? text.replace(CONTINUATION, '') : text;
  return joined.includes('\r\n') ? joined.replace(/\r\n/g, '\n') : joined;
}
