import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/ion-content';
import { IonHeader } from '../../ionic/ion-header';
import { IonInput } from '../../ionic/ion-input';
import { IonItem } from '../../ionic/ion-item';
import { IonRadio } from '../../ionic/ion-radio';
import { IonRadioGroup } from '../../ionic/ion-radio-group';
import { IonSelect } from '../../ionic/ion-select';
import { IonSelectOption } from '../../ionic/ion-select-option';
import { IonSpinner } from '../../ionic/ion-spinner';
import { IonToggle } from '../../ionic/ion-toggle';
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
