/*
 * Maps the empty child path to RecuperarClavePage, so the mounting path by itself opens the
 * recovery screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RecuperarClavePage } from './recuperar-clave.page';

const routes: Routes = [{ path: '', component: RecuperarClavePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RecuperarClavePageRoutingModule {}
