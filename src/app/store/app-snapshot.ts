import { Observable, map } from 'rxjs';
import { Store } from '@ngxs/store';

import { AuthStateModel } from './states/auth.state';
import { CommonStateModel } from './states/common.state';
import { PaymentStateModel } from './states/payment.state';
import { ReceiverStateModel } from './states/receiver.state';
import { RegisterStateModel } from './states/register.state';
import { ServiceStateModel } from './states/service.state';

/** The snapshot of all states, keyed by state name. */
export interface AppSnapshot {
  auth: AuthStateModel;
  common: CommonStateModel;
  register: RegisterStateModel;
  service: ServiceStateModel;
  payment: PaymentStateModel;
  receiver: ReceiverStateModel;
}

/**
 * Dispatches and completes with the snapshot of all states once every handler is done,
 * or fails with the handler's own failure.
 */
export function dispatchSnapshot(
  store: Store,
  actions: object | object[],
): Observable<AppSnapshot> {
  return store.dispatch(actions).pipe(map(() => store.snapshot() as AppSnapshot));
}
