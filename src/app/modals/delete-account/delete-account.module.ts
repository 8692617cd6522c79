import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';

import { DeleteAccountPage } from './delete-account.page';

@NgModule({
  imports: [CommonModule, IonButton, IonContent],
  declarations: [DeleteAccountPage],
  exports: [DeleteAccountPage],
})
export class DeleteAccountPageModule {}
