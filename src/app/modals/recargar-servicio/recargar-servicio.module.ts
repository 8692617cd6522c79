import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonToggle,
} from '@ionic/angular/standalone';

import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { CustomPipesModule } from '../../pipes/custom-pipes.module';
import { RecargarServicioPageRoutingModule } from './recargar-servicio-routing.module';
import { RecargarServicioPage } from './recargar-servicio.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonToggle,
    CustomPipesModule,
    TopHeaderModule,
    RecargarServicioPageRoutingModule,
  ],
  declarations: [RecargarServicioPage],
})
export class RecargarServicioPageModule {}
