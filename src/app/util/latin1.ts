/** Any character above U+00FF cannot be written as one Latin-1 byte. */
const NON_LATIN1 = /[\u0100-\u{10ffff}]/u;

/** Whether every character of the text fits in one Latin-1 byte, as the sign-in body needs. */
export function isLatin1(text: string): boolean {
  return !NON_LATIN1.test(text);
}
