/*
 * Gives ValidacionPage the empty path, so it appears at whatever address this module is mounted
 * on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ValidacionPage } from './validacion.page';

const routes: Routes = [{ path: '', component: ValidacionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ValidacionPageRoutingModule {}
