/*
 * Maps the empty child path to InicioSinServicioPage, so the path under which this module is
 * mounted leads straight there.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InicioSinServicioPage } from './inicio-sin-servicio.page';

const routes: Routes = [{ path: '', component: InicioSinServicioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InicioSinServicioPageRoutingModule {}
