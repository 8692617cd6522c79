import { Injectable, inject } from '@angular/core';

import { ToastController } from '../ionic/controllers';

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
    void this.presentTimedToast(message, 1000);
  }
}
