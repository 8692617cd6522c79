/*
 * Runs CardCheckout against a fake card processor, covering the handing over of the key, the
 * lookups and the card token. Each test gets a new fake and a new checkout, because a checkout
 * that has ended or has given its key stays that way. Answers either settle at once through
 * answering or stay open through held, which lets a test end the checkout in the middle of a call.
 * Where the order of calls matters, tests compare invocationCallOrder, a counter shared by the
 * mocks.
 */
import { SdkAnswer } from '../../platform/card-processor.service';
import {
  CardCheckout,
  INVALID_PAYMENT,
  MethodLookup,
  SDK_UNAVAILABLE,
  Tokenisation,
} from './card-checkout';
import { IssuerOption } from './card-form';
import { FakeCardProcessor, asCardProcessor, fakeCardProcessor } from './card-processor.testing';

/**
 * An Error in a table row stands for a call that rejects.
 */
type Answer = SdkAnswer | Error;

/** A promise the test settles itself, to end the checkout while the processor is busy. */
function held<T>() {
  // The promise executor runs synchronously, so resolve is set before held returns; the "!" only
  // tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Called from within mockImplementation, so a rejected promise comes into being only when the
 * checkout makes the call and is there to catch it.
 */
const answering = (answer: Answer) =>
  answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);

