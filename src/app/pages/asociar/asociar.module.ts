import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton, IonContent, IonHeader, IonRouterLink } from '@ionic/angular/standalone';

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
  ],
  declarations: [AsociarPage],
})
export class AsociarPageModule {}
