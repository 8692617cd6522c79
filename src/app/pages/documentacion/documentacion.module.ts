import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonButton } from '../../ionic/ion-button';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonCard } from '../../ionic/ion-card';
import { IonCardContent } from '../../ionic/ion-card-content';
import { IonCardHeader } from '../../ionic/ion-card-header';
import { IonCardTitle } from '../../ionic/ion-card-title';
import { IonContent } from '../../ionic/ion-content';
import { IonHeader } from '../../ionic/ion-header';
import { IonIcon } from '../../ionic/ion-icon';
import { IonMenuButton } from '../../ionic/ion-menu-button';
import { IonRouterLink } from '../../ionic/ion-router-link';
import { IonToolbar } from '../../ionic/ion-toolbar';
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
