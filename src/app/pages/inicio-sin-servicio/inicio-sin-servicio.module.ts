import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { SubHeaderModule } from '../../components/sub-header/sub-header.module';
import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { InicioSinServicioPageRoutingModule } from './inicio-sin-servicio-routing.module';
import { InicioSinServicioPage } from './inicio-sin-servicio.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    InicioSinServicioPageRoutingModule,
    TopHeaderModule,
    SubHeaderModule,
  ],
  declarations: [InicioSinServicioPage],
})
export class InicioSinServicioPageModule {}
