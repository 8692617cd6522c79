/*
 * Declares `AsocNuevoFonoPage` with the Ionic controls named one by one from their own entries.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { AsocNuevoFonoPage } from './asoc-nuevo-fono.page';

/**
 * The page is not standalone, so a control added to the shared `association-modal.html` must be
 * imported here too, or Angular will not recognise it.
 */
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
