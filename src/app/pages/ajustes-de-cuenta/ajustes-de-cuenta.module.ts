import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/angular/standalone';

import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { AjustesDeCuentaPageRoutingModule } from './ajustes-de-cuenta-routing.module';
import { AjustesDeCuentaPage } from './ajustes-de-cuenta.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    TopHeaderModule,
    AjustesDeCuentaPageRoutingModule,
  ],
  declarations: [AjustesDeCuentaPage],
})
export class AjustesDeCuentaPageModule {}

// The tab bar opens the page as a modal, loading this module's code on the first tap.
export { AjustesDeCuentaPage };
