/*
 * Maps the addresses under the tab shell to its screens. TabsPage is the parent route and stays in
 * place while the router swaps the children inside it. Each child module is imported on demand,
 * when its path is first visited, so opening the shell does not load all the screens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

/**
 * Paths match by whole segments, so 'inicio' does not capture 'inicio-sin-servicio' and their
 * order is free. The tab buttons name 'inicio', 'asociar' and 'recargar'; renaming one of these
 * means changing its button too.
 */
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'inicio',
        loadChildren: () => import('../inicio/inicio.module').then((m) => m.InicioPageModule),
      },
      {
        path: 'inicio-sin-servicio',
        // ValidacionPage navigates here by absolute address once an account is verified.
        loadChildren: () =>
          import('../inicio-sin-servicio/inicio-sin-servicio.module').then(
            (m) => m.InicioSinServicioPageModule,
          ),
      },
      {
        path: 'asociar',
        loadChildren: () => import('../asociar/asociar.module').then((m) => m.AsociarPageModule),
      },
      {
        path: 'historial',
        loadChildren: () =>
          import('../historial/historial.module').then((m) => m.HistorialPageModule),
      },
      {
        path: 'documentacion',
        loadChildren: () =>
          import('../documentacion/documentacion.module').then((m) => m.DocumentacionPageModule),
      },
      {
        path: 'destinatarios',
        loadChildren: () =>
          import('../destinatarios/destinatarios.module').then((m) => m.DestinatariosPageModule),
      },
      {
        path: 'contacto',
        loadChildren: () => import('../contacto/contacto.module').then((m) => m.ContactoPageModule),
      },
      {
        path: 'cambio-de-clave',
        loadChildren: () =>
          import('../cambio-de-clave/cambio-de-clave.module').then(
            (m) => m.CambioDeClavePageModule,
          ),
      },
      {
        path: 'puntos-zumeo',
        loadChildren: () =>
          import('../puntos-zumeo/puntos-zumeo.module').then((m) => m.PuntosZumeoPageModule),
      },
      {
        path: 'ajustes-de-cuenta',
        // TabsPage imports this same module to show the settings as a modal, so the screen can be
        // reached both ways.
        loadChildren: () =>
          import('../ajustes-de-cuenta/ajustes-de-cuenta.module').then(
            (m) => m.AjustesDeCuentaPageModule,
          ),
      },
      {
        path: 'recargar',
        loadChildren: () => import('../recargar/recargar.module').then((m) => m.RecargarPageModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
