/*
 * Runs the API clients against Angular's testing backend, so no request leaves the process. The
 * first tables fix what each call sends: method, URL, body, headers and the encoding of values
 * placed in the URL. The last table fixes what a call yields from one shared answer, either its
 * `object` alone or the whole envelope. Calls are kept in the tables as functions, because a
 * client can be injected only once `beforeEach` has configured the TestBed.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { AuthenticationApiService } from './authentication-api.service';
import { CommonApiService } from './common-api.service';
import { PaymentApiService } from './payment-api.service';
import { ReceiverApiService } from './receiver-api.service';
import { RegisterApiService } from './register-api.service';
import { ServiceApiService } from './service-api.service';

/**
 * The base of every URL expected here except the one for `login`, which goes to the security
 * service below.
 */
const API = environment.zumeoApiBaseUrl;
const SEC = environment.securityBaseUrl;

/**
 * These getters inject on each call. The tables are built while tests are being collected, before
 * any TestBed is configured, so a client held in a constant would come too early and would not
 * belong to the running test.
 */
const auth = () => TestBed.inject(AuthenticationApiService);
const common = () => TestBed.inject(CommonApiService);
const payment = () => TestBed.inject(PaymentApiService);
const receivers = () => TestBed.inject(ReceiverApiService);
const register = () => TestBed.inject(RegisterApiService);
const services = () => TestBed.inject(ServiceApiService);

/**
 * Expected whole, `id` included, as the body of both `addReceiver` and `editReceiver`. Those two
 * share one URL and differ only in POST against PUT.
 */
const receiver = { id: 7, name: 'Ana', lastname: 'Ruiz', dn: '5511112222' };
const ccPayInfo = { token: 'card-tok', sku: 'p100', email: 'ana@zumeo.mx' };
const oxxoPayInfo = { sku: 'p100', email: 'ana@zumeo.mx' };

// `provideHttpClientTesting` has to follow `provideHttpClient`, since it replaces the backend the
// latter sets up.
beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withXhr()), provideHttpClientTesting()],
  });
});

