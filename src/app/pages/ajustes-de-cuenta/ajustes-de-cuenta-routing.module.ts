/*
 * Shows the settings page at the empty child path, so its address comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AjustesDeCuentaPage } from './ajustes-de-cuenta.page';

const routes: Routes = [{ path: '', component: AjustesDeCuentaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AjustesDeCuentaPageRoutingModule {}
