import {
  Component,
  DestroyRef,
  OnInit,
  Type,
  inject,
  ChangeDetectionStrategy,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { delay, switchMap } from 'rxjs';

import { SideMenuActions } from './components/side-menu/side-menu-actions';
import { ModalController } from './ionic/controllers';
import { BrowserIdleService } from './platform/browser-idle.service';
import { AppLifecycleService } from './platform/app-lifecycle.service';
import { SessionStore } from './platform/session-store';
import { LoadingService } from './service/loading.service';
import { LogoutAction } from './store/actions/auth.actions';
import { StoreBootstrap } from './store/store-bootstrap';
import { StatusRefresher } from './store/status-refresh';
import { OneAtATime } from './util/one-at-a-time';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [{ provide: SideMenuActions, useExisting: AppComponent }],
})
export class AppComponent implements OnInit, SideMenuActions {
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly loadingService = inject(LoadingService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modalController = inject(ModalController);
  /** One deletion modal at a time. */
  private readonly deletion = new OneAtATime();
  private readonly session = inject(SessionStore);
  private readonly refresher = inject(StatusRefresher);
  private readonly storeBootstrap = inject(StoreBootstrap);
  private readonly idle = inject(BrowserIdleService);
  /** The side menu's contents: drawn the first time it opens, and kept. */
  protected readonly menuContent = signal<Type<unknown> | null>(null);
  private menuContentLoad: Promise<Type<unknown>> | null = null;

  constructor() {
    this.initializeApp();
    this.followSignOutsElsewhere();
    this.prefetchMenu();
  }

  ngOnInit(): void {
    this.listenToLoading();
  }

  private initializeApp(): void {
    // The start's reload needs the stored session, which the store restores once bootstrapped.
    void Promise.all([this.lifecycle.ready(), this.storeBootstrap.done]).then(() => {
      this.refresher.atStart();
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
  private listenToLoading(): void {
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

  /** A sign-out in another tab of the app signs this one out too. */
  private followSignOutsElsewhere(): void {
    this.session.endedElsewhere$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.store.dispatch(new LogoutAction()));
  }

  /** Only signed-in screens open the menu: its code is fetched once a session is held. */
  private prefetchMenu(): void {
    this.session.held$
      .pipe(
        switchMap(() => this.idle.whenIdle()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.loadMenuContent().catch(() => undefined));
  }

  protected drawMenu(): void {
    if (this.menuContent()) return;
    // A menu whose code could not be fetched opens empty; the next opening tries again.
    this.loadMenuContent().then(
      (content) => this.menuContent.set(content),
      () => undefined,
    );
  }

  private loadMenuContent(): Promise<Type<unknown>> {
    this.menuContentLoad ??= import('./components/side-menu/side-menu.component').then(
      (m) => m.SideMenuComponent,
      (failure: unknown) => {
        this.menuContentLoad = null;
        throw failure;
      },
    );
    return this.menuContentLoad;
  }

  salir(): void {
    this.store.dispatch(new LogoutAction());
  }

  /** Review mode; what the modal closes with is of no use here. */
  async mostrarTerminos(): Promise<void> {
    // The menu's modals load when first opened, not with the app.
    const { TerminosSignupPage } = await import('./modals/terminos-signup/terminos-signup.page');
    const modal = await this.modalController.create({
      component: TerminosSignupPage,
      componentProps: { reviewTerms: 'true' },
      htmlAttributes: { 'aria-label': 'Términos y políticas' },
    });
    await modal.present();
  }

  deleteAccount(): Promise<void> {
    return this.deletion.run(async () => {
      const { DeleteAccountPage } = await import('./modals/delete-account/delete-account.page');
      const modal = await this.modalController.create({
        component: DeleteAccountPage,
        htmlAttributes: { 'aria-label': 'Cancelación de cuenta' },
      });
      await modal.present();
      await modal.onDidDismiss();
    });
  }

  private refresh(): void {
    console.log('Begin refresh');
    this.refresher.onResume();
  }
}