describe('CardCheckout', () => {
  let sdk: FakeCardProcessor;
  let checkout: CardCheckout;
  // One empty form serves all tests: it is only passed on to the fake, which is checked for
  // receiving this same object.
  const form = document.createElement('form');

  beforeEach(() => {
    sdk = fakeCardProcessor();
    checkout = new CardCheckout(asCardProcessor(sdk));
  });

  describe('the key', () => {
    // reset, the lookup and the tokenisation each run prepare, so three runs compete to give the
    // key; the keyGiven flag lets just the first one through.
    it('goes to the processor once its script is in, once, with a session of its own', async () => {
      expect(checkout.hasKey).toBe(false);
      checkout.reset('TEST-key');
      expect(checkout.hasKey).toBe(true);
      await checkout.lookUpMethod('4509953566233704');
      await checkout.tokenise(form);
      expect(sdk.setPublishableKey).toHaveBeenCalledExactlyOnceWith('TEST-key');
      // The first clearSession is the one in prepare, right after the key is set.
      expect(sdk.setPublishableKey.mock.invocationCallOrder[0]).toBeLessThan(
        sdk.clearSession.mock.invocationCallOrder[0],
      );
    });

    // The script does load here; prepare still answers false because a null key never sets
    // keyGiven.
    it('without a key nothing is asked of the processor, and no card can be tokenised', async () => {
      checkout.reset(null);
      expect(await checkout.lookUpMethod('4509953566233704')).toEqual({ kind: 'skipped' });
      expect(await checkout.tokenise(form)).toEqual({ kind: 'refused', message: SDK_UNAVAILABLE });
      expect(sdk.setPublishableKey).not.toHaveBeenCalled();
      expect(sdk.getPaymentMethod).not.toHaveBeenCalled();
      expect(sdk.createToken).not.toHaveBeenCalled();
    });

    // prepare catches the rejection, so the run that reset starts without awaiting it leaves no
    // unhandled rejection either.
    it('a script that never loads gets no key, and is asked nothing', async () => {
      sdk.whenReady.mockRejectedValue(new Error('not loaded'));
      checkout.reset('TEST-key');
      expect(await checkout.lookUpMethod('4509953566233704')).toEqual({ kind: 'skipped' });
      expect(await checkout.tokenise(form)).toEqual({ kind: 'refused', message: SDK_UNAVAILABLE });
      expect(sdk.setPublishableKey).not.toHaveBeenCalled();
      expect(sdk.createToken).not.toHaveBeenCalled();
    });

    it('a checkout ended before the script is in gives no key', async () => {
      const ready = held<void>();
      sdk.whenReady.mockReturnValue(ready.promise);
      checkout.reset('TEST-key');
      checkout.end();
      ready.resolve();
      // tokenise looks at ended before it looks at ready. In the other order a closing modal would
      // get the SDK_UNAVAILABLE refusal instead of 'ended'.
      expect(await checkout.tokenise(form)).toEqual({ kind: 'ended' });
      expect(sdk.setPublishableKey).not.toHaveBeenCalled();
    });

    it('moving on to the form of payment drops the session, once there is one', async () => {
      checkout.restart();
      expect(sdk.clearSession).not.toHaveBeenCalled();
      checkout.reset('TEST-key');
      // reset does not return the promise of its preparation, so awaiting a lookup is how the test
      // knows that the key has been given.
      await checkout.lookUpMethod('450995');
      // Forgets the clear made while the key was given, so the single call counted below belongs
      // to restart.
      sdk.clearSession.mockClear();
      checkout.restart();
      expect(sdk.clearSession).toHaveBeenCalledTimes(1);
    });
  });

  describe('the lookups of a typed number', () => {
    beforeEach(() => checkout.reset('TEST-key'));

    // The refusal row carries a usable id on purpose: the status alone must turn it into
    // 'unknown'. A rejected call ends the same way, as failed() answers with status 0.
    it.each<[string, Answer, MethodLookup]>([
      [
        'the first method',
        { status: 200, response: [{ id: 'master' }, { id: 'visa' }] },
        { kind: 'found', methodId: 'master' },
      ],
      ['no method', { status: 200, response: [] }, { kind: 'unknown' }],
      ['a method without id', { status: 200, response: [{ name: 'Visa' }] }, { kind: 'unknown' }],
      ['a refusal', { status: 400, response: [{ id: 'visa' }] }, { kind: 'unknown' }],
      ['a processor that throws', new Error('bin'), { kind: 'unknown' }],
    ])('a method answer with %s', async (_label, answer, lookup) => {
      sdk.getPaymentMethod.mockImplementation(() => answering(answer));
      expect(await checkout.lookUpMethod('5031755734530604')).toEqual(lookup);
      // Only the first six digits leave the checkout: 5031755734530604 is looked up as 503175.
      expect(sdk.getPaymentMethod).toHaveBeenCalledExactlyOnceWith('503175');
    });

    // null and an empty list differ: null tells the modal to keep the issuers it shows. Ids keep
    // their type, so 2 stays a number and '1' a string, and the processor's order is not sorted.
    it.each<[string, Answer, IssuerOption[] | null]>([
      [
        'issuers, in order, without those lacking id or name',
        {
          status: 200,
          response: [{ id: 2, name: 'B' }, { name: 'sin id' }, { id: '1', name: 'A' }],
        },
        [
          { text: 'B', value: 2 },
          { text: 'A', value: '1' },
        ],
      ],
      [
        'a refusal: the issuers shown stay',
        { status: 500, response: [{ id: 1, name: 'A' }] },
        null,
      ],
      ['a processor that throws', new Error('issuers'), null],
    ])('an issuer answer with %s', async (_label, answer, issuers) => {
      sdk.getIssuers.mockImplementation(() => answering(answer));
      expect(await checkout.lookUpIssuers('visa')).toEqual(issuers);
      expect(sdk.getIssuers).toHaveBeenCalledExactlyOnceWith('visa');
    });

    it('answers that arrive after the end count for nothing', async () => {
      const method = held<SdkAnswer>();
      const issuers = held<SdkAnswer>();
      sdk.getPaymentMethod.mockReturnValue(method.promise);
      sdk.getIssuers.mockReturnValue(issuers.promise);
      const lookups = [checkout.lookUpMethod('450995'), checkout.lookUpIssuers('visa')];
      // The issuer call is already out, since lookUpIssuers calls the processor without awaiting
      // prepare. lookUpMethod awaits prepare first, and a checkout that ends either before or
      // after that await yields 'skipped'.
      await Promise.resolve();
      checkout.end();
      method.resolve({ status: 200, response: [{ id: 'visa' }] });
      issuers.resolve({ status: 200, response: [{ id: 1, name: 'A' }] });
      expect(await Promise.all(lookups)).toEqual([{ kind: 'skipped' }, null]);
    });
  });

  describe('the card token', () => {
    beforeEach(() => checkout.reset('TEST-key'));

    // Both 200 and 201 count as success, yet an empty id is still refused. For a refusal the
    // causes win over the message, so 'bad' is not shown; a call that throws has no detail and
    // falls back to the fixed text.
    it.each<[string, Answer, Tokenisation]>([
      [
        'a token (201)',
        { status: 201, response: { id: 'tok_1' } },
        { kind: 'token', token: 'tok_1' },
      ],
      [
        'a token (200)',
        { status: 200, response: { id: 'tok_2' } },
        { kind: 'token', token: 'tok_2' },
      ],
      [
        'an answer without token',
        { status: 200, response: { id: '' } },
        { kind: 'refused', message: INVALID_PAYMENT },
      ],
      [
        'a refusal with causes',
        {
          status: 400,
          response: {
            message: 'bad',
            cause: [{ description: 'Número inválido' }, { description: 'CVV' }],
          },
        },
        { kind: 'refused', message: 'Hubo un problema con el pago: Número inválido. CVV' },
      ],
      [
        'a refusal with a message',
        { status: 400, response: { message: 'Tarjeta vencida' } },
        { kind: 'refused', message: 'Hubo un problema con el pago: Tarjeta vencida' },
      ],
      [
        'a processor that throws',
        new Error('form'),
        { kind: 'refused', message: 'Hubo un problema con el pago: la tarjeta fue rechazada' },
      ],
    ])('%s', async (_label, answer, tokenisation) => {
      sdk.createToken.mockImplementation(() => answering(answer));
      expect(await checkout.tokenise(form)).toEqual(tokenisation);
      expect(sdk.createToken).toHaveBeenCalledExactlyOnceWith(form);
    });

    it('each attempt starts a new session, and a refusal drops its own', async () => {
      await checkout.tokenise(form);
      // The first attempt used the fake's default answer, which must be a success: a refusal there
      // would add one more clear to the four expected.
      sdk.createToken.mockResolvedValue({ status: 400, response: null });
      await checkout.tokenise(form);
      // The key's session, then one before each token and one after the refusal.
      const clears = sdk.clearSession.mock.invocationCallOrder;
      const tokens = sdk.createToken.mock.invocationCallOrder;
      expect(clears).toHaveLength(4);
      expect(clears[1]).toBeLessThan(tokens[0]);
      expect(tokens[0]).toBeLessThan(clears[2]);
      expect(clears[2]).toBeLessThan(tokens[1]);
      expect(tokens[1]).toBeLessThan(clears[3]);
      // settled clears without any condition, which makes the fifth call.
      checkout.settled();
      expect(sdk.clearSession).toHaveBeenCalledTimes(5);
    });

    // The key is in place here, so the missing form alone causes the refusal, before a session is
    // started.
    it('a form that is not there asks for no token', async () => {
      expect(await checkout.tokenise(undefined)).toEqual({
        kind: 'refused',
        message: SDK_UNAVAILABLE,
      });
      expect(sdk.createToken).not.toHaveBeenCalled();
    });

    it('a checkout ended while the token is made hears nothing of it', async () => {
      const token = held<SdkAnswer>();
      sdk.createToken.mockReturnValue(token.promise);
      const tokenisation = checkout.tokenise(form);
      // tokenise awaits prepare before it calls createToken. Ending the checkout sooner would take
      // the earlier exit and leave the check after the answer untested.
      await vi.waitFor(() => expect(sdk.createToken).toHaveBeenCalled());
      // Counted while the token is pending. The 400 sent next would normally clear the session
      // once more, so an unchanged count shows that ended is checked before the status.
      const clears = sdk.clearSession.mock.calls.length;
      checkout.end();
      token.resolve({ status: 400, response: null });
      expect(await tokenisation).toEqual({ kind: 'ended' });
      expect(sdk.clearSession).toHaveBeenCalledTimes(clears);
    });
  });
});
