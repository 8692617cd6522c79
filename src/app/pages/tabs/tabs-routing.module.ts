import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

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
        loadChildren: () =>
          import('../inicio-sin-servicio/inicio-sin-servicio.module').then(
            (m) => m.InicioSinServicioPageModule,
          ),
      },
      // "asociar" goes here.
      {
        path: 'historial',
        loadChildren: () =>
          import('../historial/historial.module').then((m) => m.HistorialPageModule),
      },
      // "documentacion" goes here.
      {
        path: 'destinatarios',
        loadChildren: () =>
          import('../destinatarios/destinatarios.module').then((m) => m.DestinatariosPageModule),
      },
      // Then, in this order: "contacto", "cambio-de-clave", "puntos-zumeo" and
      // "ajustes-de-cuenta".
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
