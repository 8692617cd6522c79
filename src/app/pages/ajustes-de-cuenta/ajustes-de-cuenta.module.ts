import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { AjustesDeCuentaPageRoutingModule } from './ajustes-de-cuenta-routing.module';
import { AjustesDeCuentaPage } from './ajustes-de-cuenta.page';

@NgModule({
  imports: [CommonModule, IonicModule, TopHeaderModule, AjustesDeCuentaPageRoutingModule],
  declarations: [AjustesDeCuentaPage],
})
export class AjustesDeCuentaPageModule {}

// The tab bar opens the page as a modal, loading this module's code on the first tap.
export { AjustesDeCuentaPage };
