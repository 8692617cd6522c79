import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { HeaderBannerModule } from '../header-banner/header-banner.module';
import { SubHeaderComponent } from './sub-header.component';

@NgModule({
  imports: [CommonModule, IonicModule, HeaderBannerModule],
  declarations: [SubHeaderComponent],
  exports: [SubHeaderComponent],
})
export class SubHeaderModule {}
