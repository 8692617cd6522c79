/*
 * Shows the association page at the empty child path, below whatever address the parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AsociarPage } from './asociar.page';

const routes: Routes = [{ path: '', component: AsociarPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AsociarPageRoutingModule {}
