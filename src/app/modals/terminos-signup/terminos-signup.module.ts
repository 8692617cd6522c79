/*
 * Packages the terms modal: importing this module brings in the page with the button and terms
 * block it's built from, and the export opens it to other templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { TerminosCondicionesModule } from '../../components/terminos-condiciones/terminos-condiciones.module';
import { TerminosSignupPage } from './terminos-signup.page';

@NgModule({
  imports: [CommonModule, IonButton, TerminosCondicionesModule],
  declarations: [TerminosSignupPage],
  exports: [TerminosSignupPage],
})
export class TerminosSignupPageModule {}
