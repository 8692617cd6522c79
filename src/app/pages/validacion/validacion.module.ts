/*
 * Bundles the account verification screen with its route and the Ionic components available to its
 * template. FormsModule supplies template-driven binding; the page keeps the code in a plain
 * string field, not a FormControl.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

import { ValidacionPageRoutingModule } from './validacion-routing.module';
import { ValidacionPage } from './validacion.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    ValidacionPageRoutingModule,
  ],
  declarations: [ValidacionPage],
})
export class ValidacionPageModule {}
