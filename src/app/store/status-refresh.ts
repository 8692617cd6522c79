import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, first, shareReplay, switchMap } from 'rxjs';

import { LoadStatusAction } from './actions/common.actions';
import {
  ClearCurrentServiceStatusAction,
  LoadCurrentServiceStatusAction,
} from './actions/service.actions';
import { AuthState } from './states/auth.state';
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

/** The home screen, which reloads on every showing. */
const HOME_PATH = '/tabs/inicio';

function pathOf(url: string): string {
  return url.split(/[?#;]/)[0];
}

/**
 * The reloads of the customer's data that the app starts on its own: at a start with a
 * stored session and on the return to the foreground, and the one home runs when shown.
 */
@Injectable({ providedIn: 'root' })
export class StatusRefresher {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  /** The start's reload, while home's first showing can still take it for its own. */
  private startReload: Observable<void> | null = null;

  /**
   * A start with a stored session: nothing else loads the data of a screen opened by a
   * reload or a link, so it is loaded here once, whatever the route.
   */
  atStart(): void {
    const reload = this.refresh();
    if (!reload) return;
    this.startReload = reload;
    // Home shown first would otherwise send the same requests again; any other first
    // screen leaves home to reload when it is shown later.
    if (this.router.navigated) {
      this.keepForHomeIfShownFirst(this.router.url);
      return;
    }
    this.router.events
      .pipe(first((e) => e instanceof NavigationEnd || e instanceof NavigationError))
      .subscribe((settled) =>
        this.keepForHomeIfShownFirst(
          settled instanceof NavigationEnd ? settled.urlAfterRedirects : null,
        ),
      );
  }

  /** The return to the foreground. */
  onResume(): void {
    this.refresh();
  }

  /** Home's reload on each showing; right after a start it is the start's own. */
  forHome(): Observable<void> {
    const reload = this.startReload ?? reloadStatusAndLine(this.store);
    this.startReload = null;
    return reload;
  }

  /**
   * Only for a verified customer: one verified in this run, or one whose stored session was
   * restored at start. Runs to its end whoever is listening.
   */
  private refresh(): Observable<void> | null {
    const { userVerified } = this.store.selectSnapshot(AuthState.getUserVerificationStatus);
    if (userVerified !== true) return null;
    const reload = reloadStatusAndLine(this.store).pipe(shareReplay(1));
    // The status load signs out on its own failures; nothing more to do here.
    reload.subscribe({ error: () => undefined });
    return reload;
  }

  private keepForHomeIfShownFirst(url: string | null): void {
    if (url === null || pathOf(url) !== HOME_PATH) this.startReload = null;
  }
}
