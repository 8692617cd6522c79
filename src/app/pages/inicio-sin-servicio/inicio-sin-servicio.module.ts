/*
 * Declares the page and brings in what its template may use. InicioSinServicioPage is not
 * standalone, so header, content and shared header components reach it through these imports, and
 * its route comes with the routing module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { SubHeaderModule } from '../../components/sub-header/sub-header.module';
import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { InicioSinServicioPageRoutingModule } from './inicio-sin-servicio-routing.module';
import { InicioSinServicioPage } from './inicio-sin-servicio.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonHeader,
    InicioSinServicioPageRoutingModule,
    TopHeaderModule,
    SubHeaderModule,
  ],
  declarations: [InicioSinServicioPage],
})
export class InicioSinServicioPageModule {}
