import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton, IonContent, IonHeader, IonRouterLink } from '@ionic/angular/standalone';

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
