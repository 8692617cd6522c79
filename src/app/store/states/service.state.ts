/*
 * Holds the customer's lines, the active one with its status and history, the plans and service
 * types, and the outcome of some requests in one NGXS slice. An action starts a handler, which
 * calls the API and patches the slice with the answer, usually after a reader has checked it; the
 * selectors then serve the slice to the screens. Loading a status or history takes the number from
 * activeService, so a line must be active first. Depending on the handler, a failure ends in a
 * result field, in an error toast or back at the dispatcher.
 */
import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext, StateToken, Store } from '@ngxs/store';
import { Observable, catchError, defaultIfEmpty, of, switchMap, tap, throwError } from 'rxjs';

import { ServiceApiService } from '../../api/service-api.service';
import { KeyValueStorageService } from '../../platform/key-value-storage.service';
import { Utils } from '../../util/utils';
import {
  readExternalStatus,
  readHistory,
  readLine,
  readLineStatus,
  readLines,
  readPlans,
} from '../../util/service-records';
import { reloadStatusAndLine } from '../status-refresh';
import { LoadStatusAction, ShowErrorToastAction } from '../actions/common.actions';
import {
  AssociateServiceAction,
  AssociateServiceClearAction,
  ClearCurrentServiceStatusAction,
  ClearEditAliasResultAction,
  DeleteServiceAction,
  EditAliasServiceAction,
  GetAllPlansAction,
  LoadCurrentServiceHistoryAction,
  LoadCurrentServiceStatusAction,
  LoadServiceTypesAction,
  LoadServiceTypesAndPlansAction,
  LoadServicesAction,
  PickServiceAction,
  ValidateProductAction,
} from '../actions/service.actions';
import { serverMessage } from '../../util/failure';

import {
  ExternalServiceStatusModel,
  HistoryEntryModel,
  PlanModel,
  ServiceModel,
  ServiceStatusModel,
} from '../../model/service.model';

/**
 * A null result field means that no outcome is held. Association and the check of an outside
 * number go back to null when a new request starts; aliasChangeResult keeps its last value until
 * the next outcome or its clearing action.
 */
export interface ServiceStateModel {
  activeService: ServiceModel | null;
  activeServiceHistory: HistoryEntryModel[] | null;
  activeServiceStatus: ServiceStatusModel | null;
  registeredServices: ServiceModel[];
  registeredServiceStatus: 'OK' | 'ERROR' | null;
  registeredServiceStatusErrorMessage: string | null;
  availablePlans: PlanModel[] | null;
  /**
   * Kept as the server sent it, without a reader, hence the unknown type: whoever uses it has to
   * check its shape first.
   */
  availableServices: unknown;
  externalServiceStatus: ExternalServiceStatusModel | null;
  externalServiceStatusResult: 'OK' | 'NONE' | 'ERROR' | null;
  aliasChangeResult: 'OK' | 'ERROR' | null;
}

export const SERVICE_STATE_TOKEN = new StateToken<ServiceStateModel>('service');

export const SERVICE_STATE_DEFAULTS: ServiceStateModel = {
  activeService: null,
  activeServiceHistory: null,
  activeServiceStatus: null,
  registeredServices: [],
  registeredServiceStatus: null,
  registeredServiceStatusErrorMessage: null,
  availablePlans: null,
  availableServices: null,
  externalServiceStatus: null,
  externalServiceStatusResult: null,
  aliasChangeResult: null,
};

@State<ServiceStateModel>({ name: SERVICE_STATE_TOKEN, defaults: SERVICE_STATE_DEFAULTS })
@Injectable()
export class ServiceState {
  private readonly serviceApi = inject(ServiceApiService);
  private readonly storage = inject(KeyValueStorageService);
  private readonly store = inject(Store);

  @Selector()
  static getRegisteredServiceList(state: ServiceStateModel) {
    return state.registeredServices;
  }