// Fails a test that leaves a request unclaimed, so a client that sends something extra is caught
// even where the test looks only at the request it expects.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('API clients: requests', () => {
  // Columns: client method, call, HTTP method, full URL, body. The name is more than a label: the
  // test looks up the expected headers by it, so renaming a row that has an entry in `own` breaks
  // it.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    [
      'login',
      () => auth().login('ana@zumeo.mx', 'Señal-é1'),
      'POST',
      `${SEC}/auth`,
      {
        application: environment.application,
        accessProvider: environment.accessProvider,
        platform: 'WEB',
        token: 'eyJ1c2VybmFtZSI6ImFuYUB6dW1lby5teCIsInBhc3N3b3JkIjoiU2XxYWwt6TEifQ==',
      },
    ],
    [
      'changePassword',
      () => auth().changePassword('ana@zumeo.mx', 'old', 'new1', 'new1'),
      'POST',
      `${API}/accounts/account/changePassword`,
      {
        username: 'ana@zumeo.mx',
        currentPassword: 'old',
        newPassword: 'new1',
        confirmPassword: 'new1',
      },
    ],
    [
      'recoverPassword',
      () => auth().recoverPassword('ana@zumeo.mx'),
      'POST',
      `${API}/accounts/public/resetPassword`,
      { username: 'ana@zumeo.mx', scopeCode: '' },
    ],
    [
      'verifyAccount',
      () => auth().verifyAccount('123456'),
      'GET',
      `${API}/accounts/account/verify?requestCode=123456`,
      null,
    ],
    [
      'resendVerificationCode',
      () => auth().resendVerificationCode(),
      'POST',
      `${API}/app/verify_account/resend_email`,
      {},
    ],
    ['getStatus', () => common().getStatus(), 'GET', `${API}/integration/accounts/status`, null],
    ['getTerms', () => common().getTerms(), 'GET', `${API}/integration/public/terms`, null],
    [
      'payWithCreditCard',
      () => payment().payWithCreditCard(ccPayInfo, 'card-tok', '5512345678', 'key-1'),
      'POST',
      `${API}/payments-gw/payments/submit/dn/5512345678`,
      ccPayInfo,
    ],
    [
      'payWithOXXO',
      () => payment().payWithOXXO(oxxoPayInfo, '5512345678', 'key-2'),
      'POST',
      `${API}/integration/accounts/oxxo/generate/dn/5512345678`,
      oxxoPayInfo,
    ],
    [
      'getSavedCCList',
      () => payment().getSavedCCList('cus-9'),
      'GET',
      `${API}/payments-gw/payments/credits_cards/cus-9`,
      null,
    ],
    [
      'refreshPaymentConfig',
      () => payment().refreshPaymentConfig(),
      'GET',
      `${API}/payments-gw/payments/credit_card/public_id`,
      null,
    ],
    [
      'listReceivers',
      () => receivers().listReceivers(),
      'GET',
      `${API}/integration/accounts/receivers`,
      null,
    ],
    [
      'addReceiver',
      () => receivers().addReceiver(receiver),
      'POST',
      `${API}/integration/accounts/receivers/add`,
      receiver,
    ],
    [
      'editReceiver',
      () => receivers().editReceiver(receiver),
      'PUT',
      `${API}/integration/accounts/receivers/add`,
      receiver,
    ],
    [
      'deleteReceiver',
      () => receivers().deleteReceiver(7),
      'DELETE',
      `${API}/integration/accounts/receivers/del/7`,
      null,
    ],
    [
      'signUp',
      () => register().signUp({ name: 'Ana', email: 'ana@zumeo.mx', password: 'pw' }),
      'POST',
      `${API}/accounts/public/signup`,
      { username: 'ana@zumeo.mx', name: 'Ana', password: 'pw' },
    ],
    [
      'deleteAccount',
      () => register().deleteAccount(),
      'POST',
      `${API}/accounts/account/deletion`,
      {},
    ],
    [
      'associateService',
      () =>
        services().associateService({
          alias: 'Casa',
          dn: '5512345678',
          password: 'portal',
          productType: 'HBB',
        } as never),
      'POST',
      `${API}/integration/accounts/associate`,
      { alias: 'Casa', dn: '5512345678', password: 'portal' },
    ],
    [
      'getServiceStatus',
      () => services().getServiceStatus('5512345678'),
      'GET',
      `${API}/integration/accounts/status/5512345678`,
      null,
    ],
    [
      'getServiceHistory',
      () => services().getServiceHistory('5512345678'),
      'POST',
      `${API}/integration/accounts/history/5512345678`,
      {},
    ],
    [
      'getAllPlans',
      () => services().getAllPlans(),
      'GET',
      `${API}/integration/masters/plans`,
      null,
    ],
    [
      'getAllServiceTypes',
      () => services().getAllServiceTypes(),
      'GET',
      `${API}/integration/masters/products_types`,
      null,
    ],
    [
      'editAlias',
      () => services().editAlias(42, 'abc'),
      'PUT',
      `${API}/integration/accounts/product/update_alias/product_id/42`,
      'abc',
    ],
    [
      'deleteService',
      () => services().deleteService(42),
      'DELETE',
      `${API}/integration/accounts/delete/product/product_id/42`,
      null,
    ],
    [
      'validateExternalProduct',
      () => services().validateExternalProduct('5512345678'),
      'GET',
      `${API}/integration/accounts/status/external/dn/5512345678`,
      null,
    ],
  ])('%s sends %s %s once it is subscribed', (name, call, method, url, body) => {
    // Making the call must not send anything yet; the request may go out only when someone
    // subscribes.
    const http = TestBed.inject(HttpTestingController);
    const request$ = call();
    http.expectNone(() => true);

    // The answer flushed at the end is the same for all rows and may not suit each client. The
    // empty handler keeps such an error out of the result, as RxJS would otherwise rethrow it
    // later, outside this test's assertions.
    request$.subscribe({ error: () => undefined });
    // A string is matched against the URL with its query, so the `verifyAccount` row checks
    // `requestCode=123456` here as well.
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    // Bodies are compared whole. `associateService` is given a `productType` that must not be
    // sent, and `signUp` takes an `email` that must go out as `username`; passing either argument
    // straight on would fail.
    expect(req.request.body).toEqual(body);
    // Only the alias and the payments carry a header of the client's own.
    const own: Record<string, Record<string, string>> = {
      editAlias: { 'Content-Type': 'text/plain;charset=UTF-8' },
      payWithCreditCard: { 'X-Idempotency-Key': 'key-1' },
      payWithOXXO: { 'X-Idempotency-Key': 'key-2' },
    };
    // The testing backend sees the request before the XHR backend would add its default `Accept`
    // and `Content-Type`, so what is listed was set explicitly.
    const headers = Object.fromEntries(
      req.request.headers.keys().map((key) => [key, req.request.headers.get(key)]),
    );
    // A name without an entry expects no headers at all, so a header added to another client fails
    // its row.
    expect(headers).toEqual(own[name] ?? {});
    req.flush({ code: '200', object: {} });
  });

  // The sample value holds a space and a slash. They must become `%20` and `%2F`, giving
  // `55%2012%2F34`; a slash left as it is would split the value into two segments and name another
  // endpoint.
  it.each<[string, () => Observable<unknown>, string]>([
    [
      'getServiceStatus',
      () => services().getServiceStatus('55 12/34'),
      '/integration/accounts/status/',
    ],
    [
      'validateExternalProduct',
      () => services().validateExternalProduct('55 12/34'),
      '/integration/accounts/status/external/dn/',
    ],
    [
      'getServiceHistory',
      () => services().getServiceHistory('55 12/34'),
      '/integration/accounts/history/',
    ],
    [
      'editAlias',
      () => services().editAlias('55 12/34', 'x'),
      '/integration/accounts/product/update_alias/product_id/',
    ],
    [
      'deleteService',
      () => services().deleteService('55 12/34'),
      '/integration/accounts/delete/product/product_id/',
    ],
    [
      'payWithCreditCard',
      () => payment().payWithCreditCard(ccPayInfo, 't', '55 12/34', 'k'),
      '/payments-gw/payments/submit/dn/',
    ],
    [
      'payWithOXXO',
      () => payment().payWithOXXO(oxxoPayInfo, '55 12/34', 'k'),
      '/integration/accounts/oxxo/generate/dn/',
    ],
    [
      'getSavedCCList',
      () => payment().getSavedCCList('55 12/34'),
      '/payments-gw/payments/credits_cards/',
    ],
    [
      'deleteReceiver',
      () => receivers().deleteReceiver('55 12/34'),
      '/integration/accounts/receivers/del/',
    ],
  ])('%s puts its path value in one encoded segment', (_name, call, path) => {
    // The numeric ids of `editAlias`, `deleteService` and `deleteReceiver` are given as text here,
    // since a number could not show whether they are encoded.
    call().subscribe();
    TestBed.inject(HttpTestingController)
      .expectOne(`${API}${path}55%2012%2F34`)
      .flush({ code: '200' });
  });

  // Left in the URL, `..` would turn `/receivers/del/..` into `/receivers/` once normalised, and
  // an empty value would leave the id out.
  it.each(['', '.', '..'])('refuses the path value %j without sending', (value) => {
    // Both calls stand outside any try block, so the refusal has to arrive through the
    // observable's error channel; a throw from the call itself would fail the test. Length 2 means
    // one error from the GET client and one from the DELETE client.
    const failures: unknown[] = [];
    services()
      .getServiceStatus(value)
      .subscribe({ error: (e) => failures.push(e) });
    receivers()
      .deleteReceiver(value)
      .subscribe({ error: (e) => failures.push(e) });
    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect(failures).toHaveLength(2);
    expect(failures[0]).toBeInstanceOf(Error);
  });

  // Traced: `&` becomes `%26`, the space `%20`, `+` becomes `%2B` and `=` becomes `%3D`. An
  // unencoded `&` would end the value after `a`, and a bare `+` is commonly read as a space by
  // servers.
  it('sends the verification code as one encoded query value', () => {
    auth().verifyAccount('a&b c+d=').subscribe();
    const req = TestBed.inject(HttpTestingController).expectOne(
      `${API}/accounts/account/verify?requestCode=a%26b%20c%2Bd%3D`,
    );
    // The code must travel as a request parameter: were it written into the URL text, `params`
    // would be empty. A second key would mean that the value had been split.
    expect(req.request.params.keys()).toEqual(['requestCode']);
    req.flush({ code: '200' });
  });

  it('passes an HTTP failure on unchanged', () => {
    let failure: { status?: number; error?: unknown } | undefined;
    // Callers need the status and the body of a refused payment, so the client must not wrap the
    // failure or swallow it.
    payment()
      .payWithCreditCard(ccPayInfo, 't', '5512345678', 'k')
      .subscribe({ error: (e) => (failure = e) });
    // A status outside 2xx makes the flush end in an `HttpErrorResponse`, whose `error` is the
    // body given here.
    TestBed.inject(HttpTestingController)
      .expectOne(`${API}/payments-gw/payments/submit/dn/5512345678`)
      .flush({ message: 'rechazada' }, { status: 409, statusText: 'Conflict' });
    expect(failure?.status).toBe(409);
    expect(failure?.error).toEqual({ message: 'rechazada' });
  });
});

