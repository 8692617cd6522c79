/*
 * Two account messages: signing up carries a whole SignupUserModel, deleting the account carries
 * nothing.
 */
import { SignupUserModel } from '../../model/user.model';

export class SignupAction {
  static readonly type = '[Register] Signup Action';
  constructor(public payload: SignupUserModel) {}
}

export class DeleteAccountAction {
  static readonly type = '[Register] DeleteAccountAction';
}
