/*
 * Declares and exports the delete-account page as one NgModule, giving its template `CommonModule`
 * and the two Ionic components listed in `imports`.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { DeleteAccountPage } from './delete-account.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent],
  declarations: [DeleteAccountPage],
  exports: [DeleteAccountPage],
})
export class DeleteAccountPageModule {}