describe('API clients: answers', () => {
  // One answer serves all rows below. Its `object` is a list, which the clients must hand on
  // without checking it against their own models.
  const answer = { code: '200', message: 'Listo', object: [{ id: 1 }] };
  // The same answer as `readEnvelope` gives it, with `object` renamed to `payload`.
  const envelope = { code: '200', message: 'Listo', payload: [{ id: 1 }] };

  // The third column is what subscribers receive. Moving a client from one group to the other
  // changes what its callers must unpack.
  it.each<[string, () => Observable<unknown>, unknown]>([
    ['listReceivers', () => receivers().listReceivers(), answer.object],
    ['addReceiver', () => receivers().addReceiver(receiver), answer.object],
    ['getAllPlans', () => services().getAllPlans(), answer.object],
    ['getServiceHistory', () => services().getServiceHistory('5512345678'), answer.object],
    [
      'associateService',
      () => services().associateService({ dn: '1', password: 'p', alias: 'a' }),
      answer.object,
    ],
    [
      'payWithCreditCard',
      () => payment().payWithCreditCard(ccPayInfo, 't', '55', 'k'),
      answer.object,
    ],
    ['getSavedCCList', () => payment().getSavedCCList('cus-1'), answer.object],
    ['refreshPaymentConfig', () => payment().refreshPaymentConfig(), answer.object],
    ['recoverPassword', () => auth().recoverPassword('ana@zumeo.mx'), answer.object],
    // Where the code or the message is the outcome, the envelope as read.
    ['payWithOXXO', () => payment().payWithOXXO(oxxoPayInfo, '55', 'k'), envelope],
    ['signUp', () => register().signUp({ email: 'a@b.mx', name: 'A', password: 'p' }), envelope],
    ['deleteAccount', () => register().deleteAccount(), envelope],
    ['changePassword', () => auth().changePassword('a@b.mx', 'o', 'n', 'n'), envelope],
    ['validateExternalProduct', () => services().validateExternalProduct('55'), envelope],
  ])('%s yields what the state reads of the answer', (_name, call, yielded) => {
    // Values are gathered in a list so that the final check covers their number too: an observable
    // that emits nothing, or twice, fails as a wrong value does.
    const values: unknown[] = [];
    call().subscribe((value) => values.push(value));
    // URLs are settled by the tables above, so any request matches, but there must be exactly one.
    TestBed.inject(HttpTestingController)
      .expectOne(() => true)
      .flush(answer);
    expect(values).toEqual([yielded]);
  });
});
