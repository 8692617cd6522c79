/*
 * Maps the empty child path to RecargarPage, so the mounting path alone opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RecargarPage } from './recargar.page';

const routes: Routes = [{ path: '', component: RecargarPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RecargarPageRoutingModule {}
