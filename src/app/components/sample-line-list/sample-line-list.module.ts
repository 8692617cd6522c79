import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { SampleLineListComponent } from './sample-line-list.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [SampleLineListComponent],
  exports: [SampleLineListComponent],
})
export class SampleLineListModule {}
