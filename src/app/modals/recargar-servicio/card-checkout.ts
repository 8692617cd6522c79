import { CardProcessorService, SdkAnswer } from '../../platform/card-processor.service';
import { IssuerOption, issuerOptions, methodIdOf, sdkErrorText, tokenOf } from './card-form';

export const INVALID_PAYMENT = 'Información de pago inválida';
export const SDK_UNAVAILABLE = 'No se pudo cargar el procesador de pagos. Intenta más tarde.';

/** What the processor says of a card number: its method, none it knows, or nothing to act on. */
export type MethodLookup =
  | { kind: 'found'; methodId: string }
  | { kind: 'unknown' }
  /** The processor isn't there, or the checkout has ended: nothing changes. */
  | { kind: 'skipped' };

/** A tokenisation: the card token to pay with, the message of a refusal, or a checkout ended. */
export type Tokenisation =
  { kind: 'token'; token: string } | { kind: 'refused'; message: string } | { kind: 'ended' };

const SKIPPED: MethodLookup = { kind: 'skipped' };
const ENDED: Tokenisation = { kind: 'ended' };

/** A call the SDK could not make answers as a refusal with no detail. */
function failed(): SdkAnswer {
  return { status: 0, response: null };
}

/**
 * The recharge modal's conversation with the card processor: its key, the lookups of a typed
 * number, and the card token. Each call answers with what the modal is to show; once the
 * checkout has ended (the modal closing), late answers of the processor count for nothing.
 */
export class CardCheckout {
  private key: string | null = null;
  private keyGiven = false;
  private ended = false;

  constructor(private readonly processor: CardProcessorService) {}

  /** Whether the configuration gave a key: without one no card can be paid. */
  get hasKey(): boolean {
    return this.key !== null;
  }

  /** The configuration's key, given to the processor once its script has loaded. */
  reset(key: string | null): void {
    this.key = key;
    void this.prepare();
  }

  /** The form of payment comes next: a checkout left from before is dropped. */
  restart(): void {
    if (this.keyGiven) this.processor.clearSession();
  }

  /** The payment method of the number's first six digits. */
  async lookUpMethod(cardNumber: string): Promise<MethodLookup> {
    if (!(await this.prepare())) return SKIPPED;
    const answer = await this.processor.getPaymentMethod(cardNumber.slice(0, 6)).catch(failed);
    if (this.ended) return SKIPPED;
    const methodId = answer.status === 200 ? methodIdOf(answer.response) : null;
    return methodId ? { kind: 'found', methodId } : { kind: 'unknown' };
  }

  /** The issuers of a method; null when the lookup fails, so the ones shown stay. */
  async lookUpIssuers(methodId: string): Promise<IssuerOption[] | null> {
    const answer = await this.processor.getIssuers(methodId).catch(failed);
    if (this.ended || answer.status !== 200) return null;
    return issuerOptions(answer.response);
  }

  /** Tokenises the card the form holds; the processor reads the fields itself. */
  async tokenise(form: HTMLFormElement | undefined): Promise<Tokenisation> {
    const ready = await this.prepare();
    if (this.ended) return ENDED;
    if (!ready || !form) return { kind: 'refused', message: SDK_UNAVAILABLE };
    // A token is single-use: each attempt starts a new checkout.
    this.processor.clearSession();
    const answer = await this.processor.createToken(form).catch(failed);
    if (this.ended) return ENDED;
    if (answer.status !== 200 && answer.status !== 201) {
      this.processor.clearSession();
      return {
        kind: 'refused',
        message: `Hubo un problema con el pago: ${sdkErrorText(answer.response)}`,
      };
    }
    const token = tokenOf(answer.response);
    return token ? { kind: 'token', token } : { kind: 'refused', message: INVALID_PAYMENT };
  }

  /** A payment has its outcome: the token it carried is spent. */
  settled(): void {
    this.processor.clearSession();
  }

  end(): void {
    this.ended = true;
  }

  /** Gives the processor the key once its script has loaded; false while it can't be had. */
  private async prepare(): Promise<boolean> {
    try {
      await this.processor.whenReady();
    } catch {
      return false;
    }
    if (this.ended) return false;
    if (!this.keyGiven && this.key) {
      this.processor.setPublishableKey(this.key);
      this.processor.clearSession();
      this.keyGiven = true;
    }
    return this.keyGiven;
  }
}
