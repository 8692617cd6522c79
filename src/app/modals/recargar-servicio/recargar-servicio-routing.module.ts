/*
 * Maps the empty child path to the page, so the address it appears under is set where these routes
 * are loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RecargarServicioPage } from './recargar-servicio.page';

const routes: Routes = [{ path: '', component: RecargarServicioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RecargarServicioPageRoutingModule {}
