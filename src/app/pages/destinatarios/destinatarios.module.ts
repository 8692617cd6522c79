/*
 * Declares DestinatariosPage and brings together its route, the shared headers, the back-home
 * module and the Ionic components available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonRouterLink,
} from '@ionic/angular/standalone';

import { BackHomeModule } from '../../components/back-home/back-home.module';
import { SubHeaderModule } from '../../components/sub-header/sub-header.module';
import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { DestinatariosPageRoutingModule } from './destinatarios-routing.module';
import { DestinatariosPage } from './destinatarios.page';

/**
 * The page is not standalone, so its template sees nothing beyond this list. EditDestinatarioPage
 * is absent because the page hands that class to ModalController instead of using its tag.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonRouterLink,
    DestinatariosPageRoutingModule,
    TopHeaderModule,
    SubHeaderModule,
    BackHomeModule,
  ],
  declarations: [DestinatariosPage],
})
export class DestinatariosPageModule {}
