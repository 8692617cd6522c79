import { Injectable } from '@angular/core';

/** Random identifiers from the browser's cryptographic generator; tests provide fixed ones. */
@Injectable({ providedIn: 'root' })
export class RandomIdService {
  /** A random version 4 UUID. */
  uuid(): string {
    const c = globalThis.crypto;
    // randomUUID exists only in secure contexts; a phone on plain HTTP in a test lab lacks it.
    if (typeof c.randomUUID === 'function') return c.randomUUID();
    const bytes = c.getRandomValues(new Uint8Array(16));
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }
}
