import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonMenuButton,
  IonToolbar,
} from '@ionic/angular/standalone';

import { SubHeaderComponent } from './sub-header.component';

@NgModule({
  imports: [CommonModule, IonButton, IonButtons, IonHeader, IonMenuButton, IonToolbar],
  declarations: [SubHeaderComponent],
  exports: [SubHeaderComponent],
})
export class SubHeaderModule {}
