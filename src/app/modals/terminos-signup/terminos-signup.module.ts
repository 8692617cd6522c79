import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TerminosCondicionesModule } from '../../components/terminos-condiciones/terminos-condiciones.module';
import { TerminosSignupPage } from './terminos-signup.page';

@NgModule({
  imports: [CommonModule, IonicModule, TerminosCondicionesModule],
  declarations: [TerminosSignupPage],
  exports: [TerminosSignupPage],
})
export class TerminosSignupPageModule {}
