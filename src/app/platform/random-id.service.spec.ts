import { RandomIdService } from './random-id.service';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('RandomIdService', () => {
  // An own property hides the prototype's method; deleting it brings the method back.
  afterEach(() => delete (globalThis.crypto as { randomUUID?: unknown }).randomUUID);

  it.each([
    ['with randomUUID', true],
    ['without it, outside a secure context', false],
  ])('gives distinct version 4 UUIDs %s', (_case, secure) => {
    if (!secure) {
      Object.defineProperty(globalThis.crypto, 'randomUUID', {
        configurable: true,
        value: undefined,
      });
    }
    const service = new RandomIdService();
    const ids = new Set(Array.from({ length: 50 }, () => service.uuid()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(UUID_V4);
  });
});