  /** The lines with the active one moved to the front (strict id match). */
  @Selector()
  static getRegisteredServiceListSorted(state: ServiceStateModel): ServiceModel[] {
    // The copy matters: splice and unshift below work in place and would otherwise reorder the
    // array held in the store.
    const list = [...state.registeredServices];
    const activeId = state.activeService?.id;
    if (state.activeService) {
      // One walk front to back; each match is moved to the front, so several matches
      // end up in the reverse of their stored order.
      for (let i = 0; i < list.length; i++) {
        if (list[i].id === activeId) {
          const [entry] = list.splice(i, 1);
          list.unshift(entry);
        }
      }
    }
    return list;
  }

  @Selector()
  static getCurrentService(state: ServiceStateModel) {
    return state.activeService;
  }

  @Selector()
  static getCurrentServiceStatus(state: ServiceStateModel) {
    return state.activeServiceStatus;
  }

  /**
   * Built on another selector, so it receives the active status and not the whole state; without a
   * status the result is undefined.
   */
  @Selector([ServiceState.getCurrentServiceStatus])
  static getCurrentServiceActiveProduct(status: ServiceStatusModel | null) {
    return status?.activeProduct;
  }

  @Selector()
  static getCurrentServiceHistory(state: ServiceStateModel) {
    return state.activeServiceHistory;
  }

  @Selector()
  static getRegisteredServiceStatus(state: ServiceStateModel) {
    return {
      registeredServiceStatus: state.registeredServiceStatus,
      registeredServiceStatusErrorMessage: state.registeredServiceStatusErrorMessage,
    };
  }

  @Selector()
  static getAliasChangeResult(state: ServiceStateModel) {
    return state.aliasChangeResult;
  }

  @Selector()
  static getAllAvailablePlans(state: ServiceStateModel) {
    return state.availablePlans;
  }

  @Selector()
  static getExternalServiceStatus(state: ServiceStateModel) {
    return {
      externalServiceStatus: state.externalServiceStatus,
      externalServiceStatusResult: state.externalServiceStatusResult,
    };
  }

  @Selector()
  static getAllAvailableServices(state: ServiceStateModel) {
    return state.availableServices;
  }

  /** A line already active stays active as the same record; an empty list changes nothing. */
  @Action(LoadServicesAction)
  loadServices(ctx: StateContext<ServiceStateModel>, { payload }: LoadServicesAction): void {
    const services = readLines(payload.services);
    if (services.length === 0) return;
    ctx.patchState({
      registeredServices: services,
      activeService: ctx.getState().activeService ?? services[0],
    });
  }

  /** The outcome goes to the state only; the dispatch itself always completes. */
  @Action(AssociateServiceAction)
  associateService(
    ctx: StateContext<ServiceStateModel>,
    { payload }: AssociateServiceAction,
  ): Observable<unknown> {
    // Back to null first, so that a second attempt with the same outcome still shows as a change.
    // The message of an earlier failure stays until this attempt ends or is cleared.
    ctx.patchState({ registeredServiceStatus: null });
    const { dn, password, alias } = payload.data;
    return this.serviceApi.associateService({ dn, password, alias }).pipe(
      switchMap((answer) => {
        // An unusable answer throws inside switchMap, so it takes the same path as a failed
        // request: the catchError below records it as ERROR and the list stays as it was.
        const line = readLine(answer);
        // Only a line the server really describes joins the list.
        if (!line) throw new Error('Association answer without the new line');
        // The list is read when the answer arrives, not when the request starts, so changes made
        // in between are kept.
        ctx.patchState({
          registeredServices: [...ctx.getState().registeredServices, line],
          activeService: line,
          registeredServiceStatus: 'OK',
          registeredServiceStatusErrorMessage: null,
        });
        // Runs after the patch because the line status load takes its number from activeService,
        // which must already be the new line. The account status comes first, and the line status
        // waits for it.
        return ctx
          .dispatch(new LoadStatusAction())
          .pipe(switchMap(() => ctx.dispatch(new LoadCurrentServiceStatusAction())));
      }),
      catchError((failure: unknown) => {
        ctx.patchState({
          registeredServiceStatus: 'ERROR',
          registeredServiceStatusErrorMessage: serverMessage(failure),
        });
        // Replacing the failure with a value lets the dispatch complete, so a caller learns of the
        // error only from registeredServiceStatus.
        return of(undefined);
      }),
    );
  }

