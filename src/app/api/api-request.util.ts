import { HttpParameterCodec, HttpParams } from '@angular/common/http';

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
