import { Injectable, inject } from '@angular/core';

import { AlertController } from '../ionic/controllers';

const HEADER = 'Atención';

// Provided by the root module and again by the tab shell's module, hence no root scope.
@Injectable()
export class AlertService {
  private readonly alertController = inject(AlertController);

  /** "Cancelar" and "Aceptar". Completes once the dialog is on screen. */
  async presentDialog(
    msg: string,
    okHandler: () => unknown = noop,
    cancelHandler: () => unknown = noop,
  ): Promise<void> {
    const alert = await this.alertController.create({
      header: HEADER,
      message: msg,
      buttons: [
        { text: 'Cancelar', role: 'cancel', handler: run(cancelHandler) },
        { text: 'Aceptar', handler: run(okHandler) },
      ],
    });
    await alert.present();
  }

  /** "Aceptar" alone. Completes once the dialog is on screen. */
  async presentOKDialog(msg: string, okHandler: () => unknown = noop): Promise<void> {
    const alert = await this.alertController.create({
      header: HEADER,
      message: msg,
      // The only way out is "Aceptar", so its handler (e.g. signing out) always runs.
      backdropDismiss: false,
      buttons: [{ text: 'Aceptar', handler: run(okHandler) }],
    });
    await alert.present();
  }

  /** "Entendido", which only closes the dialog. Completes without waiting for the dialog. */
  async presentMessage(msg: string): Promise<void> {
    void this.alertController
      .create({ header: HEADER, message: msg, buttons: [{ text: 'Entendido', role: 'cancel' }] })
      .then((alert) => alert.present());
  }

  /** Kept for the card processor's failures, which are deliberately silent. */
  createAlert(_msg: unknown): void {
    // Shows nothing.
  }
}

function noop(): void {
  // Nothing to do by default.
}

// The dialog closes at once: it never waits for what the handler starts, nor lets a handler's
// result keep it open.
function run(handler: () => unknown): () => void {
  return () => {
    handler();
  };
}