  @Action(AssociateServiceClearAction)
  associateServiceClear(ctx: StateContext<ServiceStateModel>): void {
    ctx.patchState({ registeredServiceStatus: null, registeredServiceStatusErrorMessage: null });
  }

  @Action(DeleteServiceAction)
  deleteService(
    ctx: StateContext<ServiceStateModel>,
    { payload }: DeleteServiceAction,
  ): Observable<unknown> {
    // The same id criterion serves for the list and for testing the active line, so both follow
    // one matching rule.
    const criteria = { id: payload.service.id };
    return this.serviceApi.deleteService(payload.service.id).pipe(
      switchMap(() => {
        // Reached only after the server has confirmed the deletion; a failed request leaves the
        // list untouched and goes on to the dispatcher.
        const { registeredServices, activeService } = ctx.getState();
        const remaining = Utils.removeFromArray(registeredServices, criteria);
        // The deleted line can't stay active: the first remaining one takes its place.
        const activeDeleted =
          activeService !== null && Utils.removeFromArray([activeService], criteria).length === 0;
        ctx.patchState({
          registeredServices: remaining,
          activeService: activeDeleted ? (remaining[0] ?? null) : activeService,
        });
        // Needs the patch above to come first, since the line status load it may dispatch reads
        // the new active line. If the reloaded account has no line, the old line status is cleared
        // instead.
        return reloadStatusAndLine(this.store);
      }),
    );
  }

  @Action(EditAliasServiceAction)
  editAliasService(
    ctx: StateContext<ServiceStateModel>,
    { payload }: EditAliasServiceAction,
  ): Observable<unknown> {
    const line = payload.service;
    // A missing alias is sent as an empty string. The list changes only once the server has
    // accepted the alias.
    return this.serviceApi.editAlias(line.id, line.alias ?? '').pipe(
      tap(() =>
        ctx.patchState({
          registeredServices: Utils.upsertArray(
            ctx.getState().registeredServices,
            { id: line.id },
            line,
          ),
          aliasChangeResult: 'OK',
        }),
      ),
      catchError((failure: unknown) => {
        ctx.patchState({ aliasChangeResult: 'ERROR' });
        // Unlike an association, the failure is thrown again after it is recorded, so the
        // dispatcher must handle it too.
        return throwError(() => failure);
      }),
    );
  }

  @Action(ClearEditAliasResultAction)
  clearEditAliasResult(ctx: StateContext<ServiceStateModel>): void {
    ctx.patchState({ aliasChangeResult: null });
  }

  /**
   * Loads the active line's status, then its history; a failure of either shows the error
   * toast instead of failing. An answer for a line that is no longer active is dropped.
   */
  @Action(LoadCurrentServiceStatusAction)
  loadCurrentServiceStatus(ctx: StateContext<ServiceStateModel>): Observable<unknown> | void {
    // The number is remembered before the request, so the answer can be matched against whichever
    // line is active when it arrives.
    const dn = ctx.getState().activeService?.dn;
    if (!dn) return;
    return this.serviceApi.getServiceStatus(dn).pipe(
      switchMap((answer) => {
        // Dropping a late answer also skips the history request; the dispatch still completes
        // normally.
        if (!this.isActiveLine(ctx, dn)) return of(undefined);
        ctx.patchState({ activeServiceStatus: readLineStatus(answer) });
        // Returned rather than fired off, so the action ends only with the history, and a history
        // failure reaches the catchError below.
        return ctx.dispatch(new LoadCurrentServiceHistoryAction());
      }),
      catchError(() => ctx.dispatch(new ShowErrorToastAction())),
    );
  }

  @Action(LoadCurrentServiceHistoryAction)
  loadCurrentServiceHistory(ctx: StateContext<ServiceStateModel>): Observable<unknown> | void {
    const dn = ctx.getState().activeService?.dn;
    if (!dn) return;
    // No failure is caught here: after a status load the toast there covers it, while a direct
    // dispatch of this action fails.
    return this.serviceApi.getServiceHistory(dn).pipe(
      tap((answer) => {
        if (this.isActiveLine(ctx, dn)) {
          ctx.patchState({ activeServiceHistory: readHistory(answer) });
        }
      }),
    );
  }

