import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/ion-content';
import { DeleteAccountPage } from './delete-account.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent],
  declarations: [DeleteAccountPage],
  exports: [DeleteAccountPage],
})
export class DeleteAccountPageModule {}
