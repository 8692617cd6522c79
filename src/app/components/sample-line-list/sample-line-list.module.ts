import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon, IonList } from '@ionic/angular/standalone';

import { SampleLineListComponent } from './sample-line-list.component';

@NgModule({
  imports: [CommonModule, IonIcon, IonList],
  declarations: [SampleLineListComponent],
  exports: [SampleLineListComponent],
})
export class SampleLineListModule {}
