import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext, StateToken } from '@ngxs/store';
import { Observable, tap } from 'rxjs';

import { ReceiverApiService } from '../../api/receiver-api.service';
import { ReceiverModel } from '../../model/receiver.model';
import { hasName, readReceiver, readReceivers, receiverBody } from '../../util/receivers';
import { Utils, looselyEqual } from '../../util/utils';
import {
  AddReceiverAction,
  DeleteReceiverAction,
  EditReceiverAction,
  LoadAllReceiversAction,
  ResetReceiverSaveStatusAction,
} from '../actions/receivers.actions';

export interface ReceiverStateModel {
  receiverList: ReceiverModel[] | null;
  receiverSaveStatus: 'OK' | null;
}

export const RECEIVER_STATE_TOKEN = new StateToken<ReceiverStateModel>('receiver');

/** The saved receiver of an add or edit answer; an answer without one is a failure. */
function savedReceiver(payload: unknown): ReceiverModel {
  const receiver = readReceiver(payload);
  if (!receiver) throw new Error('Receiver answer without the saved receiver');
  return receiver;
}

@State<ReceiverStateModel>({
  name: RECEIVER_STATE_TOKEN,
  defaults: { receiverList: null, receiverSaveStatus: null },
})
@Injectable()
export class ReceiverState {
  private readonly receiverApi = inject(ReceiverApiService);

  @Selector()
  static getReceivers(state: ReceiverStateModel) {
    return state.receiverList;
  }

  /** The frequent numbers a picker can offer: it shows each by its name. */
  @Selector()
  static getNamedReceivers(state: ReceiverStateModel): ReceiverModel[] {
    return (state.receiverList ?? []).filter((receiver) => hasName(receiver));
  }

  @Selector()
  static getReceiverSaveStatus(state: ReceiverStateModel) {
    return state.receiverSaveStatus;
  }

  @Action(ResetReceiverSaveStatusAction)
  resetReceiverSaveStatusAction(ctx: StateContext<ReceiverStateModel>): void {
    ctx.patchState({ receiverSaveStatus: null });
  }

  @Action(LoadAllReceiversAction)
  loadAllReceivers(ctx: StateContext<ReceiverStateModel>): Observable<unknown> {
    return this.receiverApi
      .listReceivers()
      .pipe(
        tap((receivers: unknown) => ctx.patchState({ receiverList: readReceivers(receivers) })),
      );
  }

  @Action(AddReceiverAction)
  addReceiver(
    ctx: StateContext<ReceiverStateModel>,
    { payload }: AddReceiverAction,
  ): Observable<unknown> {
    return this.receiverApi.addReceiver(receiverBody(payload.receiver)).pipe(
      tap((answer: unknown) => {
        const saved = savedReceiver(answer);
        ctx.patchState({ receiverList: [...(ctx.getState().receiverList ?? []), saved] });
        ctx.patchState({ receiverSaveStatus: 'OK' });
      }),
    );
  }

  @Action(EditReceiverAction)
  editReceiver(
    ctx: StateContext<ReceiverStateModel>,
    { payload }: EditReceiverAction,
  ): Observable<unknown> {
    const receiver = receiverBody(payload.receiver);
    return this.receiverApi.editReceiver(receiver).pipe(
      tap((answer: unknown) => {
        const saved = savedReceiver(answer);
        ctx.patchState({
          receiverList: Utils.upsertArray(ctx.getState().receiverList, { id: receiver.id }, saved),
          receiverSaveStatus: 'OK',
        });
      }),
    );
  }

  @Action(DeleteReceiverAction)
  deleteReceiver(
    ctx: StateContext<ReceiverStateModel>,
    { payload }: DeleteReceiverAction,
  ): Observable<unknown> {
    const { receiverId } = payload;
    return this.receiverApi.deleteReceiver(receiverId).pipe(
      tap(() => {
        const list = ctx.getState().receiverList;
        if (list) {
          ctx.patchState({ receiverList: list.filter((r) => !looselyEqual(r.id, receiverId)) });
        }
      }),
    );
  }
}
