import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type { ModalOptions } from '@ionic/angular/common';
import {
  alertController,
  loadingController,
  modalController,
  toastController,
} from '@ionic/core/components';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';
import { switchMap } from 'rxjs';

import { BrowserIdleService } from '../platform/browser-idle.service';
import { FirstInputService } from '../platform/first-input.service';

/**
 * An overlay's element, loaded once: at idle after the customer's first input (or a few quiet
 * seconds), or at the first `create()` if that comes sooner. No overlay is on the first
 * screen, so their code stays out of the start.
 */
export class OverlayElement {
  private loading?: Promise<void>;

  constructor(private readonly load: () => Promise<{ defineCustomElement(): void }>) {}

  /** Resolves once the element is defined; a failed load is tried again on the next call. */
  ready(): Promise<void> {
    this.loading ??= this.load()
      .then((m) => m.defineCustomElement())
      .catch((error: unknown) => {
        this.loading = undefined;
        throw error;
      });
    return this.loading;
  }

  /** Loads the element at idle after the first input; a failure waits for the first `create()`. */
  prefetch(): void {
    const idle = inject(BrowserIdleService);
    inject(FirstInputService)
      .afterFirstInput$.pipe(switchMap(() => idle.whenIdle()))
      .subscribe(() => this.ready().catch(() => undefined));
  }
}

const alertElement = new OverlayElement(() => import('@ionic/core/components/ion-alert.js'));
const loadingElement = new OverlayElement(() => import('@ionic/core/components/ion-loading.js'));
const modalElement = new OverlayElement(() => import('@ionic/core/components/ion-modal.js'));
const toastElement = new OverlayElement(() => import('@ionic/core/components/ion-toast.js'));

/** A controller whose overlay element loads at idle or at the first `create()`. */
abstract class LazyOverlayController<Opts, Overlay> extends OverlayBaseController<Opts, Overlay> {
  constructor(
    ctrl: ConstructorParameters<typeof OverlayBaseController<Opts, Overlay>>[0],
    private readonly element: OverlayElement,
  ) {
    super(ctrl);
    element.prefetch();
  }

  override async create(opts?: Opts): Promise<Overlay> {
    await this.element.ready();
    return super.create(opts);
  }
}

/** Opens pages as modals; provided by `provideIonicAngular()`. */
@Injectable()
export class ModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController, modalElement);
  }

  override create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        'modal',
        customInjector,
      ),
    });
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController, alertElement);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends LazyOverlayController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  constructor() {
    super(loadingController, loadingElement);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController, toastElement);
  }
}
