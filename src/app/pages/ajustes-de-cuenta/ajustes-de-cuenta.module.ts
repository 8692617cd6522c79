/*
 * Bundles the settings page with its route and the Ionic components it needs, and re-exports the
 * page class. One import of this file thus serves both ways of showing the page, as a child route
 * or as a modal.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { AjustesDeCuentaPageRoutingModule } from './ajustes-de-cuenta-routing.module';
import { AjustesDeCuentaPage } from './ajustes-de-cuenta.page';

/**
 * The page is declared but not exported, so other modules can't place its tag in their templates.
 */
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
