/**
 * Text encodings used to build requests: UTF-8 bytes, percent-encoding of
 * query, path and form values, and Base64 for the client credentials.
 * Pure functions, so they behave the same on phones (Hermes has no Buffer,
 * and btoa only takes Latin-1) and in the browser.
 */

/** UTF-8 bytes of a text; an unpaired surrogate becomes U+FFFD, as TextEncoder does. */
export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    }
  }
  return bytes;
}

const HEX = '0123456789ABCDEF';

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/** A value as it goes into a request: numbers in decimal, booleans as words, nothing as "". */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/**
 * Percent-encodes a value for a query, a path segment or a form: letters,
 * digits and "-", "." "_", "~" stay, every other UTF-8 byte becomes "%XX".
 */
export function percentEncode(value: unknown): string {
  let out = '';
  for (const byte of utf8Bytes(valueText(value))) {
    out += isUnreserved(byte) ? String.fromCharCode(byte) : `%${HEX[byte >> 4]}${HEX[byte & 0x0f]}`;
  }
  return out;
}

/** Encodes a value of an application/x-www-form-urlencoded body: as percentEncode, with a space as "+". */
export function formEncode(value: unknown): string {
  return percentEncode(value).replace(/%20/g, '+');
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of the UTF-8 bytes of a text, with "=" padding. */
export function base64Encode(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (b0 << 16) | (b1 << 8) | b2;
    out += BASE64[(triple >> 18) & 0x3f] + BASE64[(triple >> 12) & 0x3f];
    out += i + 1 < bytes.length ? BASE64[(triple >> 6) & 0x3f] : '=';
    out += i + 2 < bytes.length ? BASE64[triple & 0x3f] : '=';
  }
  return out;
}

/** The password-grant form that the token request sends. */
export function loginFormBody(username: string, password: string): string {
  return `username=${formEncode(username)}&password=${formEncode(password)}&grant_type=password`;
}
