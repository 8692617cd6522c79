import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { TerminosCondicionesModule } from '../../components/terminos-condiciones/terminos-condiciones.module';
import { TerminosSignupPageModule } from '../../modals/terminos-signup/terminos-signup.module';
import { RegistroPageRoutingModule } from './registro-routing.module';
import { RegistroPage } from './registro.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    RegistroPageRoutingModule,
    TerminosSignupPageModule,
    TerminosCondicionesModule,
  ],
  declarations: [RegistroPage],
})
export class RegistroPageModule {}
