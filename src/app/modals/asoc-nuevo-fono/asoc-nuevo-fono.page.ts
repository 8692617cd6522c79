/*
 * Mobile line variant of the association modal: behaviour comes from `AssociationModal`, template
 * and styles from `../association`, and this class adds the texts and colour.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AssociationKind, AssociationModal } from '../association/association-modal';

@Component({
  selector: 'app-asoc-nuevo-fono',
  templateUrl: '../association/association-modal.html',
  styleUrls: ['../association/association-modal.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AsocNuevoFonoPage extends AssociationModal {
  /**
   * `passwordError` becomes the error row for an empty password, `buttonColor` the submit button's
   * `color`.
   */
  protected readonly kind: AssociationKind = {
    headerImage: 'assets/icon/telefonia-movil-st.png',
    title: 'Telefonía Móvil',
    passwordError: 'Clave incorrecta',
    buttonColor: 'danger',
  };
}
