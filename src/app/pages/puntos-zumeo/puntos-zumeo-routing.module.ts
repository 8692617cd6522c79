/*
 * Maps the empty child path to PuntosZumeoPage, so the mounting path alone opens the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PuntosZumeoPage } from './puntos-zumeo.page';

const routes: Routes = [{ path: '', component: PuntosZumeoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PuntosZumeoPageRoutingModule {}
