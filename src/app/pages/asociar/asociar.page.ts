import { Component, Type, inject, ChangeDetectionStrategy } from '@angular/core';

import { ModalController } from '../../ionic/controllers';
import { AsocNuevoFonoPage } from '../../modals/asoc-nuevo-fono/asoc-nuevo-fono.page';
import { AsocNuevoInternetMovilPage } from '../../modals/asoc-nuevo-internet-movil/asoc-nuevo-internet-movil.page';
import { InternetEnCasaPage } from '../../modals/internet-en-casa/internet-en-casa.page';

/** Line association: the customer picks the kind of line, a modal asks for its credentials. */
@Component({
  selector: 'app-asociar',
  templateUrl: './asociar.page.html',
  styleUrls: ['./asociar.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AsociarPage {
  private readonly modalController = inject(ModalController);

  protected presentNuevoTelefono(): Promise<void> {
    return this.present(AsocNuevoFonoPage, 'Telefonía Móvil');
  }

  protected presentNuevoInternet(): Promise<void> {
    return this.present(AsocNuevoInternetMovilPage, 'Internet Móvil');
  }

  protected presentInternetEnCasa(): Promise<void> {
    return this.present(InternetEnCasaPage, 'Internet en Casa');
  }

  // The modal reports through the store; its dismissal value is not read.
  private async present(component: Type<unknown>, name: string): Promise<void> {
    const modal = await this.modalController.create({
      component,
      cssClass: 'full-modal',
      // The dialog's name for screen readers.
      htmlAttributes: { 'aria-label': name },
    });
    await modal.present();
  }
}
