/*
 * Bundles the association page with its route, its headers and the modules of the three modals it
 * opens. The page hands the modal classes to the modal controller, and importing their modules
 * here loads them together with the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { BackHomeModule } from '../../components/back-home/back-home.module';
import { SubHeaderModule } from '../../components/sub-header/sub-header.module';
import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { AsocNuevoFonoPageModule } from '../../modals/asoc-nuevo-fono/asoc-nuevo-fono.module';
import { AsocNuevoInternetMovilPageModule } from '../../modals/asoc-nuevo-internet-movil/asoc-nuevo-internet-movil.module';
import { InternetEnCasaPageModule } from '../../modals/internet-en-casa/internet-en-casa.module';
import { AsociarPageRoutingModule } from './asociar-routing.module';
import { AsociarPage } from './asociar.page';

/**
 * A new kind of line needs its modal's module in this list as well as a method on the page,
 * because the page itself imports just the component class.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonHeader,
    IonRouterLink,
    AsociarPageRoutingModule,
    TopHeaderModule,
    SubHeaderModule,
    BackHomeModule,
    AsocNuevoFonoPageModule,
    AsocNuevoInternetMovilPageModule,
    InternetEnCasaPageModule,
  ],
  declarations: [AsociarPage],
})
export class AsociarPageModule {}
