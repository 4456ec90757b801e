// Base64 (RFC 4648, with padding) for the images in a backup file. Written out rather than
// through atob/btoa, which go through a binary string of the whole image.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODE = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const VALUE = new Int16Array(128).fill(-1);
CODE.forEach((code, i) => (VALUE[code] = i));
const PAD = '='.charCodeAt(0);
/** Characters turned into text at a time: well under the engines' limits on arguments. */
const PIECE = 8192;

export function encodeBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let at = 0;
  const whole = bytes.length - (bytes.length % 3);
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[at++] = CODE[n >> 18];
    out[at++] = CODE[(n >> 12) & 63];
    out[at++] = CODE[(n >> 6) & 63];
    out[at++] = CODE[n & 63];
  }
  if (whole < bytes.length) {
    const two = whole + 1 < bytes.length;
    const n = (bytes[whole] << 16) | (two ? bytes[whole + 1] << 8 : 0);
    out[at++] = CODE[n >> 18];
    out[at++] = CODE[(n >> 12) & 63];
    out[at++] = two ? CODE[(n >> 6) & 63] : PAD;
    out[at++] = PAD;
  }
  const parts: string[] = [];
  for (let i = 0; i < out.length; i += PIECE)
    parts.push(String.fromCharCode.apply(null, out.subarray(i, i + PIECE) as unknown as number[]));
  return parts.join('');
}

const valueAt = (text: string, i: number) => {
  const code = text.charCodeAt(i);
  return code < 128 ? VALUE[code] : -1;
};

/** The bytes of a padded base64 text; undefined when it is not one (wrong length, other characters, bad padding). */
export function decodeBase64(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0) return undefined;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  const whole = padding ? text.length - 4 : text.length;
  let at = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = valueAt(text, i);
    const b = valueAt(text, i + 1);
    const c = valueAt(text, i + 2);
    const d = valueAt(text, i + 3);
    if ((a | b | c | d) < 0) return undefined;
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    bytes[at++] = n >> 16;
    bytes[at++] = (n >> 8) & 255;
    bytes[at++] = n & 255;
  }
  if (padding) {
    const a = valueAt(text, whole);
    const b = valueAt(text, whole + 1);
    const c = padding === 1 ? valueAt(text, whole + 2) : 0;
    // The bits that the padding leaves over must be zero, so that one text means one image.
    if ((a | b | c) < 0 || (padding === 2 ? b & 15 : c & 3) !== 0) return undefined;
    const n = (a << 18) | (b << 12) | (c << 6);
    bytes[at++] = n >> 16;
    if (padding === 1) bytes[at++] = (n >> 8) & 255;
  }
  return bytes;
}
