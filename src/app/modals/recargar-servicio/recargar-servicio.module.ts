import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { CustomPipesModule } from '../../pipes/custom-pipes.module';
import { RecargarServicioPageRoutingModule } from './recargar-servicio-routing.module';
import { RecargarServicioPage } from './recargar-servicio.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    CustomPipesModule,
    TopHeaderModule,
    RecargarServicioPageRoutingModule,
  ],
  declarations: [RecargarServicioPage],
})
export class RecargarServicioPageModule {}
