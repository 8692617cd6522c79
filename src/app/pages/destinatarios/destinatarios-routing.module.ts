/*
 * Maps the empty child path to DestinatariosPage and re-exports RouterModule for the module that
 * imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DestinatariosPage } from './destinatarios.page';

const routes: Routes = [{ path: '', component: DestinatariosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DestinatariosPageRoutingModule {}
