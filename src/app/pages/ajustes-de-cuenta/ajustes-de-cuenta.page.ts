import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, close } from 'ionicons/icons';

import { ModalCloser } from '../../service/modal-closer.service';
import { CommonState } from '../../store/states/common.state';

/** Read-only sheet of the account's settings; nothing on it can be changed. */
@Component({
  selector: 'app-ajustes-de-cuenta',
  templateUrl: './ajustes-de-cuenta.page.html',
  styleUrls: ['./ajustes-de-cuenta.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AjustesDeCuentaPage {
  private readonly closer = inject(ModalCloser);

  protected readonly userStatus$ = inject(Store).select(CommonState.getUserStatus);

  constructor() {
    // The icons the template names, bundled with this component.
    addIcons({ 'chevron-forward-outline': chevronForwardOutline, close });
  }

  /** Shown as the child route there is no modal to close, and the tap does nothing. */
  protected dismiss(): void {
    void this.closer.close();
  }
}
