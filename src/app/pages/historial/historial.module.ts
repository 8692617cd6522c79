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
import { ProductSelectorModule } from '../../components/product-selector/product-selector.module';
import { SubHeaderModule } from '../../components/sub-header/sub-header.module';
import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { CustomPipesModule } from '../../pipes/custom-pipes.module';
import { HistorialPageRoutingModule } from './historial-routing.module';
import { HistorialPage } from './historial.page';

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
