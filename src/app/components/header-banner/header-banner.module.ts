/*
 * Exports the header banner alone: the Ionic toolbar and button pieces serve its template and do
 * not reach modules that import this one.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HeaderBannerComponent } from './header-banner.component';

@NgModule({
  imports: [IonButton, IonButtons, IonMenuButton, IonToolbar],
  declarations: [HeaderBannerComponent],
  exports: [HeaderBannerComponent],
})
export class HeaderBannerModule {}
