/*
 * Checks two calls of the service API against a mocked HTTP backend: the exact text `editAlias`
 * puts in its body, and how `validateExternalProduct` tells an empty answer from an envelope.
 * Requests are sent only on subscription, so each test subscribes first and then answers the
 * pending request.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ServiceApiService } from './service-api.service';

const API = environment.zumeoApiBaseUrl;

describe('ServiceApiService', () => {
  let client: ServiceApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withXhr()), provideHttpClientTesting()],
    });
    client = TestBed.inject(ServiceApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The samples are ones JSON encoding would visibly change: `abc` would gain quotes, the quotes
  // around Casa would be escaped as well, and `123` would become `"123"`.
  it.each(['abc', 'Teléfono "Casa"', '123'])(
    'sends the alias %j as the raw plain-text body',
    (alias) => {
      client.editAlias(9, alias).subscribe();
      const req = http.expectOne(`${API}/integration/accounts/product/update_alias/product_id/9`);
      expect(req.request.body).toBe(alias);
      // What goes on the wire: a string body is passed through, never JSON-quoted.
      expect(req.request.serializeBody()).toBe(alias);
      // Without an explicit header, Angular picks the content type from the body, so this pins the
      // one `editAlias` sets itself.
      expect(req.request.headers.get('Content-Type')).toBe('text/plain;charset=UTF-8');
      req.flush(null);
    },
  );

  describe('validateExternalProduct', () => {
    const url = `${API}/integration/accounts/status/external/dn/5599998888`;

    it('yields null for an empty answer', () => {
      const values: unknown[] = [];
      let done = false;
      client.validateExternalProduct('5599998888').subscribe({
        next: (v) => values.push(v),
        complete: () => (done = true),
      });
      http.expectOne(url).flush(null);
      // Exactly one emission, null, followed by completion: a caller waiting for a value gets one.
      expect(values).toEqual([null]);
      expect(done).toBe(true);
    });

    it('yields the envelope as read otherwise', () => {
      const object = { canRecharge: true, product: { id: 1, dn: 'x' } };
      let value: unknown;
      client.validateExternalProduct('5599998888').subscribe((v) => (value = v));
      http.expectOne(url).flush({ code: '200', object });
      // `readEnvelope` hands over the answer's `object` as `payload`, and the absent message
      // becomes null.
      expect(value).toEqual({ code: '200', message: null, payload: object });
    });
  });
});
