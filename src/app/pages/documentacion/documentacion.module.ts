import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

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
