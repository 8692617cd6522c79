import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SubHeaderComponent } from './sub-header.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [SubHeaderComponent],
  exports: [SubHeaderComponent],
})
export class SubHeaderModule {}
