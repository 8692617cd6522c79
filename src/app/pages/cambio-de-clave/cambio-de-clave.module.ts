import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonRouterLink,
} from '@ionic/angular/standalone';

import { BackHomeModule } from '../../components/back-home/back-home.module';
import { SubHeaderModule } from '../../components/sub-header/sub-header.module';
import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { CambioDeClavePageRoutingModule } from './cambio-de-clave-routing.module';
import { CambioDeClavePage } from './cambio-de-clave.page';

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
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonRouterLink,
    ReactiveFormsModule,
    CambioDeClavePageRoutingModule,
    TopHeaderModule,
    SubHeaderModule,
    BackHomeModule,
  ],
  declarations: [CambioDeClavePage],
})
export class CambioDeClavePageModule {}
