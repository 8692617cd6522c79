import { Injectable } from '@angular/core';
import { Selector, State, StateToken } from '@ngxs/store';

import { ReceiverModel } from '../../model/receiver.model';

export interface ReceiverStateModel {
  receiverList: ReceiverModel[] | null;
  receiverSaveStatus: 'OK' | null;
}

export const RECEIVER_STATE_TOKEN = new StateToken<ReceiverStateModel>('receiver');

@State<ReceiverStateModel>({
  name: RECEIVER_STATE_TOKEN,
  defaults: { receiverList: null, receiverSaveStatus: null },
})
@Injectable()
export class ReceiverState {
  @Selector()
  static getReceivers(state: ReceiverStateModel) {
    return state.receiverList;
  }

  @Selector()
  static getReceiverSaveStatus(state: ReceiverStateModel) {
    return state.receiverSaveStatus;
  }

  // Handlers come with the frequent-numbers screens.
}
