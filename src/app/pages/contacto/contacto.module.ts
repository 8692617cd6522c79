/*
 * Declares ContactoPage and gathers what its template may use: Ionic components taken from their
 * own entry points, the shared header, line list and back-home modules, and the page's route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { BackHomeModule } from '../../components/back-home/back-home.module';
import { SampleLineListModule } from '../../components/sample-line-list/sample-line-list.module';
import { SubHeaderModule } from '../../components/sub-header/sub-header.module';
import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { ContactoPageRoutingModule } from './contacto-routing.module';
import { ContactoPage } from './contacto.page';

/**
 * ContactoPage is not standalone, so it has to be declared here, and its template can use just
 * what this imports list brings in. An Ionic tag added to the template needs its component added
 * here too.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonRouterLink,
    IonTextarea,
    ContactoPageRoutingModule,
    TopHeaderModule,
    SubHeaderModule,
    SampleLineListModule,
    BackHomeModule,
  ],
  declarations: [ContactoPage],
})
export class ContactoPageModule {}
