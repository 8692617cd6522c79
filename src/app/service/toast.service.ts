import { Injectable, inject } from '@angular/core';

import { ToastController } from '../ionic/controllers';

/** How long a short notice stays on screen. */
export const SHORT_TOAST_MS = 1000;

@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);

  /** Completes once the toast is on screen, not when it goes. */
  async presentTimedToast(message: string, duration: number): Promise<void> {
    const toast = await this.toastController.create({
      message,
      duration,
      position: 'bottom',
      translucent: false,
    });
    await toast.present();
  }

  presentToast(message: string): void {
    void this.presentTimedToast(message, SHORT_TOAST_MS);
  }
}
