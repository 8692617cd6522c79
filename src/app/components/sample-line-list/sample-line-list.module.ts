/*
 * Declares the non-standalone sample line list together with the Ionic parts it is compiled with,
 * and exports it for importing modules.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';

import { SampleLineListComponent } from './sample-line-list.component';

@NgModule({
  imports: [CommonModule, IonIcon, IonList],
  declarations: [SampleLineListComponent],
  exports: [SampleLineListComponent],
})
export class SampleLineListModule {}
