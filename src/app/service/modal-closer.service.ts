import { Injectable, inject } from '@angular/core';

import { ModalController } from '../ionic/controllers';
import { LoadingService } from './loading.service';

/**
 * Closes the top modal once the "Cargando..." overlay has gone: Ionic leaves the page hidden
 * from screen readers when a modal and the overlay are dismissed at the same time.
 */
@Injectable({ providedIn: 'root' })
export class ModalCloser {
  private readonly modalController = inject(ModalController);
  private readonly loading = inject(LoadingService);

  async close(data: unknown = { dismissed: true }): Promise<void> {
    await this.loading.settled();
    // Already closed by a gesture: nothing left to close.
    await this.modalController.dismiss(data).catch(() => undefined);
  }
}
