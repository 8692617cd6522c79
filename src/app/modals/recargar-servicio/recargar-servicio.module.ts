/*
 * Bundles the top-up page with its child route and with what its template draws from: Ionic
 * components imported one by one, forms support, the shared header and the pipes. Loading this
 * module brings the route along, since the routing module is among its imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { CustomPipesModule } from '../../pipes/custom-pipes.module';
import { RecargarServicioPageRoutingModule } from './recargar-servicio-routing.module';
import { RecargarServicioPage } from './recargar-servicio.page';

/**
 * The page is declared here, so its template knows only the components, directives and pipes these
 * imports provide; a new ion- tag in it needs its own entry.
 */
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
