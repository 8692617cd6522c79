import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/ion-content';
import { IonIcon } from '../../ionic/ion-icon';
import { IonInput } from '../../ionic/ion-input';
import { IonItem } from '../../ionic/ion-item';
import { IonRouterLink } from '../../ionic/ion-router-link';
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
