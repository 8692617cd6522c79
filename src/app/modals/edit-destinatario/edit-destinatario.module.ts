/*
 * Bundles the modal that edits a receiver. The page is declared here, so what its template draws
 * on comes through `imports`: the Ionic components one by one, the reactive forms directives and
 * the two header modules.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';

import { IonButton } from '../../ionic/ion-button';
import { IonCard } from '../../ionic/ion-card';
import { IonCardContent } from '../../ionic/ion-card-content';
import { IonCardHeader } from '../../ionic/ion-card-header';
import { IonCardTitle } from '../../ionic/ion-card-title';
import { IonContent } from '../../ionic/ion-content';
import { IonHeader } from '../../ionic/ion-header';
import { IonIcon } from '../../ionic/ion-icon';
import { IonInput } from '../../ionic/ion-input';
import { IonItem } from '../../ionic/ion-item';
import { IonList } from '../../ionic/ion-list';
import { SubHeaderModule } from '../../components/sub-header/sub-header.module';
import { TopHeaderModule } from '../../components/top-header/top-header.module';
import { EditDestinatarioPage } from './edit-destinatario.page';

/**
 * The page is not exported, so templates in other modules can't place it by its selector; it has
 * to be created from its class, and an Ionic component newly used in its template must be added
 * here.
 */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    ReactiveFormsModule,
    TopHeaderModule,
    SubHeaderModule,
  ],
  declarations: [EditDestinatarioPage],
})
export class EditDestinatarioPageModule {}
