import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonRouterLink,
} from '@ionic/angular/standalone';

import { RecuperarClavePageRoutingModule } from './recuperar-clave-routing.module';
import { RecuperarClavePage } from './recuperar-clave.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonRouterLink,
    RecuperarClavePageRoutingModule,
  ],
  declarations: [RecuperarClavePage],
})
export class RecuperarClavePageModule {}
