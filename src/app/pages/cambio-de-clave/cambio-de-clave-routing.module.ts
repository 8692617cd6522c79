/*
 * Shows the password change page at the empty child path, below the address the parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CambioDeClavePage } from './cambio-de-clave.page';

const routes: Routes = [{ path: '', component: CambioDeClavePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CambioDeClavePageRoutingModule {}
