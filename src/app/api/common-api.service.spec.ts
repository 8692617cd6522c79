/*
 * Checks how `getStatus` and `getTerms` turn server answers into values or errors, with a mocked
 * HTTP backend in place of the network. Each test passes a call, its URL and a made-up body to
 * `outcome`, which drives the request and returns what the subscriber saw. The two calls differ on
 * an empty body: the status accepts it, the terms fail on it.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { CommonApiService } from './common-api.service';

const STATUS_URL = `${environment.zumeoApiBaseUrl}/integration/accounts/status`;
const TERMS_URL = `${environment.zumeoApiBaseUrl}/integration/public/terms`;

describe('CommonApiService answers', () => {
  let client: CommonApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withXhr()), provideHttpClientTesting()],
    });
    client = TestBed.inject(CommonApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unanswered, such as a second one sent by mistake.
  afterEach(() => http.verify());

  /** Subscribes, answers with `body` and reports what came out. */
  function outcome<T>(call$: Observable<T>, url: string, body: unknown) {
    const result = { values: [] as T[], error: undefined as unknown, done: false };
    call$.subscribe({
      next: (v) => result.values.push(v),
      error: (e) => (result.error = e),
      complete: () => (result.done = true),
    });
    // `expectOne` throws unless exactly one request went to `url`. `flush` delivers the answer
    // synchronously, so `result` is already filled when it is returned.
    http.expectOne(url).flush(body as never);
    return result;
  }

  describe('getStatus', () => {
    it('yields the envelope object', () => {
      const object = { user: { name: 'Ana', products: [] } };
      const r = outcome(client.getStatus(), STATUS_URL, { code: '200', object });
      expect(r.values).toEqual([object]);
      expect(r.done).toBe(true);
    });

    it('yields nothing for an empty answer, without failing', () => {
      const r = outcome(client.getStatus(), STATUS_URL, null);
      expect(r.values).toHaveLength(1);
      // `?? null` folds undefined into null, so either value passes as "no status".
      expect(r.values[0] ?? null).toBeNull();
      expect(r.error).toBeUndefined();
      expect(r.done).toBe(true);
    });

    // The first two bodies are a bare string and a number, not envelopes; the third is a record
    // whose `object` is text instead of a record.
    it.each([['"text"'], [42], [{ code: '200', object: 'x' }]])(
      'fails with an Error on the malformed answer %j',
      (body) => {
        const r = outcome(client.getStatus(), STATUS_URL, body);
        expect(r.error).toBeInstanceOf(Error);
      },
    );
  });

  describe('getTerms', () => {
    it('yields termsAndConditions of object', () => {
      const r = outcome(client.getTerms(), TERMS_URL, {
        code: '200',
        object: { termsAndConditions: '<p>Términos</p>' },
      });
      expect(r.values).toEqual(['<p>Términos</p>']);
    });

    it('yields undefined when object is absent', () => {
      const r = outcome(client.getTerms(), TERMS_URL, { code: '200' });
      // One emission whose value is undefined, which is not the same as no emission (`[]`).
      expect(r.values).toEqual([undefined]);
      expect(r.error).toBeUndefined();
    });

    it('fails on an empty answer', () => {
      const r = outcome(client.getTerms(), TERMS_URL, null);
      // The error is thrown inside `map`, so nothing is emitted before it.
      expect(r.values).toEqual([]);
      expect(r.error).toEqual(new Error('Empty terms answer'));
    });

    it('fails when the terms are not text', () => {
      const r = outcome(client.getTerms(), TERMS_URL, { object: { termsAndConditions: 7 } });
      expect(r.error).toBeInstanceOf(Error);
    });
  });
});
