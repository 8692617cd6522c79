import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { CustomPipesModule } from '../../pipes/custom-pipes.module';
import { ServiceSummaryComponent } from './service-summary.component';

@NgModule({
  imports: [CommonModule, IonicModule, CustomPipesModule],
  declarations: [ServiceSummaryComponent],
  exports: [ServiceSummaryComponent],
})
export class ServiceSummaryModule {}
