/*
 * Fills in the image, texts and button colour of one association modal; behaviour is inherited
 * from AssociationModal, and template and styles are shared files, so a change there reaches this
 * page too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AssociationKind, AssociationModal } from '../association/association-modal';

@Component({
  selector: 'app-internet-en-casa',
  templateUrl: '../association/association-modal.html',
  styleUrls: ['../association/association-modal.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InternetEnCasaPage extends AssociationModal {
  protected readonly kind: AssociationKind = {
    headerImage: 'assets/icon/internet-en-casa-st.png',
    title: 'Internet en Casa',
    passwordError: 'Contraseña incorrecta',
    buttonColor: 'success',
  };
}
