import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { InicioSinServicioPage } from './inicio-sin-servicio.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: InicioSinServicioPage }]),
  ],
  declarations: [InicioSinServicioPage],
})
export class InicioSinServicioPageModule {}
