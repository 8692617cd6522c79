/*
 * Declares and exports the service summary, which is not standalone and so needs a module to bring
 * in its Ionic controls and the shared pipes.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';

import { CustomPipesModule } from '../../pipes/custom-pipes.module';
import { ServiceSummaryComponent } from './service-summary.component';

@NgModule({
  imports: [CommonModule, IonIcon, IonProgressBar, CustomPipesModule],
  declarations: [ServiceSummaryComponent],
  exports: [ServiceSummaryComponent],
})
export class ServiceSummaryModule {}
