import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { delay, take } from 'rxjs';

import { AppLifecycleService } from './platform/app-lifecycle.service';
import { LoadingService } from './service/loading.service';
import { LogoutAction } from './store/actions/auth.actions';
import { LoadStatusAction } from './store/actions/common.actions';
import {
  ClearCurrentServiceStatusAction,
  LoadCurrentServiceStatusAction,
} from './store/actions/service.actions';
import { dispatchSnapshot } from './store/app-snapshot';
import { AuthState } from './store/states/auth.state';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly loadingService = inject(LoadingService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.initializeApp();
  }

  ngOnInit(): void {
    this.listenToLoading();
  }

  initializeApp(): void {
    void this.lifecycle.ready().then(() => {
      this.lifecycle.pause$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => console.log('App Zumeo backgrounded.'));
      this.lifecycle.resume$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
        console.log('App Zumeo foregrounded. Refreshing.');
        this.refresh();
      });
    });
  }

  // One turn later, so the overlay never changes in the middle of a screen update.
  listenToLoading(): void {
    this.loadingService.loadingObserver
      .pipe(delay(0), takeUntilDestroyed(this.destroyRef))
      .subscribe((loading) => {
        if (loading) {
          void this.loadingService.showLoader();
        } else {
          this.loadingService.stopLoader();
        }
      });
  }

  salir(): void {
    this.store.dispatch(new LogoutAction());
  }

  mostrarTerminos(): void {
    // Opens the terms modal in review mode once that modal exists.
  }

  deleteAccount(): void {
    // Opens the account-deletion modal once that modal exists.
  }

  // Only a customer verified in this run is refreshed: a start through the guard never is.
  private refresh(): void {
    console.log('Begin refresh');
    const { userVerified } = this.store.selectSnapshot(AuthState.getUserVerificationStatus);
    if (userVerified !== true) {
      return;
    }
    dispatchSnapshot(this.store, new LoadStatusAction())
      .pipe(take(1))
      .subscribe({
        next: (snapshot) => {
          const products = snapshot.common?.userStatus?.products;
          this.store.dispatch(
            Array.isArray(products) && products.length > 0
              ? [new LoadCurrentServiceStatusAction()]
              : [new ClearCurrentServiceStatusAction()],
          );
        },
        // The status load signs out on its own failures; nothing more to do here.
        error: () => undefined,
      });
  }
}
