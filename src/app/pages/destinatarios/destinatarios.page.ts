import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { Store } from '@ngxs/store';

import { ModalController } from '../../ionic/controllers';
import { EditDestinatarioPage } from '../../modals/edit-destinatario/edit-destinatario.page';
import { ReceiverModel } from '../../model/receiver.model';
import { AlertService } from '../../service/alert.service';
import {
  DeleteReceiverAction,
  LoadAllReceiversAction,
} from '../../store/actions/receivers.actions';
import { ReceiverState } from '../../store/states/receiver.state';
import { OneAtATime } from '../../util/one-at-a-time';

/** Delay before the first load, so the screen's entry animation isn't held up by it. */
export const RECEIVERS_LOAD_DELAY_MS = 1000;

/** The customer's frequent numbers: the one list the recharge modal also reads and changes. */
@Component({
  selector: 'app-destinatarios',
  templateUrl: './destinatarios.page.html',
  styleUrls: ['./destinatarios.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DestinatariosPage {
  private readonly store = inject(Store);
  private readonly modalController = inject(ModalController);
  private readonly alert = inject(AlertService);
  /** A modal is being opened: a second tap meanwhile opens no second one. */
  private readonly opening = new OneAtATime();

  protected readonly receiverList$ = this.store.select(ReceiverState.getReceivers);

  constructor() {
    // Runs even when the screen is left sooner: the load only refreshes the store.
    setTimeout(() => this.store.dispatch(new LoadAllReceiversAction()), RECEIVERS_LOAD_DELAY_MS);
  }

  protected editReceiver(receiver: ReceiverModel): Promise<void> {
    return this.openModal({ editingReceiver: receiver });
  }

  protected nuevoDestinatario(): Promise<void> {
    return this.openModal(undefined);
  }

  protected deleteReceiver(receiver: ReceiverModel): Promise<void> {
    return this.alert.presentDialog('Está seguro de eliminar el destinatario?', () =>
      this.store.dispatch(new DeleteReceiverAction({ receiverId: receiver.id ?? '' })),
    );
  }

  protected rows(list: ReceiverModel[] | null): ReceiverModel[] {
    return list ?? [];
  }

  private openModal(componentProps: Record<string, unknown> | undefined): Promise<void> {
    return this.opening.run(async () => {
      const modal = await this.modalController.create({
        component: EditDestinatarioPage,
        cssClass: 'full-modal',
        componentProps,
        htmlAttributes: { 'aria-label': 'Destinatario' },
      });
      await modal.present();
    });
  }
}
