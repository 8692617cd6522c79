import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { Store } from '@ngxs/store';

import { ModalController } from '../../ionic/controllers';
import { AlertService } from '../../service/alert.service';
import { LogoutAction } from '../../store/actions/auth.actions';
import { OneAtATime } from '../../util/one-at-a-time';

/** The signed-in shell: the child screens above a five-button tab bar. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TabsPage {
  private readonly alertService = inject(AlertService);
  private readonly modalController = inject(ModalController);
  private readonly store = inject(Store);

  /** One settings sheet at a time, however fast "Ajustes" is tapped. */
  private readonly opening = new OneAtATime();

  protected presentModal(): Promise<void> {
    return this.opening.run(async () => {
      try {
        // The sheet's code loads with its own module, not with the shell.
        const { AjustesDeCuentaPage } =
          await import('../ajustes-de-cuenta/ajustes-de-cuenta.module');
        const modal = await this.modalController.create({
          component: AjustesDeCuentaPage,
          cssClass: 'full-modal',
          htmlAttributes: { 'aria-label': 'Ajustes de cuenta' },
        });
        await modal.present();
        await modal.onDidDismiss();
      } catch {
        // The sheet's code could not be loaded (offline): the tap does nothing.
      }
    });
  }

  protected doLogout(): void {
    void this.alertService.presentDialog('¿Estas seguro de salir?', () =>
      this.store.dispatch(new LogoutAction()),
    );
  }
}
