import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DeleteAccountPage } from './delete-account.page';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [DeleteAccountPage],
  exports: [DeleteAccountPage],
})
export class DeleteAccountPageModule {}
