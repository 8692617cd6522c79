/*
 * Declares InicioSesionPage and brings together its route, the Ionic components for its template
 * and FormsModule, which supplies ngModel.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { InicioSesionPageRoutingModule } from './inicio-sesion-routing.module';
import { InicioSesionPage } from './inicio-sesion.page';

/**
 * None of the shared header modules is imported, so their tags are unknown to this page's
 * template.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonRouterLink,
    InicioSesionPageRoutingModule,
  ],
  declarations: [InicioSesionPage],
})
export class InicioSesionPageModule {}
