import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TimeoutError, throwError } from 'rxjs';

import { ServiceApiService } from '../../api/service-api.service';
import { ServiceModel } from '../../model/service.model';
import {
  AssociateServiceAction,
  DeleteServiceAction,
  EditAliasServiceAction,
  GetAllPlansAction,
  LoadCurrentServiceHistoryAction,
  LoadCurrentServiceStatusAction,
  LoadServicesAction,
  PickServiceAction,
  ValidateProductAction,
} from '../actions/service.actions';
import { API, STATUS_URL, StoreHarness, setUpStore, settle } from '../store-harness.testing';
import { SERVICE_STATE_DEFAULTS, ServiceState, ServiceStateModel } from './service.state';

const A: ServiceModel = { id: 1, dn: '5511111111', alias: 'A' };
const B: ServiceModel = { id: 2, dn: '5522222222', alias: 'B' };
const C: ServiceModel = { id: 3, dn: '5533333333', alias: 'C' };
const D: ServiceModel = { id: 4, dn: '5544444444', alias: 'D' };

const lineStatusUrl = (dn: string) => `${STATUS_URL}/${dn}`;
const historyUrl = (dn: string) => `${API}/integration/accounts/history/${dn}`;
const statusOf = (dn: string) => ({ dn, activeProduct: { estatus: 'ACTIVE', tipo: 1 } });
const historyOf = (dn: string) => [{ Fecha_act: '20240101', oferta: `oferta ${dn}` }];

