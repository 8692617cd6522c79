/*
 * Mobile internet variant of the association modal, built on the same base class, template and
 * styles as the mobile line page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AssociationKind, AssociationModal } from '../association/association-modal';

@Component({
  selector: 'app-asoc-nuevo-internet-movil',
  templateUrl: '../association/association-modal.html',
  styleUrls: ['../association/association-modal.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AsocNuevoInternetMovilPage extends AssociationModal {
  /**
   * Differs from the mobile line page in image and title; the password error and button colour are
   * the same.
   */
  protected readonly kind: AssociationKind = {
    headerImage: 'assets/icon/internet-movil-st.png',
    title: 'Internet Móvil',
    passwordError: 'Clave incorrecta',
    buttonColor: 'danger',
  };
}
