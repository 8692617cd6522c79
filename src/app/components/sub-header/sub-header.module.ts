/*
 * Makes the collapsing sub-header available to importing modules, and brings in the header banner
 * module and Ionic's header for it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';

import { HeaderBannerModule } from '../header-banner/header-banner.module';
import { SubHeaderComponent } from './sub-header.component';

@NgModule({
  imports: [CommonModule, IonHeader, HeaderBannerModule],
  declarations: [SubHeaderComponent],
  exports: [SubHeaderComponent],
})
export class SubHeaderModule {}
