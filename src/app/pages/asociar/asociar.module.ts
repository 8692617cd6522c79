import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/ion-content';
import { IonHeader } from '../../ionic/ion-header';
import { IonRouterLink } from '../../ionic/ion-router-link';
import { BackHomeModule } from '../../components/back-home/back-home.module';
import { SubHeaderModule } from '../../components/sub-header/sub-header.module';
import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { AsociarPageRoutingModule } from './asociar-routing.module';
import { AsociarPage } from './asociar.page';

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
  ],
  declarations: [AsociarPage],
})
export class AsociarPageModule {}
