import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { HeaderBannerComponent } from './header-banner.component';

@NgModule({
  imports: [IonicModule],
  declarations: [HeaderBannerComponent],
  exports: [HeaderBannerComponent],
})
export class HeaderBannerModule {}
