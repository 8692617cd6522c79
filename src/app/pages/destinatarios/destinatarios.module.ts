import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { BackHomeModule } from '../../components/back-home/back-home.module';
import { SubHeaderModule } from '../../components/sub-header/sub-header.module';
import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { DestinatariosPageRoutingModule } from './destinatarios-routing.module';
import { DestinatariosPage } from './destinatarios.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    DestinatariosPageRoutingModule,
    TopHeaderModule,
    SubHeaderModule,
    BackHomeModule,
  ],
  declarations: [DestinatariosPage],
})
export class DestinatariosPageModule {}
