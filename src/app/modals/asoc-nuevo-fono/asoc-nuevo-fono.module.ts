import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonHeader, IonInput, IonItem } from '@ionic/angular/standalone';

import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { AsocNuevoFonoPage } from './asoc-nuevo-fono.page';

@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    ReactiveFormsModule,
    TopHeaderModule,
  ],
  declarations: [AsocNuevoFonoPage],
})
export class AsocNuevoFonoPageModule {}
