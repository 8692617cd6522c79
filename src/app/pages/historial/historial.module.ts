/*
 * Declares HistorialPage and brings together its route, the shared headers, the product selector,
 * the custom pipes, the back-home module and the Ionic components available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { BackHomeModule } from '../../components/back-home/back-home.module';
import { ProductSelectorModule } from '../../components/product-selector/product-selector.module';
import { SubHeaderModule } from '../../components/sub-header/sub-header.module';
import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { CustomPipesModule } from '../../pipes/custom-pipes.module';
import { HistorialPageRoutingModule } from './historial-routing.module';
import { HistorialPage } from './historial.page';

/**
 * Pipes follow the same rule as components: the page is not standalone, so a pipe or tag its
 * template uses must come from a module or component in this list. Removing an import that is
 * still in use breaks the template, not this class.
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
    HistorialPageRoutingModule,
    TopHeaderModule,
    SubHeaderModule,
    ProductSelectorModule,
    CustomPipesModule,
    BackHomeModule,
  ],
  declarations: [HistorialPage],
})
export class HistorialPageModule {}
