import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { InicioSesionPageRoutingModule } from './inicio-sesion-routing.module';
import { InicioSesionPage } from './inicio-sesion.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, InicioSesionPageRoutingModule],
  declarations: [InicioSesionPage],
})
export class InicioSesionPageModule {}
