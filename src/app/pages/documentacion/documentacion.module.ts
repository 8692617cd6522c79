import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonRouterLink,
  IonToolbar,
} from '@ionic/angular/standalone';

import { BackHomeModule } from '../../components/back-home/back-home.module';
import { SampleLineListModule } from '../../components/sample-line-list/sample-line-list.module';
import { DocumentacionPageRoutingModule } from './documentacion-routing.module';
import { DocumentacionPage } from './documentacion.page';

// Draws its own header: neither shared header is brought in.
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonRouterLink,
    IonToolbar,
    DocumentacionPageRoutingModule,
    SampleLineListModule,
    BackHomeModule,
  ],
  declarations: [DocumentacionPage],
})
export class DocumentacionPageModule {}
