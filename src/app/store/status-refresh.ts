import { Store } from '@ngxs/store';
import { Observable, switchMap } from 'rxjs';

import { LoadStatusAction } from './actions/common.actions';
import {
  ClearCurrentServiceStatusAction,
  LoadCurrentServiceStatusAction,
} from './actions/service.actions';
import { CommonState } from './states/common.state';

/**
 * Reloads the account status, then the active line's status, or clears it when the account
 * has no line left. Nothing follows once the subscriber has gone.
 */
export function reloadStatusAndLine(store: Store): Observable<void> {
  return store
    .dispatch(new LoadStatusAction())
    .pipe(
      switchMap(() =>
        store.dispatch(
          store.selectSnapshot(CommonState.hasLines)
            ? new LoadCurrentServiceStatusAction()
            : new ClearCurrentServiceStatusAction(),
        ),
      ),
    );
}