  /** Status, then history, of the picked line; nothing changes unless both answer. */
  @Action(PickServiceAction)
  pickServiceAction(
    ctx: StateContext<ServiceStateModel>,
    { payload }: PickServiceAction,
  ): Observable<unknown> {
    const line = payload.service;
    // The history is requested only after the status has arrived, and the state is patched once at
    // the end. Until then the previous line stays active with its own status and history, so the
    // three fields can't belong to different lines.
    return this.serviceApi.getServiceStatus(line.dn).pipe(
      switchMap((status) =>
        this.serviceApi.getServiceHistory(line.dn).pipe(
          tap((history) => {
            const lineStatus = readLineStatus(status);
            // The status is spread after the line, so its value wins where both have the same
            // field.
            ctx.patchState({
              activeServiceStatus: lineStatus,
              activeService: { ...line, ...lineStatus },
              activeServiceHistory: readHistory(history),
            });
          }),
        ),
      ),
    );
  }

  @Action(ClearCurrentServiceStatusAction)
  clearCurrentServiceStatusAction(ctx: StateContext<ServiceStateModel>): void {
    // The stored entry goes together with the state, so the old status stays in neither place.
    this.storage.removeItem('activeServiceStatus');
    ctx.patchState({ activeServiceStatus: null });
  }

  @Action(GetAllPlansAction)
  getAllPlans(ctx: StateContext<ServiceStateModel>): Observable<unknown> {
    // A failure passes to the dispatcher and leaves the plans loaded earlier in place.
    return this.serviceApi
      .getAllPlans()
      .pipe(tap((plans) => ctx.patchState({ availablePlans: readPlans(plans) })));
  }

  @Action(LoadServiceTypesAction)
  loadServiceTypes(ctx: StateContext<ServiceStateModel>): Observable<unknown> {
    return this.serviceApi
      .getAllServiceTypes()
      .pipe(tap((types) => ctx.patchState({ availableServices: types ?? null })));
  }

  @Action(LoadServiceTypesAndPlansAction)
  loadServiceTypesAndPlans(ctx: StateContext<ServiceStateModel>): Observable<unknown> {
    // Calls the two handlers directly, so no separate actions are dispatched for them. The plans
    // are requested only after the types have arrived; if the types fail, the plans are not
    // requested at all.
    return this.loadServiceTypes(ctx).pipe(switchMap(() => this.getAllPlans(ctx)));
  }

  /** Checks a number outside the account; the outcome goes to the state only. */
  @Action(ValidateProductAction)
  validateProduct(
    ctx: StateContext<ServiceStateModel>,
    { payload }: ValidateProductAction,
  ): Observable<unknown> {
    // Clears the previous check first, so its result can't be taken for that of the number now
    // being checked.
    ctx.patchState({ externalServiceStatus: null, externalServiceStatusResult: null });
    // A response stream may complete without a value, and tap would then not run. The null put in
    // its place leads to NONE, just as an empty answer does.
    return this.serviceApi.validateExternalProduct(payload.dn).pipe(
      defaultIfEmpty(null),
      tap((answer) =>
        ctx.patchState(
          answer === null || answer === undefined
            ? { externalServiceStatus: null, externalServiceStatusResult: 'NONE' }
            : {
                externalServiceStatus: readExternalStatus(answer.payload),
                externalServiceStatusResult: 'OK',
              },
        ),
      ),
      catchError(() => {
        // The status itself is already null from the reset at the start, so only the result needs
        // setting.
        ctx.patchState({ externalServiceStatusResult: 'ERROR' });
        return of(undefined);
      }),
    );
  }

  /**
   * Compares by dn because the status and history are requested by it. Without an active line the
   * left side is undefined, which matches no number.
   */
  private isActiveLine(ctx: StateContext<ServiceStateModel>, dn: string): boolean {
    return ctx.getState().activeService?.dn === dn;
  }
}
