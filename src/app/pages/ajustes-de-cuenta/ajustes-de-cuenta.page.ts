import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { map } from 'rxjs';

import { CommonState } from '../../store/states/common.state';

/** Read-only sheet of the account's settings; nothing on it can be changed. */
@Component({
  selector: 'app-ajustes-de-cuenta',
  templateUrl: './ajustes-de-cuenta.page.html',
  styleUrls: ['./ajustes-de-cuenta.page.scss'],
  standalone: false,
})
export class AjustesDeCuentaPage {
  private readonly modalController = inject(ModalController);

  /** The sheet's rows, the address following the account status. */
  protected readonly rows$ = inject(Store)
    .select(CommonState.getUserStatus)
    .pipe(
      map((status) => [
        { label: 'Correo', value: status?.email, button: 'Ver correo' },
        { label: 'Historial', value: 'Predeterminado', button: 'Ver historial' },
        { label: 'Notificaciones', value: 'Predeterminado', button: 'Ver notificaciones' },
        { label: 'Descargas', value: 'Memoria del Teléfono ', button: 'Ver descargas' },
      ]),
    );

  /** Shown as the child route there is no modal to close, and the tap does nothing. */
  protected dismiss(): void {
    this.modalController.dismiss({ dismissed: true }).catch(() => undefined);
  }
}