describe('ServiceState', () => {
  let h: StoreHarness;

  beforeEach(() => {
    h = setUpStore();
  });

  afterEach(() => {
    h.http.verify();
    localStorage.clear();
  });

  function given(service: Partial<ServiceStateModel>): void {
    const snapshot = h.store.snapshot();
    h.store.reset({ ...snapshot, service: { ...SERVICE_STATE_DEFAULTS, ...service } });
  }

  const service = () => h.store.snapshot().service as ServiceStateModel;

  /** Answers the status and then the history request of a line. */
  function answerStatusAndHistory(dn: string): void {
    h.http.expectOne(lineStatusUrl(dn)).flush({ code: '200', object: statusOf(dn) });
    h.http.expectOne(historyUrl(dn)).flush({ code: '200', object: historyOf(dn) });
  }

  describe('lines load', () => {
    it('makes the first line active when none is', async () => {
      await h.run(new LoadServicesAction({ services: [A, B] }));
      expect(service()).toMatchObject({ registeredServices: [A, B], activeService: A });
    });

    it.each([
      ['an updated copy of it', [{ ...B, alias: 'nuevo' }, A]],
      ['a list without it', [A, C]],
    ])('keeps the active record when the new list holds %s', async (_label, list) => {
      given({ registeredServices: [A, B], activeService: B });
      await h.run(new LoadServicesAction({ services: list }));
      expect(service().registeredServices).toEqual(list);
      expect(service().activeService).toBe(B);
    });

    it.each([[[]], [null]])('changes nothing for the list %j', async (list) => {
      given({ registeredServices: [A, B], activeService: B });
      await h.run(new LoadServicesAction({ services: list }));
      expect(service()).toMatchObject({ registeredServices: [A, B], activeService: B });
    });
  });

  describe('malformed records from the app API', () => {
    let warn: ReturnType<typeof vi.spyOn>;
    beforeEach(() => (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)));
    afterEach(() => warn.mockRestore());

    const row = historyOf(A.dn)[0];

    it.each<[string, unknown[], ServiceModel[]]>([
      ['null first', [null, A, B], [A, B]],
      ['lines without id or dn', [{ dn: '55' }, A, { id: 9 }, { id: 8, dn: '' }], [A]],
      ['texts and numbers', ['x', 7, B], [B]],
      ['nothing usable', [null, {}], []],
    ])('a line list with %s keeps only whole lines', async (_label, list, kept) => {
      given({ registeredServices: [C], activeService: null });
      await h.run(new LoadServicesAction({ services: list as ServiceModel[] }));
      expect(service().registeredServices).toEqual(kept.length ? kept : [C]);
      expect(() =>
        h.store.selectSnapshot(ServiceState.getRegisteredServiceListSorted),
      ).not.toThrow();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toContain('lines');
    });

    it.each<[string, unknown, unknown]>([
      ['rows that are not records', [null, 'x', 3, row, [row]], [row]],
      ['no rows at all', null, null],
    ])('a history with %s keeps only the records', async (_label, rows, kept) => {
      given({ registeredServices: [A], activeService: A });
      const loaded = h.run(new LoadCurrentServiceHistoryAction());
      h.http.expectOne(historyUrl(A.dn)).flush({ code: '200', object: rows });
      await loaded;
      expect(service().activeServiceHistory).toEqual(kept);

      const picked = h.run(new PickServiceAction({ service: A }));
      h.http.expectOne(lineStatusUrl(A.dn)).flush({ code: '200', object: statusOf(A.dn) });
      h.http.expectOne(historyUrl(A.dn)).flush({ code: '200', object: rows });
      await picked;
      expect(service().activeServiceHistory).toEqual(kept);
    });
  });

  describe('sorted list', () => {
    const sorted = () => h.store.selectSnapshot(ServiceState.getRegisteredServiceListSorted);

    it.each([
      ['C active', C, [C, A, B, D]],
      ['A active', A, [A, B, C, D]],
      ['no active line', null, [A, B, C, D]],
      ['the active id held as text', { ...C, id: '3' }, [A, B, C, D]],
    ])('puts the active line first with %s', (_label, active, expected) => {
      given({ registeredServices: [A, B, C, D], activeService: active });
      expect(sorted()).toEqual(expected);
    });

    it('puts several entries with the active id first, in reverse order', () => {
      const first = { ...A, alias: 'uno' };
      const second = { ...A, alias: 'dos' };
      given({ registeredServices: [first, B, second], activeService: A });
      expect(sorted()).toEqual([second, first, B]);
    });
  });

  describe('association', () => {
    const URL = `${API}/integration/accounts/associate`;
    const data = { dn: C.dn, password: 'portal', alias: 'C' };

    it('reports OK with the new line active before the reloads, then reloads', async () => {
      given({ registeredServices: [A, B], activeService: A });
      const result = h.run(new AssociateServiceAction({ data }));
      const request = h.http.expectOne(URL);
      expect(request.request.body).toEqual({ alias: 'C', dn: C.dn, password: 'portal' });
      request.flush({ code: '200', object: C });
      expect(service()).toMatchObject({
        registeredServices: [A, B, C],
        activeService: C,
        registeredServiceStatus: 'OK',
        registeredServiceStatusErrorMessage: null,
      });

      h.http
        .expectOne(STATUS_URL)
        .flush({ code: '200', object: { user: { products: [A, B, C] } } });
      answerStatusAndHistory(C.dn);
      const snapshot = await result;
      expect(snapshot.service.activeService).toEqual(C);
      expect(snapshot.service.activeServiceStatus).toEqual(statusOf(C.dn));
    });

    it('records the server’s message of a refused association, completing normally', async () => {
      const result = settle(h.run(new AssociateServiceAction({ data })));
      h.http
        .expectOne(URL)
        .flush(
          { message: 'Contraseña de portal incorrecta' },
          { status: 409, statusText: 'Conflict' },
        );
      expect((await result).error).toBeUndefined();
      expect(h.store.selectSnapshot(ServiceState.getRegisteredServiceStatus)).toEqual({
        registeredServiceStatus: 'ERROR',
        registeredServiceStatusErrorMessage: 'Contraseña de portal incorrecta',
      });
    });

    it.each([
      ['no object', { code: '200' }],
      ['a text for the line', { code: '200', object: 'OK' }],
      ['a line without its number', { code: '200', object: { id: 9, alias: 'C' } }],
      ['a line without its id', { code: '200', object: { dn: C.dn, alias: 'C' } }],
    ])('records ERROR for an answer with %s, adding no line', async (_label, answer) => {
      given({ registeredServices: [A], activeService: A });
      const result = settle(h.run(new AssociateServiceAction({ data })));
      h.http.expectOne(URL).flush(answer);
      expect((await result).error).toBeUndefined();
      expect(service()).toMatchObject({
        registeredServices: [A],
        activeService: A,
        registeredServiceStatus: 'ERROR',
        registeredServiceStatusErrorMessage: null,
      });
    });

    it('records a time-out as ERROR without message, completing normally', async () => {
      vi.spyOn(TestBed.inject(ServiceApiService), 'associateService').mockReturnValue(
        throwError(() => new TimeoutError()),
      );
      expect((await settle(h.run(new AssociateServiceAction({ data })))).error).toBeUndefined();
      expect(service()).toMatchObject({
        registeredServiceStatus: 'ERROR',
        registeredServiceStatusErrorMessage: null,
      });
    });
  });

  describe('deletion', () => {
    const deleteUrl = (id: number | string) =>
      `${API}/integration/accounts/delete/product/product_id/${id}`;

    it('makes the first remaining line active when the active one goes, then loads its status', async () => {
      given({ registeredServices: [A, B, C], activeService: A });
      const result = h.run(new DeleteServiceAction({ service: A }));
      h.http.expectOne(deleteUrl(1)).flush({ code: '200' });
      expect(service()).toMatchObject({ registeredServices: [B, C], activeService: B });

      h.http.expectOne(STATUS_URL).flush({ code: '200', object: { user: { products: [B, C] } } });
      answerStatusAndHistory(B.dn);
      const snapshot = await result;
      expect(snapshot.service.activeService).toEqual(B);
      expect(snapshot.service.activeServiceStatus).toEqual(statusOf(B.dn));
    });

    it('keeps the active line when another one goes', async () => {
      // The active line is not the first remaining one, so a wrong swap would show.
      given({ registeredServices: [A, B, C], activeService: C });
      const result = h.run(new DeleteServiceAction({ service: { ...A, id: '1' } }));
      h.http.expectOne(deleteUrl(1)).flush({ code: '200' });
      h.http.expectOne(STATUS_URL).flush({ code: '200', object: { user: { products: [B, C] } } });
      answerStatusAndHistory(C.dn);
      await result;
      expect(service()).toMatchObject({ registeredServices: [B, C], activeService: C });
    });

    it('removes the line deleted, not the first one', async () => {
      given({ registeredServices: [A, B, C], activeService: A });
      const result = h.run(new DeleteServiceAction({ service: B }));
      h.http.expectOne(deleteUrl(2)).flush({ code: '200' });
      expect(service()).toMatchObject({ registeredServices: [A, C], activeService: A });
      h.http.expectOne(STATUS_URL).flush({ code: '200', object: { user: { products: [A, C] } } });
      answerStatusAndHistory(A.dn);
      await result;
    });

    it('after the last line, clears the status and keeps the history', async () => {
      localStorage.setItem('activeServiceStatus', '{}');
      given({
        registeredServices: [A],
        activeService: A,
        activeServiceStatus: statusOf(A.dn),
        activeServiceHistory: historyOf(A.dn),
      });
      const result = h.run(new DeleteServiceAction({ service: A }));
      h.http.expectOne(deleteUrl(1)).flush({ code: '200' });
      h.http.expectOne(STATUS_URL).flush({ code: '200', object: { user: { products: [] } } });
      const snapshot = await result;
      expect(snapshot.service).toMatchObject({
        registeredServices: [],
        activeService: null,
        activeServiceStatus: null,
        activeServiceHistory: historyOf(A.dn),
      });
      expect(localStorage.getItem('activeServiceStatus')).toBeNull();
    });

    it('changes nothing and fails when the request fails', async () => {
      given({ registeredServices: [A, B], activeService: A });
      const result = settle(h.run(new DeleteServiceAction({ service: A })));
      h.http.expectOne(deleteUrl(1)).flush(null, { status: 500, statusText: 'Error' });
      expect((await result).error).toBeInstanceOf(HttpErrorResponse);
      expect(service()).toMatchObject({ registeredServices: [A, B], activeService: A });
    });
  });

  describe('status and history of the active line', () => {
    it('keeps the status, then the history, of the active line', async () => {
      given({ registeredServices: [A], activeService: A });
      const result = h.run(new LoadCurrentServiceStatusAction());
      answerStatusAndHistory(A.dn);
      const snapshot = await result;
      expect(snapshot.service.activeServiceStatus).toEqual(statusOf(A.dn));
      expect(snapshot.service.activeServiceHistory).toEqual(historyOf(A.dn));
      expect(h.toast.shown).toEqual([]);
    });

    it('keeps the new status and shows the error toast once when the history fails', async () => {
      given({ registeredServices: [A], activeService: A });
      const result = settle(h.run(new LoadCurrentServiceStatusAction()));
      h.http.expectOne(lineStatusUrl(A.dn)).flush({ code: '200', object: statusOf(A.dn) });
      h.http.expectOne(historyUrl(A.dn)).flush(null, { status: 500, statusText: 'Error' });
      expect((await result).error).toBeUndefined();
      expect(service().activeServiceStatus).toEqual(statusOf(A.dn));
      expect(service().activeServiceHistory).toBeNull();
      expect(h.toast.shown).toEqual([
        { message: 'Ocurrió un error. Intenta mas tarde.', duration: 1000 },
      ]);
    });

    it('completes without a request when no line is active', async () => {
      await h.run([new LoadCurrentServiceStatusAction(), new LoadCurrentServiceHistoryAction()]);
      expect(h.toast.shown).toEqual([]);
    });

    it('drops a status answer that arrives after another line was picked', async () => {
      given({ registeredServices: [A, B], activeService: A });
      const load = h.run(new LoadCurrentServiceStatusAction());
      const stale = h.http.expectOne(lineStatusUrl(A.dn));

      const pick = h.run(new PickServiceAction({ service: B }));
      answerStatusAndHistory(B.dn);
      await pick;

      stale.flush({ code: '200', object: statusOf(A.dn) });
      await load;
      expect(service().activeServiceStatus).toEqual(statusOf(B.dn));
      expect(service().activeServiceHistory).toEqual(historyOf(B.dn));
    });

    it('drops a history answer that arrives after another line was picked', async () => {
      given({ registeredServices: [A, B], activeService: A });
      const load = h.run(new LoadCurrentServiceHistoryAction());
      const stale = h.http.expectOne(historyUrl(A.dn));

      const pick = h.run(new PickServiceAction({ service: B }));
      answerStatusAndHistory(B.dn);
      await pick;

      stale.flush({ code: '200', object: historyOf(A.dn) });
      await load;
      expect(service().activeServiceHistory).toEqual(historyOf(B.dn));
    });
  });

  describe('pick', () => {
    it('makes the picked line, overlaid with its status, active with status and history', async () => {
      given({ registeredServices: [A, B], activeService: A });
      const result = h.run(new PickServiceAction({ service: B }));
      h.http
        .expectOne(lineStatusUrl(B.dn))
        .flush({ code: '200', object: { alias: 'del servidor', activeProduct: { tipo: 2 } } });
      h.http.expectOne(historyUrl(B.dn)).flush({ code: '200', object: historyOf(B.dn) });
      await result;
      expect(service()).toMatchObject({
        activeService: { ...B, alias: 'del servidor', activeProduct: { tipo: 2 } },
        activeServiceStatus: { alias: 'del servidor', activeProduct: { tipo: 2 } },
        activeServiceHistory: historyOf(B.dn),
      });
    });

    it('changes nothing, not even the status, when the history fails', async () => {
      given({ registeredServices: [A, B], activeService: A });
      const before = service();
      const result = settle(h.run(new PickServiceAction({ service: B })));
      h.http.expectOne(lineStatusUrl(B.dn)).flush({ code: '200', object: statusOf(B.dn) });
      h.http.expectOne(historyUrl(B.dn)).flush(null, { status: 500, statusText: 'Error' });
      expect((await result).error).toBeInstanceOf(HttpErrorResponse);
      expect(service()).toBe(before);
    });
  });

  describe('outside number check', () => {
    const URL = `${API}/integration/accounts/status/external/dn/5599999999`;
    const product = { canRecharge: true, product: D };

    it.each([
      ['an empty answer', null, undefined, null, 'NONE'],
      ['an envelope with a null object', { code: '200', object: null }, undefined, null, 'OK'],
      ['an envelope with the number', { code: '200', object: product }, undefined, product, 'OK'],
      ['a failure', null, { status: 500, statusText: 'Error' }, null, 'ERROR'],
    ])('records %s, completing normally', async (_label, body, init, status, result) => {
      given({ externalServiceStatus: product, externalServiceStatusResult: 'OK' });
      const dispatch = settle(h.run(new ValidateProductAction({ dn: '5599999999' })));
      expect(h.store.selectSnapshot(ServiceState.getExternalServiceStatus)).toEqual({
        externalServiceStatus: null,
        externalServiceStatusResult: null,
      });
      h.http.expectOne(URL).flush(body, init);
      expect((await dispatch).error).toBeUndefined();
      expect(service()).toMatchObject({
        externalServiceStatus: status,
        externalServiceStatusResult: result,
      });
    });

    it.each([[{ dn: '' }], [{ id: 9 }], ['5599999999']])(
      'keeps the status without a product that is no line (%j)',
      async (line) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const dispatch = h.run(new ValidateProductAction({ dn: '5599999999' }));
        h.http.expectOne(URL).flush({ code: '200', object: { canRecharge: true, product: line } });
        await dispatch;
        warn.mockRestore();
        expect(service().externalServiceStatus).toEqual({ canRecharge: true });
      },
    );
  });

  describe('plans load', () => {
    const URL = `${API}/integration/masters/plans`;
    const PLAN = { sku: 'ZUM100', nombre: 'Zumeo 100', monto: 100, tipo: 1 };

    it.each<[string, unknown, unknown]>([
      [
        'only the plans that can be offered and paid',
        [PLAN, { ...PLAN, sku: '' }, { sku: 'X', nombre: 'X', tipo: 1 }, null],
        [PLAN],
      ],
      ['no plans at all for an answer without a list', { plans: [PLAN] }, null],
    ])('keeps %s', async (_label, object, kept) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const result = h.run(new GetAllPlansAction());
      h.http.expectOne(URL).flush({ code: '200', object });
      await result;
      warn.mockRestore();
      expect(h.store.selectSnapshot(ServiceState.getAllAvailablePlans)).toEqual(kept);
    });
  });

  describe('alias change', () => {
    const aliasUrl = (id: number) =>
      `${API}/integration/accounts/product/update_alias/product_id/${id}`;

    it('renames the entry in the list and leaves the active line as it was', async () => {
      given({ registeredServices: [A, B], activeService: A });
      const result = h.run(new EditAliasServiceAction({ service: { ...A, alias: 'Trabajo' } }));
      const request = h.http.expectOne(aliasUrl(1));
      expect(request.request.body).toBe('Trabajo');
      request.flush({ code: '200' });
      await result;
      expect(service()).toMatchObject({
        registeredServices: [{ ...A, alias: 'Trabajo' }, B],
        activeService: A,
        aliasChangeResult: 'OK',
      });
    });

    it('records ERROR and fails when the server refuses', async () => {
      given({ registeredServices: [A], activeService: A });
      const result = settle(h.run(new EditAliasServiceAction({ service: { ...A, alias: 'X' } })));
      h.http.expectOne(aliasUrl(1)).flush(null, { status: 500, statusText: 'Error' });
      expect((await result).error).toBeInstanceOf(HttpErrorResponse);
      expect(service()).toMatchObject({ registeredServices: [A], aliasChangeResult: 'ERROR' });
    });
  });
});
