import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';

import { LoadingController } from '../ionic/controllers';

type Overlay = Awaited<ReturnType<LoadingController['create']>>;

/** The single "Cargando..." overlay, shown while any request is in flight. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);

  /** One entry per request URL in flight, however many requests share it. */
  readonly loadingRequestMap = new Map<string, boolean>();
  readonly loadingObserver = new BehaviorSubject<boolean>(false);
  isShowingLoader = false;
  private loader: Overlay | null = null;
  private presented: Promise<unknown> = Promise.resolve();
  private gone: Promise<unknown> = Promise.resolve();

  setLoading(loading: boolean, url: string): void {
    if (!url) {
      throw new Error('The request URL must be provided');
    }
    if (loading) {
      this.loadingRequestMap.set(url, true);
      this.loadingObserver.next(true);
    } else {
      this.loadingRequestMap.delete(url);
    }
    if (this.loadingRequestMap.size === 0) {
      this.loadingObserver.next(false);
    }
  }

  /** Completes once the overlay is on screen. */
  async showLoader(): Promise<void> {
    if (this.isShowingLoader) {
      return;
    }
    this.isShowingLoader = true;
    // One overlay at a time: Ionic keeps the page hidden from screen readers when two overlap.
    await this.gone;
    let loader: Overlay;
    try {
      loader = await this.loadingController.create({ message: 'Cargando...' });
    } catch {
      // The overlay's code could not be fetched (the connection dropped): go on without it.
      this.isShowingLoader = false;
      return;
    }
    this.loader = loader;
    this.presented = loader.present();
    await this.presented;
    // An end report delivered while the overlay was being created found nothing to dismiss:
    // without this check the overlay would block the screen until the next report.
    if (this.loader === loader && this.loadingRequestMap.size === 0) {
      this.stopLoader();
    }
  }

  /**
   * Resolves once no request is in flight and the overlay has left the screen. A modal that
   * closes while the overlay is going away leaves the page hidden from screen readers (Ionic
   * restores it only when the last overlay closes alone), so modals close after this.
   */
  async settled(): Promise<void> {
    await firstValueFrom(this.loadingObserver.pipe(filter((loading) => !loading)));
    // The root component stops the overlay one turn after the report.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await this.presented.catch(() => undefined);
    await this.gone;
  }

  stopLoader(): void {
    if (!this.loader) {
      return;
    }
    const loader = this.loader;
    this.loader = null;
    this.isShowingLoader = false;
    // Ionic ignores a dismiss that arrives while the overlay is still being presented, and the
    // overlay would then stay up with the page hidden from screen readers: dismiss once shown.
    this.gone = this.presented.then(() => loader.dismiss()).catch(() => undefined);
  }
}
