import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './guards/auth.guard';
import { IdlePreloadingStrategy } from './idle-preloading.strategy';

// No fallback route: an unknown path fails and leaves the current screen in place.
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./pages/inicio-sesion/inicio-sesion.module').then((m) => m.InicioSesionPageModule),
  },
  // "registro", "recuperar-clave" and "validacion" go here, in this order.
  {
    path: 'tabs',
    loadChildren: () => import('./pages/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  // "recargar-servicio" goes here.
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
