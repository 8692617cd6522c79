/*
 * Declares the terms component and exports it, so that importing modules can place it in their
 * templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TerminosCondicionesComponent } from './terminos-condiciones.component';

@NgModule({
  imports: [CommonModule],
  declarations: [TerminosCondicionesComponent],
  exports: [TerminosCondicionesComponent],
})
export class TerminosCondicionesModule {}
