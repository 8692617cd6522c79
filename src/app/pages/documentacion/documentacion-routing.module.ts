/*
 * Maps the empty child path to DocumentacionPage and re-exports RouterModule for the module that
 * imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DocumentacionPage } from './documentacion.page';

const routes: Routes = [{ path: '', component: DocumentacionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DocumentacionPageRoutingModule {}
