import { CardProcessorService } from '../../platform/card-processor.service';

/** A card processor whose script is in: a Visa number, no issuers, and a token for any form. */
export function fakeCardProcessor() {
  return {
    whenReady: vi.fn().mockResolvedValue(undefined),
    setPublishableKey: vi.fn(),
    clearSession: vi.fn(),
    getPaymentMethod: vi.fn().mockResolvedValue({ status: 200, response: [{ id: 'visa' }] }),
    getIssuers: vi.fn().mockResolvedValue({ status: 200, response: [] }),
    createToken: vi.fn().mockResolvedValue({ status: 201, response: { id: 'tok_1' } }),
  };
}

export type FakeCardProcessor = ReturnType<typeof fakeCardProcessor>;

export const asCardProcessor = (fake: FakeCardProcessor) => fake as unknown as CardProcessorService;
