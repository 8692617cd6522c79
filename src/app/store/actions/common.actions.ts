/*
 * Messages for app-wide concerns, matched to handlers by their static `type` string. Only
 * SetStatusAction carries data: the account status, which the sign-in handler dispatches once it
 * has read it.
 */
import { UserStatusModel } from '../../model/user.model';

export class SetStatusAction {
  static readonly type = '[Common] Set Status';
  constructor(public payload: { status: UserStatusModel }) {}
}

export class LoadStatusAction {
  static readonly type = '[Common] Load Status Action';
}

export class LoadTermsAction {
  static readonly type = '[Common] LoadTermsAction';
}

export class InitOneSignalAction {
  static readonly type = '[Common] InitOneSignalAction';
}

export class ShowErrorToastAction {
  static readonly type = '[Common] ShowErrorToastAction';
}
