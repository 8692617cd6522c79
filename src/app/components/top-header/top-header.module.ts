import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonMenuButton, IonToolbar } from '@ionic/angular/standalone';

import { TopHeaderComponent } from './top-header.component';

@NgModule({
  imports: [CommonModule, IonButton, IonButtons, IonMenuButton, IonToolbar],
  declarations: [TopHeaderComponent],
  exports: [TopHeaderComponent],
})
export class TopHeaderModule {}
