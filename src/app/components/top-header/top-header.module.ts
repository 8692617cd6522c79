/*
 * Declares and exports the top header, with the header banner module imported for the component's
 * template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { HeaderBannerModule } from '../header-banner/header-banner.module';
import { TopHeaderComponent } from './top-header.component';

@NgModule({
  imports: [CommonModule, HeaderBannerModule],
  declarations: [TopHeaderComponent],
  exports: [TopHeaderComponent],
})
export class TopHeaderModule {}
