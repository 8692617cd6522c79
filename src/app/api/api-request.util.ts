import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/** Any character above U+00FF cannot be written as one Latin-1 byte. */
const NON_LATIN1 = /[\u0100-\u{10ffff}]/u;

/** Whether the text can travel in the sign-in body, which carries one Latin-1 byte a character. */
export function isLatin1(text: string): boolean {
  return !NON_LATIN1.test(text);
}

/**
 * Percent-encodes a value as exactly one path segment. Empty, "." and ".." would change
 * which endpoint the URL names once it is normalised, so they are refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Invalid path value: "${text}"`);
  }
  return encodeURIComponent(text);
}

/** Angular's default codec leaves "+", "=", "&" and others as they are; this one doesn't. */
class StrictParameterCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

const strictCodec = new StrictParameterCodec();

export function queryParams(values: Record<string, string>): HttpParams {
  return new HttpParams({ encoder: strictCodec, fromObject: values });
}
