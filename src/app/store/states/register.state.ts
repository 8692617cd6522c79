import { Injectable } from '@angular/core';
import { Selector, State, StateToken } from '@ngxs/store';

export interface RegisterStateModel {
  signupUser: { name: string; email: string } | null;
  signupStatus: 'OK' | 'ERROR' | 'ERROR_USERNAME_EXISTS' | null;
}

export const REGISTER_STATE_TOKEN = new StateToken<RegisterStateModel>('register');

@State<RegisterStateModel>({
  name: REGISTER_STATE_TOKEN,
  defaults: { signupUser: null, signupStatus: null },
})
@Injectable()
export class RegisterState {
  @Selector()
  static getSignupUser(state: RegisterStateModel) {
    return state.signupUser;
  }

  // Handlers: sign-up, account deletion.
}
