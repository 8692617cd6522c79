/*
 * Holds the account status and the terms text, and spreads a reloaded account over the store. A
 * reload reads the user out of the answer, writes it to this slice, then dispatches the lines and
 * the customer id to the slices that own them. Its error handler sits at the end of that chain, so
 * a bad answer and a failed follow-up action alike end in a logout.
 */
import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext, StateToken } from '@ngxs/store';
import { Observable, catchError, defaultIfEmpty, switchMap, tap } from 'rxjs';

import { accountHasLines, readAccountStatus } from '../../util/account-status';
import { isRecord } from '../../util/utils';
import { CommonApiService } from '../../api/common-api.service';
import { UserStatusModel } from '../../model/user.model';
import { SHORT_TOAST_MS, ToastService } from '../../service/toast.service';
import { LogoutAction } from '../actions/auth.actions';
import {
  LoadStatusAction,
  LoadTermsAction,
  SetStatusAction,
  ShowErrorToastAction,
} from '../actions/common.actions';
import { StoreCustomerIdAction } from '../actions/payment.actions';
import { LoadServicesAction } from '../actions/service.actions';

export interface CommonStateModel {
  userStatus: UserStatusModel | null;
  terms: string | null;
}

export const COMMON_STATE_TOKEN = new StateToken<CommonStateModel>('common');

@State<CommonStateModel>({
  name: COMMON_STATE_TOKEN,
  defaults: { userStatus: null, terms: null },
})
@Injectable()
export class CommonState {
  private readonly commonApi = inject(CommonApiService);
  private readonly toast = inject(ToastService);

  @Selector()
  static getUserStatus(state: CommonStateModel) {
    return state.userStatus;
  }

  @Selector()
  static getProductList(state: CommonStateModel) {
    // Undefined both without a status and for a status without products, so callers must not
    // expect an empty list.
    return state.userStatus?.products;
  }

  @Selector()
  static hasLines(state: CommonStateModel): boolean {
    return accountHasLines(state.userStatus);
  }

  @Selector()
  static getTerms(state: CommonStateModel) {
    return state.terms;
  }

  @Action(LoadTermsAction)
  loadTerms(ctx: StateContext<CommonStateModel>): Observable<unknown> {
    // An answer that isn't a text is stored as null. A failed request isn't caught here: it fails
    // the dispatch and leaves the earlier terms in place.
    return this.commonApi
      .getTerms()
      .pipe(tap((terms) => ctx.patchState({ terms: typeof terms === 'string' ? terms : null })));
  }

  @Action(SetStatusAction)
  setStatusAction(ctx: StateContext<CommonStateModel>, { payload }: SetStatusAction): void {
    // Replaces the whole status instead of merging it, and doesn't pass its lines on to the
    // service slice as the reload does.
    ctx.patchState({ userStatus: payload.status });
  }

  /** Reloads the account status and the lines; any failure signs the customer out. */
  @Action(LoadStatusAction)
  loadAppStatus(ctx: StateContext<CommonStateModel>): Observable<unknown> {
    // A source that completes without a value would skip `switchMap` and leave the old status
    // standing; the null default sends that case through the user check and so to the logout.
    return this.commonApi.getStatus().pipe(
      defaultIfEmpty(null),
      switchMap((status) => {
        const user = readAccountStatus(isRecord(status) ? status.user : undefined);
        if (!user) throw new Error('The account status holds no user');
        ctx.patchState({ userStatus: user });
        return ctx.dispatch([
          new LoadServicesAction({ services: user.products }),
          new StoreCustomerIdAction({ customerId: user.customerId }),
        ]);
      }),
      catchError(() => ctx.dispatch(new LogoutAction())),
    );
  }

  /** Completes at once; the toast shows on its own. */
  @Action(ShowErrorToastAction)
  showErrorToast(): void {
    // The promise isn't returned, so the action doesn't wait for the toast; the empty catch keeps
    // a failed toast from becoming an unhandled rejection.
    this.toast
      .presentTimedToast('Ocurrió un error. Intenta mas tarde.', SHORT_TOAST_MS)
      .catch(() => undefined);
  }
}
