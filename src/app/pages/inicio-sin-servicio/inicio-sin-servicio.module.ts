import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader } from '@ionic/angular/standalone';

import { SubHeaderModule } from '../../components/sub-header/sub-header.module';
import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { InicioSinServicioPage } from './inicio-sin-servicio.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonHeader,
    RouterModule.forChild([{ path: '', component: InicioSinServicioPage }]),
    TopHeaderModule,
    SubHeaderModule,
  ],
  declarations: [InicioSinServicioPage],
})
export class InicioSinServicioPageModule {}
