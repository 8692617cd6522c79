import { TestBed } from '@angular/core/testing';

import { CardProcessorService } from './card-processor.service';

type Callback = (status: number, response: unknown) => void;

describe('CardProcessorService', () => {
  let service: CardProcessorService;
  const global = globalThis as { Mercadopago?: unknown };

  beforeEach(() => {
    service = TestBed.inject(CardProcessorService);
  });

  afterEach(() => {
    delete global.Mercadopago;
    vi.useRealTimers();
  });

  describe('waiting for the SDK', () => {
    beforeEach(() => vi.useFakeTimers());

    it('resolves once the global appears', async () => {
      let ready = false;
      void service.whenReady(1000).then(() => (ready = true));
      await vi.advanceTimersByTimeAsync(300);
      expect(ready).toBe(false);
      global.Mercadopago = {};
      await vi.advanceTimersByTimeAsync(100);
      expect(ready).toBe(true);
    });

    it('rejects when the global has not appeared in time', async () => {
      const outcome = service.whenReady(10000).then(
        () => 'ready',
        () => 'timed out',
      );
      await vi.advanceTimersByTimeAsync(9900);
      global.Mercadopago = undefined;
      await vi.advanceTimersByTimeAsync(200);
      expect(await outcome).toBe('timed out');
    });
  });

  it('hands each lookup answer back, also one that comes later', async () => {
    const sdk = {
      getPaymentMethod: vi.fn((_q: unknown, cb: Callback) =>
        setTimeout(() => cb(200, [{ id: 'visa' }])),
      ),
      getIssuers: vi.fn((_id: string, cb: Callback) => cb(404, { message: 'x' })),
    };
    global.Mercadopago = sdk;
    expect(await service.getPaymentMethod('450995')).toEqual({
      status: 200,
      response: [{ id: 'visa' }],
    });
    expect(sdk.getPaymentMethod).toHaveBeenCalledWith({ bin: '450995' }, expect.any(Function));
    expect(await service.getIssuers('visa')).toEqual({ status: 404, response: { message: 'x' } });
  });

  it('rejects a tokenisation the SDK cannot start, and when it is missing', async () => {
    const form = document.createElement('form');
    await expect(service.createToken(form)).rejects.toThrow('not loaded');
    global.Mercadopago = {
      createToken: () => {
        throw new TypeError('bad form');
      },
    };
    await expect(service.createToken(form)).rejects.toThrow('bad form');
  });

  it('setting the key and clearing the session do nothing without the SDK', () => {
    expect(() => {
      service.setPublishableKey('pk');
      service.clearSession();
    }).not.toThrow();
    const sdk = { setPublishableKey: vi.fn(), clearSession: vi.fn() };
    global.Mercadopago = sdk;
    service.setPublishableKey('pk');
    service.clearSession();
    expect(sdk.setPublishableKey).toHaveBeenCalledWith('pk');
    expect(sdk.clearSession).toHaveBeenCalled();
  });
});
