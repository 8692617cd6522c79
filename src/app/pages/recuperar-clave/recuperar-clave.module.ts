/*
 * Declares the password recovery page with its route, the Ionic elements and the forms support its
 * template can use. FormsModule makes ngModel available here, whereas the sign-up screen works
 * with reactive forms. The icon's drawing is registered by the page's constructor, not here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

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
