import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem } from '@ionic/angular/standalone';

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
