import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TopHeaderComponent } from './top-header.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [TopHeaderComponent],
  exports: [TopHeaderComponent],
})
export class TopHeaderModule {}
