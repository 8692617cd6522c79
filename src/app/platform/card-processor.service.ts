import { Injectable } from '@angular/core';

/** What the processor's SDK hands to a callback: its status code and its answer. */
export interface SdkAnswer {
  status: number;
  response: unknown;
}

type SdkCallback = (status: number, response: unknown) => void;

/** The calls of the processor's v1 browser global that the app makes. */
interface MercadopagoGlobal {
  setPublishableKey(key: string): void;
  clearSession(): void;
  getPaymentMethod(query: { bin: string }, callback: SdkCallback): void;
  getIssuers(paymentMethodId: string, callback: SdkCallback): void;
  createToken(form: HTMLFormElement, callback: SdkCallback): void;
}

const POLL_MS = 50;

/**
 * The only code that touches the card processor's global `Mercadopago`. The host page loads
 * the SDK without blocking the start, so callers wait for it with `whenReady` first. The SDK
 * reads the card straight from the form: no card data passes through this service.
 */
@Injectable({ providedIn: 'root' })
export class CardProcessorService {
  /** Resolves once the SDK's global is there; rejects when it hasn't loaded in time. */
  whenReady(timeoutMs = 10000): Promise<void> {
    if (this.sdk()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const deadline = Date.now() + timeoutMs;
      const check = () => {
        if (this.sdk()) {
          resolve();
        } else if (Date.now() >= deadline) {
          reject(new Error('Card processor SDK not loaded'));
        } else {
          setTimeout(check, POLL_MS);
        }
      };
      setTimeout(check, POLL_MS);
    });
  }

  /** Without the SDK there is no session to set up: nothing happens. */
  setPublishableKey(key: string): void {
    this.sdk()?.setPublishableKey(key);
  }

  clearSession(): void {
    this.sdk()?.clearSession();
  }

  getPaymentMethod(bin: string): Promise<SdkAnswer> {
    return this.call((sdk, cb) => sdk.getPaymentMethod({ bin }, cb));
  }

  getIssuers(paymentMethodId: string): Promise<SdkAnswer> {
    return this.call((sdk, cb) => sdk.getIssuers(paymentMethodId, cb));
  }

  /** The SDK reads the fields marked with `data-checkout`; status 200/201 carries the token. */
  createToken(form: HTMLFormElement): Promise<SdkAnswer> {
    return this.call((sdk, cb) => sdk.createToken(form, cb));
  }

  private sdk(): MercadopagoGlobal | null {
    const candidate = (globalThis as { Mercadopago?: unknown }).Mercadopago;
    return (typeof candidate === 'object' || typeof candidate === 'function') && candidate !== null
      ? (candidate as MercadopagoGlobal)
      : null;
  }

  /** Rejects when the SDK is missing or throws. */
  private call(start: (sdk: MercadopagoGlobal, cb: SdkCallback) => void): Promise<SdkAnswer> {
    return new Promise((resolve, reject) => {
      const sdk = this.sdk();
      if (!sdk) {
        reject(new Error('Card processor SDK not loaded'));
        return;
      }
      try {
        start(sdk, (status, response) => resolve({ status, response }));
      } catch (failure) {
        reject(failure);
      }
    });
  }
}
