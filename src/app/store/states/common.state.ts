import { Injectable } from '@angular/core';
import { Selector, State, StateToken } from '@ngxs/store';

import { UserStatusModel } from '../../model/user.model';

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
  @Selector()
  static getUserStatus(state: CommonStateModel) {
    return state.userStatus;
  }

  @Selector()
  static getProductList(state: CommonStateModel) {
    return state.userStatus?.products;
  }

  @Selector()
  static getTerms(state: CommonStateModel) {
    return state.terms;
  }

  // Handlers: terms, status set/load, error toast.
}
