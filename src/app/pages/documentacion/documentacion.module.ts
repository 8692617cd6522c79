import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { BackHomeModule } from '../../components/back-home/back-home.module';
import { SampleLineListModule } from '../../components/sample-line-list/sample-line-list.module';
import { DocumentacionPageRoutingModule } from './documentacion-routing.module';
import { DocumentacionPage } from './documentacion.page';

// Draws its own header: neither shared header is brought in.
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    DocumentacionPageRoutingModule,
    SampleLineListModule,
    BackHomeModule,
  ],
  declarations: [DocumentacionPage],
})
export class DocumentacionPageModule {}
