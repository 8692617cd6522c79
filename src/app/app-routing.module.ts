/*
 * Maps the app's top-level paths to page modules, each loaded through a dynamic import when first
 * needed. `tabs` and `recargar-servicio` sit behind `SessionGuard` and carry the flag that marks
 * them for preloading, while the other paths carry no flag.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './guards/auth.guard';
import { SessionGuard } from './guards/session.guard';
import { yieldBeforeActivation } from './guards/yield.guard';
import { IdlePreloadingStrategy, PRELOAD_WHEN_SIGNED_IN } from './idle-preloading.strategy';

// No fallback route: an unknown path fails and leaves the current screen in place.
const routes: Routes = [
  {
    path: '',
    // The first screen of a start without a session: its creation is the longest task.
    canActivate: [AuthGuard, yieldBeforeActivation],
    // An empty path matches as a prefix, so the router loads this module and tries its child
    // routes before it moves on to later entries such as `registro`.
    loadChildren: () =>
      import('./pages/inicio-sesion/inicio-sesion.module').then((m) => m.InicioSesionPageModule),
  },
  {
    path: 'registro',
    loadChildren: () =>
      import('./pages/registro/registro.module').then((m) => m.RegistroPageModule),
  },
  {
    path: 'recuperar-clave',
    loadChildren: () =>
      import('./pages/recuperar-clave/recuperar-clave.module').then(
        (m) => m.RecuperarClavePageModule,
      ),
  },
  {
    path: 'validacion',
    loadChildren: () =>
      import('./pages/validacion/validacion.module').then((m) => m.ValidacionPageModule),
  },
  {
    path: 'tabs',
    canActivate: [SessionGuard],
    data: { [PRELOAD_WHEN_SIGNED_IN]: true },
    // `canActivate` decides whether the screen opens, not whether its code is fetched: the router
    // loads a lazy module while matching the URL, before these guards run.
    loadChildren: () => import('./pages/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'recargar-servicio',
    canActivate: [SessionGuard],
    data: { [PRELOAD_WHEN_SIGNED_IN]: true },
    loadChildren: () =>
      import('./modals/recargar-servicio/recargar-servicio.module').then(
        (m) => m.RecargarServicioPageModule,
      ),
  },
];

/**
 * `forRoot` sets up the router itself and belongs only here; lazy modules register their routes
 * with `forChild`. The strategy given here decides which lazy modules are fetched ahead of
 * navigation.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
